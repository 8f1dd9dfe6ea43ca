// The web's renderer ships no types here, and the app asks it for this one call only.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R
}
