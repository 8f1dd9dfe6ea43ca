import { precompressExport, type Precompressed } from './precompress'
import { deferSharedCode } from './web_start_files'

/**
 * What every web export gets after the bundler (`npm start`, `npm run build:web`, the journeys,
 * the bench): the page loads only the first file before the splash, and every text file gets
 * its compressed copies. Usage: tsx scripts/finish_web_export.ts DIR
 */
export async function finishWebExport(dir: string): Promise<Precompressed> {
  deferSharedCode(dir)
  return precompressExport(dir)
}

if (require.main === module) {
  const dir = process.argv[2]
  if (!dir) {
    console.error('Usage: tsx scripts/finish_web_export.ts DIR')
    process.exit(2)
  }
  finishWebExport(dir).then(
    (r) => console.log(`Compressed ${r.files} files: ${r.bytes} bytes → ${r.brotliBytes} (brotli)`),
    (error: unknown) => {
      console.error(error)
      process.exit(1)
    },
  )
}
