/*
 * Loads the root app under different settings and checks whether it starts or shows a refusal.
 * `loadApp` gives each case its own copy of the app module with the backend origin, build kind and
 * emulator address replaced. The mocked root's text "app started" marks a start, and `mockStartUp`
 * shows whether the start-up work ran.
 */
import { render, screen, waitFor } from '@testing-library/react-native'
import * as React from 'react'
import type { ComponentType } from 'react'
import * as ReactNative from 'react-native'

/**
 * The root app checks its settings before anything starts: a production build must not send
 * the bearer token over plain http to another machine, nor sign in through the Auth emulator.
 */

const mockStartUp = jest.fn(async () => undefined)

// Jest lifts this call above the constant, so the factory wraps `mockStartUp` in a function that
// reads it only when `startUp` is called.
jest.mock('./core/start_up', () => ({ startUp: () => mockStartUp() }))
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }))
jest.mock('./core/platform/orientation', () => ({ lockPortrait: async () => undefined }))
jest.mock('./app/routes/app_pages', () => ({ AppPages: { routes: [] } }))
jest.mock('./core/get/get_root', () => {
  // A lifted mock factory may not use the imports of the file, so it requires what it needs
  // itself.
  const { Text } = require('react-native')
  return { GetRoot: () => <Text>app started</Text> }
})

function loadApp(backendOrigin: string, production: boolean, authEmulator = ''): ComponentType {
  let app: ComponentType | undefined
  // The callback runs synchronously, so `app` is set by the time `isolateModules` returns.
  jest.isolateModules(() => {
    // The settings are read when the module loads, so each case loads the app afresh; React
    // and React Native stay the renderer's own instances.
    jest.doMock('react', () => React)
    jest.doMock('react-native', () => ReactNative)
    // `doMock` is not lifted, so the factory can use the parameters of `loadApp`; it has to come
    // before the `require` of the app below.
    jest.doMock('./core/constant/settings', () => {
      const actual = jest.requireActual('./core/constant/settings')
      return {
        ...actual,
        isProductionBuild: production,
        settings: {
          ...actual.settings,
          backendOrigin,
          firebase: { ...actual.settings.firebase, authEmulator },
        },
      }
    })
    app = (require('./app') as { App: ComponentType }).App
  })
  if (!app) throw new Error('App not loaded')
  return app
}

beforeEach(() => {
  // The mock is shared by all cases, and the call counts below would otherwise include earlier
  // starts.
  mockStartUp.mockClear()
})

it.each([
  [
    'a plain-http backend elsewhere',
    'http://api.ravelo.example',
    '',
    'Alamat backend http://api.ravelo.example tidak aman: build produksi memerlukan https',
  ],
  [
    'the Auth emulator',
    'https://api.ravelo.example',
    'http://127.0.0.1:9099',
    'Emulator Firebase Auth http://127.0.0.1:9099 tidak boleh dipakai build produksi',
  ],
])(
  'a production build with %s refuses to start, saying why',
  async (_case, origin, emulator, why) => {
    // The refusal is also written to `console.error`; the spy keeps it out of the test output and
    // lets the case confirm it.
    const failed = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const App = loadApp(origin, true, emulator)
    render(<App />)
    await screen.findByText('Aplikasi tidak dapat dimulai')
    expect(screen.getByText(why)).toBeTruthy()
    expect(screen.queryByText('app started')).toBeNull()
    // The refusal has to come before the start-up work, not merely replace the screen afterwards.
    expect(mockStartUp).not.toHaveBeenCalled()
    expect(failed).toHaveBeenCalled()
    failed.mockRestore()
  },
)

// Plain http passes in production only for the loopback address, while a development build may use
// it with another machine. Rows without a fourth value run with an empty emulator address through
// the parameter's default.
it.each([
  ['https elsewhere, production', 'https://api.ravelo.example', true],
  ['plain http on the loopback, production', 'http://127.0.0.1:8080', true],
  ['plain http elsewhere, a development build', 'http://192.168.1.5:8080', false],
  [
    'the local stack with its emulator, production',
    'http://127.0.0.1:8080',
    true,
    'http://127.0.0.1:9099',
  ],
  [
    'a development build on a phone with its emulator',
    'http://10.0.2.2:8080',
    false,
    'http://10.0.2.2:9099',
  ],
])('%s: the app starts', async (_case, backendOrigin, production, emulator = '') => {
  const App = loadApp(backendOrigin, production, emulator)
  render(<App />)
  await screen.findByText('app started')
  expect(mockStartUp).toHaveBeenCalledTimes(1)
  await waitFor(() => expect(screen.queryByText('Aplikasi tidak dapat dimulai')).toBeNull())
})
