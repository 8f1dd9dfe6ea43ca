/*
 * Puts the network globals saved under `__nodeNetwork` back and installs `NodeXMLHttpRequest`
 * beside them; without a saved set it changes nothing.
 */
import { NodeXMLHttpRequest } from './node_xhr'

const saved = (globalThis as { __nodeNetwork?: Record<string, unknown> }).__nodeNetwork
if (saved) {
  for (const [name, value] of Object.entries(saved)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true })
  }
  Object.defineProperty(globalThis, 'XMLHttpRequest', {
    value: NodeXMLHttpRequest,
    writable: true,
    configurable: true,
  })
}
