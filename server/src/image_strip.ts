import { crc32 } from 'node:zlib'

/**
 * Uploaded pictures lose what a photo carries besides its pixels before they are stored:
 * EXIF (the phone's model, the time and the GPS position), XMP, comments, text chunks, any
 * JPEG segment that does not draw the picture, and anything appended after the image's end. What draws the picture (tables, frames, scans,
 * colour profile) is copied byte for byte, so nothing is re-compressed. A JPEG's EXIF
 * orientation is the one exception: a camera that stores its pixels sideways says so only
 * there, so it is written back in an EXIF block of its own that holds nothing else.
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

const APP1 = 0xe1
const EXIF_HEADER = Buffer.from('Exif\0\0', 'latin1')
const ORIENTATION_TAG = 0x0112
const SHORT = 3

/**
 * The orientation an EXIF block (an APP1 body) gives, when it turns or mirrors the picture
 * (2 to 8); null for upright, absent or unreadable. Only IFD0 is read, where the tag lives.
 */
export function exifOrientation(body: Buffer): number | null {
  if (body.length < 14 || !body.subarray(0, 6).equals(EXIF_HEADER)) return null
  const tiff = body.subarray(6)
  const order = tiff.toString('latin1', 0, 2)
  if (order !== 'II' && order !== 'MM') return null
  const little = order === 'II'
  const u16 = (at: number) => (little ? tiff.readUInt16LE(at) : tiff.readUInt16BE(at))
  const u32 = (at: number) => (little ? tiff.readUInt32LE(at) : tiff.readUInt32BE(at))
  if (u16(2) !== 42) return null
  const ifd = u32(4)
  if (ifd < 8 || ifd + 2 > tiff.length) return null
  const count = u16(ifd)
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12
    if (entry + 12 > tiff.length) return null
    if (u16(entry) !== ORIENTATION_TAG) continue
    if (u16(entry + 2) !== SHORT || u32(entry + 4) !== 1) return null
    const value = u16(entry + 8)
    return value >= 2 && value <= 8 ? value : null
  }
  return null
}

/** An APP1 segment whose EXIF holds the orientation and nothing else. */
export function orientationSegment(orientation: number): Buffer {
  const tiff = Buffer.alloc(26)
  tiff.write('MM', 0, 'latin1')
  tiff.writeUInt16BE(42, 2)
  tiff.writeUInt32BE(8, 4) // IFD0 follows the header
  tiff.writeUInt16BE(1, 8) // one entry
  tiff.writeUInt16BE(ORIENTATION_TAG, 10)
  tiff.writeUInt16BE(SHORT, 12)
  tiff.writeUInt32BE(1, 14)
  tiff.writeUInt16BE(orientation, 18) // value, left-aligned in its four bytes
  tiff.writeUInt32BE(0, 22) // no further IFD
  const head = Buffer.from([0xff, APP1, 0, 0])
  head.writeUInt16BE(2 + EXIF_HEADER.length + tiff.length, 2)
  return Buffer.concat([head, EXIF_HEADER, tiff])
}

/** Frames (SOFn), DHT and DAC share C0–CF; C8 is reserved (JPG) and goes. */
function drawsPicture(marker: number): boolean {
  if (marker >= 0xc0 && marker <= 0xcf) return marker !== 0xc8
  // DQT, DRI (a scan with restart markers decodes wrongly without it), SOS.
  return marker === 0xdb || marker === 0xdd || marker === SOS
}

/**
 * What draws the picture stays, and of the APPn segments APP0 (JFIF), APP2 only as
 * ICC_PROFILE and APP14 (Adobe colour transform). Everything else goes, since any of it can
 * carry text: comments, JPG0–JPG13, DNL, the hierarchical extensions.
 */
function keepJpegSegment(marker: number, body: Buffer): boolean {
  if (marker < 0xe0 || marker > 0xef) return drawsPicture(marker)
  if (marker === 0xe0 || marker === 0xee) return true
  return marker === 0xe2 && body.subarray(0, 12).toString('latin1') === 'ICC_PROFILE\0'
}

export function stripJpeg(data: Buffer): Buffer {
  if (data[0] !== 0xff || data[1] !== SOI) throw new BadImage('not a JPEG')
  const kept: Buffer[] = [data.subarray(0, 2)]
  let at = 2
  let exifSeen = false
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
    const body = data.subarray(at + 4, end)
    if (keepJpegSegment(marker, body)) kept.push(data.subarray(at, end))
    else if (marker === APP1 && !exifSeen) {
      // A reader takes the first EXIF block only; a later one must not turn the picture.
      const orientation = exifOrientation(body)
      if (body.subarray(0, 6).equals(EXIF_HEADER)) exifSeen = true
      if (orientation !== null) kept.push(orientationSegment(orientation))
    }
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
