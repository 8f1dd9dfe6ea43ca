/*
 * Checks that an instance registered inside `ownedBy` lives as long as that route: releasing
 * another route leaves it, releasing its own disposes it.
 */
import { Controller } from './controller'
import { InstanceRegistry } from './registry'

class Screen extends Controller {}

describe('a binding run for its own route', () => {
  it('registers for that route, not for the entry on top, and goes with it', () => {
    const registry = new InstanceRegistry()
    registry.ownedBy('/catalog~1', () => registry.lazyPut(Screen, () => new Screen()))
    // The lookup makes the instance; an unused factory would be dropped with nothing to dispose.
    const made = registry.find(Screen)
    const disposed = jest.spyOn(made, 'dispose')
    registry.releaseOwner('/dialog~3')
    expect(registry.isRegistered(Screen)).toBe(true)
    registry.releaseOwner('/catalog~1')
    expect(registry.isRegistered(Screen)).toBe(false)
    expect(disposed).toHaveBeenCalled()
  })
})
