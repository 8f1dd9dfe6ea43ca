import { until } from './until'

/** Counts the calls still on their way through a service, for a test to wait for the ones it did not await. */
export class InFlight {
  private running = 0

  /** `service` itself, each method whose answer is a promise counted until that settles. */
  track<T extends object>(service: T): T {
    return new Proxy(service, {
      get: (target, key, receiver) => {
        const value: unknown = Reflect.get(target, key, receiver)
        if (typeof value !== 'function') return value
        return (...args: unknown[]) => {
          const result: unknown = value.apply(target, args)
          if (!(result instanceof Promise)) return result
          this.running += 1
          return result.finally(() => {
            this.running -= 1
          })
        }
      },
    })
  }

  /** Whether a tracked call is on its way now. */
  get busy(): boolean {
    return this.running > 0
  }

  /** Resolves once no tracked call is on its way. */
  settled(): Promise<void> {
    return until(() => this.running === 0)
  }
}
