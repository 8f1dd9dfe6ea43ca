/**
 * Route name → the type of its argument (`undefined` for a route that takes none). The app's
 * route table fills it in by declaration merging, so that every open is checked by the compiler.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

export type RouteName = Extract<keyof RouteArguments, string>

/** The argument of route `N`, as its binding receives it. */
export type ArgumentOf<N extends RouteName> = RouteArguments[N]

/** The arguments of an open of route `N`: optional when the route takes none. */
export type ArgumentList<N extends RouteName> = undefined extends RouteArguments[N]
  ? [args?: RouteArguments[N]]
  : [args: RouteArguments[N]]

/** A route with its argument, as one value (a screen that opens a route chosen elsewhere). */
export type RouteCall = { [N in RouteName]: [name: N, ...args: ArgumentList<N>] }[RouteName]

/** The routes that take no argument. */
export type PlainRoute = {
  [N in RouteName]: undefined extends RouteArguments[N] ? N : never
}[RouteName]
