import { fireEvent, render, screen } from '@testing-library/react-native'
import { Image, StyleSheet, Text, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { inlineTextStyle } from './html_css'
import { HtmlView, isWebLink, type TagStyles } from './html_view'

const base = { fontSize: 14, color: '#323838', fontFamily: 'Book' }

function draw(html: string, more: { tagsStyles?: TagStyles; collapseMargins?: boolean } = {}) {
  const onLink = jest.fn()
  const view = render(
    <HtmlView html={html} contentWidth={300} baseStyle={base} onLink={onLink} {...more} />,
  )
  return { onLink, view }
}

/** The text of every paragraph (a Text in no other Text), in order. */
function paragraphs(): string[] {
  const outer = screen.UNSAFE_getAllByType(Text).filter((t) => {
    for (let up = t.parent; up; up = up.parent) if (up.type === Text) return false
    return true
  })
  return outer.map((t) => {
    const flat = (node: unknown): string =>
      typeof node === 'string'
        ? node
        : Array.isArray(node)
          ? node.map(flat).join('')
          : node && typeof node === 'object' && 'props' in node
            ? flat((node as { props: { children?: unknown } }).props.children)
            : ''
    return flat(t.props.children)
  })
}

describe('HtmlView', () => {
  it('gives tags their faces, the screen its own for a tag, and an element its style', () => {
    draw(
      '<p>biasa <b>tebal</b> <i>miring</i> <u>garis</u> <span style="color: #ff0000; font-weight: 700; position: fixed">merah</span></p>',
      { tagsStyles: { b: { fontFamily: 'Bold', fontWeight: 'normal' } } },
    )
    expect(screen.getByText('tebal')).toHaveStyle({ fontFamily: 'Bold', fontWeight: 'normal' })
    expect(screen.getByText('miring')).toHaveStyle({ fontStyle: 'italic' })
    expect(screen.getByText('garis')).toHaveStyle({ textDecorationLine: 'underline' })
    const red = StyleSheet.flatten(screen.getByText('merah').props.style)
    expect(red).toEqual({ color: '#ff0000', fontWeight: 'bold' })
  })

  it('opens web links only, with the address trimmed', () => {
    const { onLink } = draw(
      '<p><a href=" https://ravelo.example/dosis ">dosis</a> dan <a href="javascript:alert(1)">jahat</a></p>',
    )
    expect(screen.getByText('dosis')).toHaveStyle({ color: colors.alertInfo })
    fireEvent.press(screen.getByText('dosis'))
    expect(onLink).toHaveBeenCalledWith('https://ravelo.example/dosis')
    expect(screen.getByText('jahat').props.onPress).toBeUndefined()
    expect(screen.getByText('jahat').props.accessibilityRole).toBeUndefined()
  })

  it('makes every text of a link around blocks open it', () => {
    const { onLink } = draw('<a href="https://x.example"><p>satu</p><p>dua</p></a>')
    fireEvent.press(screen.getByText('dua'))
    expect(onLink).toHaveBeenCalledWith('https://x.example')
  })

  it('collapses white space as a browser does, keeps it in pre, and breaks lines at br', () => {
    draw(
      '<p>\n   Daun   <b> kuning </b>\n  layu  </p><p><span> </span></p><p>baris 1<br>  baris 2</p><pre>a\n  b</pre>',
    )
    expect(paragraphs()).toEqual(['Daun kuning layu', 'baris 1\nbaris 2', 'a\n  b'])
  })

  it('numbers ordered lists from their start and bullets the others', () => {
    draw('<ol start="3"><li>siram</li><li>pupuk</li></ol><ul><li>pagi</li></ul>')
    const texts = paragraphs()
    expect(texts).toEqual(['3.', 'siram', '4.', 'pupuk', '•', 'pagi'])
  })

  it('sets blocks one under the other, their margins added or collapsed', () => {
    const gapBetween = (collapseMargins: boolean) => {
      const { view } = draw('<p>satu</p><p>dua</p>', { collapseMargins })
      const boxes = view.UNSAFE_getAllByType(View).map((v) => StyleSheet.flatten(v.props.style))
      view.unmount()
      return (boxes[0].marginBottom ?? 0) + (boxes[1].marginTop ?? 0)
    }
    expect(gapBetween(false)).toBe(28)
    expect(gapBetween(true)).toBe(14)
  })

  it('draws a picture at the body width in its declared proportions, and no unsafe one', () => {
    draw(
      '<p>foto</p><img src="https://x.example/daun.jpg" width="600" height="400" alt="daun"><img src="file:///etc/passwd" width="10" height="10">',
    )
    const pictures = screen.UNSAFE_getAllByType(Image)
    expect(pictures).toHaveLength(1)
    expect(pictures[0].props.source).toEqual({ uri: 'https://x.example/daun.jpg' })
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width: 300, height: 200 })
    expect(pictures[0].props.accessibilityLabel).toBe('daun')
  })

  it('asks a picture without a declared size for its own, and draws it once known', () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, done) => done?.(800, 200) as unknown as Promise<never>)
    draw('<img src="https://x.example/lebar.png">')
    expect(getSize).toHaveBeenCalledWith(
      'https://x.example/lebar.png',
      expect.any(Function),
      expect.any(Function),
    )
    const [picture] = screen.UNSAFE_getAllByType(Image)
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 300, height: 75 })
    getSize.mockRestore()
  })
})

describe('inlineTextStyle', () => {
  it.each([
    ['color: RED; font-style: italic', { color: 'red', fontStyle: 'italic' }],
    ['text-decoration: underline line-through', { textDecorationLine: 'underline line-through' }],
    ['text-align: center; font-size: 2em', { textAlign: 'center', fontSize: 28 }],
    [
      'font-size: 18px !important; background-color: rgb(1, 2, 3)',
      { fontSize: 18, backgroundColor: 'rgb(1, 2, 3)' },
    ],
    ['font-size: 400px; color: url(javascript:x); display: none', undefined],
    ['font-weight: lighter;;', { fontWeight: 'normal' }],
    ['', undefined],
  ])('%j → %j', (css, style) => {
    expect(inlineTextStyle(css, 14)).toEqual(style)
  })
})

describe('HtmlView on hostile nesting', () => {
  it.each(['<span>', '<div>', '<ul><li>', '<blockquote><b>'])(
    'draws %j opened ten thousand times without running out of stack',
    (open) => {
      draw(`${open.repeat(10_000)}dalam`)
      expect(screen.getByText('dalam')).toBeOnTheScreen()
    },
  )
})

describe('isWebLink', () => {
  it.each([
    ['https://ravelo.example/dosis', true],
    [' HTTP://ravelo.example ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;end', false],
    ['/relative/page', false],
  ])('lets %j leave the app: %s', (href, allowed) => {
    expect(isWebLink(href)).toBe(allowed)
  })
})
