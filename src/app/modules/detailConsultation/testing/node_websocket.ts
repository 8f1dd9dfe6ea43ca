/**
 * Jest's React Native setup defines `window`, so the chat library looks for a browser
 * WebSocket and finds none under Node 20. Node's `ws` takes its place; import this first.
 */
const NodeWebSocket: unknown = require('ws')

const scope = globalThis as { WebSocket?: unknown }
if (scope.WebSocket === undefined) scope.WebSocket = NodeWebSocket
