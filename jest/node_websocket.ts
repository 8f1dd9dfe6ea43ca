/**
 * Jest's React Native setup defines `window`, so the chat library looks for a browser
 * WebSocket and finds none under Node 20. Node's `ws` takes its place; import this first.
 */
const NodeWebSocket: unknown = require('ws')

const scope = globalThis as { WebSocket?: unknown }
if (scope.WebSocket === undefined) scope.WebSocket = NodeWebSocket

// On the phone React Native names itself in navigator.product, which is what makes the chat
// library hand its headers (the access token) to the WebSocket; jest's setup leaves it unset.
Object.defineProperty(globalThis, 'navigator', {
  value: { ...(globalThis as { navigator?: object }).navigator, product: 'ReactNative' },
  configurable: true,
  writable: true,
})
