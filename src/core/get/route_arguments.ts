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

type Callable = (...args: never[]) => unknown

/**
 * Whether a value of `T` can hold a function, down to a few levels. A model's methods are
 * functions: a route carries a record as its JSON, and its screen reads the model back.
 */
type HoldsFunction<T, Depth extends unknown[] = []> = T extends Callable
  ? true
  : Depth['length'] extends 4
    ? false
    : T extends readonly (infer E)[]
      ? HoldsFunction<E, [...Depth, 0]>
      : T extends object
        ? { [K in keyof T]-?: HoldsFunction<T[K], [...Depth, 0]> }[keyof T]
        : false

/**
 * The routes whose argument can hold a function (a model's methods included). The navigation
 * state keeps every argument and the web's history and a reload need it as data, so this must
 * stay empty: a screen that answers its opener does so through the result of the opener's handle.
 */
export type RoutesWithFunctions = {
  [N in RouteName]: true extends HoldsFunction<RouteArguments[N]> ? N : never
}[RouteName]

/** Fails to compile, naming the route, once a route's argument can hold a function. */
export type NoFunctionArguments<T extends never = RoutesWithFunctions> = T
