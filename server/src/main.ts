import { startStack } from './launch'

// `npm run server`: the backend alone (no Auth emulator), settings from the environment.
async function main(): Promise<void> {
  const stack = await startStack()
  console.log(`Ravelo local backend: ${stack.origin}`)
  const stop = async () => {
    await stack.stop()
    process.exit(0)
  }
  process.once('SIGINT', () => void stop())
  process.once('SIGTERM', () => void stop())
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
