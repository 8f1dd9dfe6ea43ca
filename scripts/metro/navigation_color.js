// The navigation packages take a whole colour library (parsers for every notation, conversions
// between a dozen models, the CSS names) for six calls on their theme's colours: whether a
// colour is light or dark, its opacity, a faded or darkened copy as a string. React Native's
// own colour parser, already in the bundle, reads every notation those packages are given.
const normalizeColor = require('@react-native/normalize-colors')

function channels(value) {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 1]
  }
  const packed = typeof value === 'string' ? normalizeColor(value) : null
  if (packed === null || packed === undefined) {
    throw new Error(`Unable to parse color from string: ${String(value)}`)
  }
  return [(packed >>> 24) & 255, (packed >>> 16) & 255, (packed >>> 8) & 255, (packed & 255) / 255]
}

function toHsl(r, g, b) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255]
  const max = Math.max(rr, gg, bb)
  const min = Math.min(rr, gg, bb)
  const l = (max + min) / 2
  if (max === min) return [0, 0, l]
  const d = max - min
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min)
  const h =
    max === rr
      ? (gg - bb) / d + (gg < bb ? 6 : 0)
      : max === gg
        ? (bb - rr) / d + 2
        : (rr - gg) / d + 4
  return [h / 6, s, l]
}

function fromHsl(h, s, l) {
  if (s === 0) return [l * 255, l * 255, l * 255]
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s
  const p = 2 * l - q
  const hue = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t
    if (u < 1 / 6) return p + (q - p) * 6 * u
    if (u < 1 / 2) return q
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6
    return p
  }
  return [hue(h + 1 / 3) * 255, hue(h) * 255, hue(h - 1 / 3) * 255]
}

function Color(value, alpha) {
  if (!(this instanceof Color)) return new Color(value, alpha)
  const [r, g, b, a] =
    value instanceof Color ? [value.r, value.g, value.b, value.valpha] : channels(value)
  this.r = r
  this.g = g
  this.b = b
  this.valpha = alpha === undefined ? a : Math.max(0, Math.min(1, alpha))
}

Color.prototype.isDark = function isDark() {
  // The YIQ brightness, as the library the packages were written against measures it.
  return (this.r * 2126 + this.g * 7152 + this.b * 722) / 10000 < 128
}

Color.prototype.isLight = function isLight() {
  return !this.isDark()
}

Color.prototype.alpha = function alpha(value) {
  return value === undefined ? this.valpha : new Color(this, value)
}

Color.prototype.fade = function fade(ratio) {
  return new Color(this, this.valpha - this.valpha * ratio)
}

Color.prototype.darken = function darken(ratio) {
  const [h, s, l] = toHsl(this.r, this.g, this.b)
  const [r, g, b] = fromHsl(h, s, l - l * ratio)
  const copy = new Color(this)
  copy.r = r
  copy.g = g
  copy.b = b
  return copy
}

Color.prototype.string = function string() {
  const rgb = [this.r, this.g, this.b].map((c) => Math.round(c)).join(', ')
  return this.valpha === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${this.valpha})`
}

module.exports = Color
