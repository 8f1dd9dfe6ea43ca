import { render, screen } from '@testing-library/react-native'
import { Dimensions, Text } from 'react-native'

import { ChatContainer } from './chat_container'

const name = 'Dr. Agus Prasetyo, S.P.'

function drawOn(width: number, fontScale: number) {
  const size = { width, height: 640, scale: 2, fontScale }
  jest.spyOn(Dimensions, 'get').mockReturnValue(size)
  render(
    <ChatContainer name={name} image="http://foto/ahli.jpg" onBack={() => undefined}>
      <Text>isi</Text>
    </ChatContainer>,
  )
}

afterEach(() => jest.restoreAllMocks())

describe('the chat’s top bar', () => {
  it.each([
    // As drawn: the picture, and the name on one line, cut with an ellipsis if it must be.
    ['a phone at 1×', 360, 1, 1, true],
    ['a phone with slightly larger text', 360, 1.15, 1, true],
    // The name wraps and the picture gives it its room.
    ['the phone’s font scale at 1.3', 360, 1.3, undefined, false],
    ['a page at 200 % zoom', 180, 1, undefined, false],
  ])('on %s', (_case, width, fontScale, lines, picture) => {
    drawOn(width, fontScale)
    expect(screen.getByRole('header', { name }).props.numberOfLines).toBe(lines)
    expect(screen.queryByLabelText(`Foto ${name}`) !== null).toBe(picture)
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeTruthy()
  })
})
