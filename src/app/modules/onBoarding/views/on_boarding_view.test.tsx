import { render, screen } from '@testing-library/react-native'

import { Get } from '@/core/get/get'
import { drawOn, textRoomCases } from '../../../../../jest/screen_sizes'
import { OnBoardingController } from '../controllers/on_boarding_controller'
import { OnBoardingView } from './on_boarding_view'

beforeEach(() => {
  // The dots' slide is never run: only where they are drawn counts here.
  jest.useFakeTimers()
  Get.reset()
  Get.put(OnBoardingController, new OnBoardingController(), { owner: 'onboarding' })
})

afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe('the onboarding bar', () => {
  it.each(textRoomCases)(
    'on %s puts the dots between the actions: %p',
    (_, width, fontScale, roomy) => {
      drawOn(width, fontScale)
      render(<OnBoardingView />)
      const skip = screen.getByRole('button', { name: 'Lewati' })
      const next = screen.getByRole('button', { name: 'Selanjutnya' })
      // The row that holds both actions holds the dots too, or the dots sit over that row.
      let row = skip.parent
      while (row && !row.findAll((node) => node === next).length) row = row.parent
      const dotsInRow = row?.findAll((node) => node.props.testID === 'onboarding-dots', {
        deep: false,
      })
      expect(Boolean(dotsInRow?.length)).toBe(roomy)
      expect(screen.getByTestId('onboarding-dots')).toBeTruthy()
    },
  )
})
