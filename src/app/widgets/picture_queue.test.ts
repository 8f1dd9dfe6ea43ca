import { PictureQueue, type Settled } from './picture_queue'

/** The frame is drawn at once here; the app waits for the next one. */
const nextTask = (go: () => void) => void setTimeout(go, 0)

/** Lets the queue look again (a task, a frame, a task). */
const turnOver = () => jest.advanceTimersByTime(20)

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/** Waits in `queue` with `turn`, noting the picture's name once it may go. */
function wait(
  queue: PictureQueue,
  turn: 1 | 2,
  name: string,
  went: string[],
  ends: Map<string, Settled>,
) {
  return queue.whenFree(turn, (settled) => {
    went.push(name)
    ends.set(name, settled)
  })
}

describe('PictureQueue', () => {
  test('near pictures wait for the shown ones, and the later ones for the near ones', () => {
    const queue = new PictureQueue(10_000, nextTask)
    const went: string[] = []
    const ends = new Map<string, Settled>()
    const shownA = queue.started()
    const shownB = queue.started()
    wait(queue, 2, 'second card', went, ends)
    wait(queue, 1, 'off to the side', went, ends)
    wait(queue, 1, 'first card', went, ends)
    turnOver()
    expect(went).toEqual([])

    shownA()
    shownA() // a second report of the same end counts once
    turnOver()
    expect(went).toEqual([])

    shownB()
    turnOver()
    expect(went).toEqual(['off to the side', 'first card'])

    // The near ones count as loading from their turn on.
    ends.get('off to the side')?.()
    turnOver()
    expect(went).toHaveLength(2)
    ends.get('first card')?.()
    turnOver()
    expect(went).toEqual(['off to the side', 'first card', 'second card'])
  })

  test('a section still waiting for its data holds the near pictures back', () => {
    const queue = new PictureQueue(10_000, nextTask)
    const went: string[] = []
    const release = queue.hold()
    wait(queue, 1, 'near', went, new Map())
    turnOver()
    expect(went).toEqual([])
    release()
    turnOver()
    expect(went).toEqual(['near'])
  })

  test('a picture given up goes nowhere; one held too long goes anyway', () => {
    const queue = new PictureQueue(5000, nextTask)
    const went: string[] = []
    const hung = queue.started()
    const cancel = wait(queue, 1, 'gone', went, new Map())
    wait(queue, 1, 'patient', went, new Map())
    cancel()
    jest.advanceTimersByTime(4000)
    expect(went).toEqual([])
    jest.advanceTimersByTime(1000)
    expect(went).toEqual(['patient'])
    hung()
    jest.runOnlyPendingTimers()
    expect(went).toEqual(['patient'])
  })
})
