/*
 * Presses choices in one mounted radio set while `index` moves from 0 to 1 and back, checking what
 * the parent is told and which row is marked at each position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { multipleChoices } from '@/app/data/models/question_model'
import { RadioSet } from './radio_set'

/**
 * Pressable turns the row's `aria-checked` into `accessibilityState.checked` on the host view, so
 * the mark is read from there.
 */
const checked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState.checked

describe('RadioSet', () => {
  it('reports the choice as its certainty text and keeps each position its own answer', () => {
    const onSelect = jest.fn()
    const { rerender } = render(
      <RadioSet choices={multipleChoices} index={0} onSelect={onSelect} />,
    )
    expect(multipleChoices.map((c) => checked(c.name))).toEqual([false, false, false])

    fireEvent.press(screen.getByRole('radio', { name: 'Tidak' }))
    expect(onSelect).toHaveBeenLastCalledWith(0, '0.6')
    expect(checked('Tidak')).toBe(true)

    // The next question starts unanswered; its answer does not move the first one.
    rerender(<RadioSet choices={multipleChoices} index={1} onSelect={onSelect} />)
    expect(multipleChoices.map((c) => checked(c.name))).toEqual([false, false, false])
    fireEvent.press(screen.getByRole('radio', { name: 'Bisa Jadi' }))
    expect(onSelect).toHaveBeenLastCalledWith(1, '0.0')

    // Rerendering keeps the component's state, so position 0 still finds its '0.6' although '0.0'
    // was stored for position 1.
    rerender(<RadioSet choices={multipleChoices} index={0} onSelect={onSelect} />)
    expect(checked('Tidak')).toBe(true)
    expect(checked('Bisa Jadi')).toBe(false)
  })
})
