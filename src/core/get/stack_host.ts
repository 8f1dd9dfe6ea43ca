import {
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native'

/** The stack's state, as react-navigation's stack router keeps it. */
export type StackState = StackNavigationState<ParamListBase>

/** Whatever holds the stack's state: the navigation container, or the stand-in before it. */
export interface StackHost {
  getState(): StackState | undefined
  dispatch(action: NavigationAction): void
}

/** Overlays and unknown routes are routes of the stack too, under these names. */
export const DIALOG = '__dialog'
export const SHEET = '__sheet'
export const UNKNOWN = '__unknown'

/**
 * The stack's state while no navigation container holds it (before the first render, and in
 * tests of controllers alone): the same stack router the container uses works it out, so an
 * action means the same here as there. The container takes it as its initial state.
 */
export class DetachedStack implements StackHost {
  private state: StackState | undefined
  private readonly router = StackRouter({})

  constructor(private readonly routeNames: () => string[]) {}

  getState(): StackState | undefined {
    return this.state
  }

  dispatch(action: NavigationAction): void {
    const options = {
      routeNames: this.routeNames(),
      routeParamList: {},
      routeGetIdList: {},
    }
    const current = this.state ?? this.router.getInitialState(options)
    type RouterAction = Parameters<typeof this.router.getStateForAction>[1]
    const next = this.router.getStateForAction(current, action as RouterAction, options)
    if (next === null) return
    this.state =
      next.stale === false
        ? (next as StackState)
        : this.router.getRehydratedState(
            next as Parameters<typeof this.router.getRehydratedState>[0],
            options,
          )
  }

  /** Takes the state the container held when it went away. */
  adopt(state: StackState | undefined): void {
    this.state = state
  }
}
