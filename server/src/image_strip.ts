import { crc32 } from 'node:zlib'

/**
 * Uploaded pictures lose what a photo carries besides its pixels before they are stored:
 * EXIF (the phone's model, the time and the GPS position), XMP, comments, text chunks, and
 * anything appended after the image's end. What draws the picture (tables, frames, scans,
 * colour profile) is copied byte for byte, so nothing is re-compressed.
 */

export class BadImage extends Error {}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** Ancillary chunks that change how the pixels look; every other ancillary chunk goes. */
const PNG_KEEP = new Set(['tRNS', 'gAMA', 'cHRM', 'sRGB', 'iCCP', 'sBIT', 'bKGD', 'pHYs'])
const PNG_CRITICAL = new Set(['IHDR', 'PLTE', 'IDAT', 'IEND'])

export function stripPng(data: Buffer): Buffer {
  if (!data.subarray(0, 8).equals(PNG_SIGNATURE)) throw new BadImage('not a PNG')
  const kept: Buffer[] = [PNG_SIGNATURE]
  let at = 8
  let first = true
  for (;;) {
    if (at + 12 > data.length) throw new BadImage('PNG ends early')
    const length = data.readUInt32BE(at)
    const end = at + 12 + length
    if (length > 0x7fffffff || end > data.length) throw new BadImage('PNG chunk too long')
    const type = data.toString('latin1', at + 4, at + 8)
    if (!/^[A-Za-z]{4}$/.test(type)) throw new BadImage('bad PNG chunk type')
    if (first && type !== 'IHDR') throw new BadImage('PNG must start with IHDR')
    first = false
    if (crc32(data.subarray(at + 4, at + 8 + length)) !== data.readUInt32BE(at + 8 + length)) {
      throw new BadImage('PNG chunk checksum')
    }
    const critical = type[0] >= 'A' && type[0] <= 'Z'
    if (critical && !PNG_CRITICAL.has(type)) throw new BadImage(`unknown PNG chunk ${type}`)
    if (critical || PNG_KEEP.has(type)) kept.push(data.subarray(at, end))
    at = end
    if (type === 'IEND') return Buffer.concat(kept)
  }
}

const SOI = 0xd8
const EOI = 0xd9
const SOS = 0xda

/** APP0 (JFIF), APP2 only as ICC_PROFILE, APP14 (Adobe colour transform) stay. */
function keepJpegSegment(marker: number, body: Buffer): boolean {
  if (marker === 0xfe) return false // COM
  if (marker < 0xe0 || marker > 0xef) return true
  if (marker === 0xe0 || marker === 0xee) return true
  return marker === 0xe2 && body.subarray(0, 12).toString('latin1') === 'ICC_PROFILE\0'
}

export function stripJpeg(data: Buffer): Buffer {
  if (data[0] !== 0xff || data[1] !== SOI) throw new BadImage('not a JPEG')
  const kept: Buffer[] = [data.subarray(0, 2)]
  let at = 2
  for (;;) {
    // Markers may be padded with any number of 0xFF bytes.
    while (at < data.length && data[at] === 0xff && data[at + 1] === 0xff) at++
    if (at + 2 > data.length || data[at] !== 0xff) throw new BadImage('JPEG marker expected')
    const marker = data[at + 1]
    if (marker === EOI) {
      kept.push(data.subarray(at, at + 2))
      return Buffer.concat(kept)
    }
    if (marker === SOI || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x00) {
      throw new BadImage('JPEG marker out of place')
    }
    if (at + 4 > data.length) throw new BadImage('JPEG ends early')
    const length = data.readUInt16BE(at + 2)
    const end = at + 2 + length
    if (length < 2 || end > data.length) throw new BadImage('JPEG segment too long')
    if (keepJpegSegment(marker, data.subarray(at + 4, end))) kept.push(data.subarray(at, end))
    at = end
    if (marker !== SOS) continue
    // Entropy-coded data runs to the next marker that is not a stuffed byte or a restart.
    const start = at
    while (at + 1 < data.length) {
      if (data[at] === 0xff) {
        const next = data[at + 1]
        if (next !== 0x00 && !(next >= 0xd0 && next <= 0xd7) && next !== 0xff) break
      }
      at++
    }
    if (at + 1 >= data.length) throw new BadImage('JPEG ends inside a scan')
    kept.push(data.subarray(start, at))
  }
}
