// The phone's stack has no history to keep in step: moves are drawn as React batches them.
export function commitNow(move: () => void): void {
  move()
}
