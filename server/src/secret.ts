import { randomBytes } from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'

const FILE = 'jwt-secret'

/**
 * The token key when JWT_SECRET is not set: made once per data folder from random bytes
 * and kept there (readable by its owner only), so that tokens outlive a restart but no
 * two machines, and no published default, share a key.
 */
export function dataFolderSecret(dataDir: string): string {
  const file = path.join(dataDir, FILE)
  fs.mkdirSync(dataDir, { recursive: true })
  try {
    fs.writeFileSync(file, `${randomBytes(48).toString('base64url')}\n`, {
      flag: 'wx',
      mode: 0o600,
    })
  } catch (err) {
    // Made by an earlier start (or a second process starting at the same moment).
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err
  }
  const secret = fs.readFileSync(file, 'utf8').trim()
  if (secret.length < 32)
    throw new Error(`${file} holds no usable secret; delete it to get a new one`)
  return secret
}
