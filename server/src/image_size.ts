import { BadImage } from './image_strip'

/**
 * The width and height a picture declares, read from its header alone: a decoder sets
 * aside memory for that many pixels whatever the file's own size, so a small file can
 * claim a huge picture.
 */
export interface Dimensions {
  width: number
  height: number
}

/** From a PNG whose chunks have been checked (IHDR comes first). */
export function pngSize(data: Buffer): Dimensions {
  if (data.length < 24) throw new BadImage('PNG header missing')
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) }
}

/** Every SOFn marker but DHT (C4), JPG (C8) and DAC (CC), which share the range. */
function isFrameMarker(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)
}

/** From a JPEG whose segments have been checked: its frame header (the largest, if several). */
export function jpegSize(data: Buffer): Dimensions {
  let at = 2
  let found: Dimensions | null = null
  while (at + 4 <= data.length && data[at] === 0xff) {
    const marker = data[at + 1]
    if (marker === 0xda || marker === 0xd9) break
    const length = data.readUInt16BE(at + 2)
    if (isFrameMarker(marker)) {
      if (length < 8 || at + 9 > data.length) throw new BadImage('JPEG frame header too short')
      const frame = { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) }
      if (!found || frame.width * frame.height > found.width * found.height) found = frame
    }
    at += 2 + length
  }
  // A height of 0 leaves it to a DNL segment after the scan; such files are not kept.
  if (!found || found.width === 0 || found.height === 0) throw new BadImage('JPEG frame missing')
  return found
}
