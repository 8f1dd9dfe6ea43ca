import type { TextStyle } from 'react-native'

import { textLength } from '@/core/themes/font_scale'

const colour = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|hsla?\([\d\s.,%deg]+\)|[a-z]{3,20})$/i

const weights: Record<string, TextStyle['fontWeight']> = {
  bold: 'bold',
  bolder: 'bold',
  '600': 'bold',
  '700': 'bold',
  '800': 'bold',
  '900': 'bold',
  normal: 'normal',
  lighter: 'normal',
  '100': 'normal',
  '200': 'normal',
  '300': 'normal',
  '400': 'normal',
  '500': 'normal',
}

const aligns = new Set(['left', 'right', 'center', 'justify'])

function fontSize(value: string, baseSize: number): number | undefined {
  const match = /^(\d+(?:\.\d+)?)(px|pt|em|rem|%)$/.exec(value)
  if (!match) return undefined
  const n = Number(match[1])
  const size = {
    px: n,
    pt: (n * 4) / 3,
    em: n * baseSize,
    rem: n * baseSize,
    '%': (n * baseSize) / 100,
  }[match[2] as 'px' | 'pt' | 'em' | 'rem' | '%']
  // A size nobody could read or that fills the screen is the page's mistake, not a wish.
  return size >= 8 && size <= 64 ? size : undefined
}

/**
 * The few declarations of an element's `style` attribute that running text can show: colour,
 * weight, slant, lines, alignment and size. Anything else, or a value it cannot read, is
 * left out rather than handed to the platform.
 */
export function inlineTextStyle(css: string | undefined, baseSize: number): TextStyle | undefined {
  if (!css) return undefined
  const style: TextStyle = {}
  for (const declaration of css.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration
      .slice(colon + 1)
      .replace(/!important\s*$/i, '')
      .trim()
      .toLowerCase()
    if (!value) continue
    switch (name) {
      case 'color':
        if (colour.test(value)) style.color = value
        break
      case 'background-color':
        if (colour.test(value)) style.backgroundColor = value
        break
      case 'font-weight':
        if (weights[value]) style.fontWeight = weights[value]
        break
      case 'font-style':
        if (value === 'italic' || value === 'oblique') style.fontStyle = 'italic'
        else if (value === 'normal') style.fontStyle = 'normal'
        break
      case 'text-decoration':
      case 'text-decoration-line': {
        const under = value.includes('underline')
        const through = value.includes('line-through')
        if (under && through) style.textDecorationLine = 'underline line-through'
        else if (under) style.textDecorationLine = 'underline'
        else if (through) style.textDecorationLine = 'line-through'
        else if (value === 'none') style.textDecorationLine = 'none'
        break
      }
      case 'text-align':
        if (aligns.has(value)) style.textAlign = value as TextStyle['textAlign']
        break
      case 'font-size': {
        const size = fontSize(value, baseSize)
        if (size !== undefined) style.fontSize = textLength(size)
        break
      }
      default:
        break
    }
  }
  return Object.keys(style).length > 0 ? style : undefined
}
