import { decodeEntities, maxNesting, parseHtml, type HtmlNode } from './html_parse'

/** The tree as a short string: elements as tag(children), texts quoted. */
function shape(nodes: HtmlNode[]): string {
  return nodes
    .map((n) => (n.kind === 'text' ? JSON.stringify(n.text) : `${n.tag}(${shape(n.children)})`))
    .join(' ')
}

describe('parseHtml', () => {
  it.each([
    ['<p>Daun <b>menguning</b></p>', 'p("Daun " b("menguning"))'],
    ['<p>satu<p>dua', 'p("satu") p("dua")'],
    ['<p>teks<div>blok</div>', 'p("teks") div("blok")'],
    ['<p><span>a<ul><li>b</ul>', 'p(span("a")) ul(li("b"))'],
    ['<ul><li>satu<li>dua</ul>', 'ul(li("satu") li("dua"))'],
    ['<ul><li>a<ul><li>a1<li>a2</ul><li>b</ul>', 'ul(li("a" ul(li("a1") li("a2"))) li("b"))'],
    ['a<br>b<br/>c<hr>d', '"a" br() "b" br() "c" hr() "d"'],
    ['<b>tebal</i> lagi</b>', 'b("tebal lagi")'],
    ['<B>Besar</B>', 'b("Besar")'],
    ['teks <!-- catatan --> lanjut', '"teks  lanjut"'],
    ['<!DOCTYPE html><p>x</p>', 'p("x")'],
    ['5 < 10 dan 10 > 5', '"5 < 10 dan 10 > 5"'],
    ['<p>terbuka', 'p("terbuka")'],
    ['a <!-- tanpa akhir <b>x</b>', '"a "'],
    ['a <![CDATA[ x ]]> b', '"a  b"'],
    ['<b "tanpa kutip tutup>tebal</b> biasa', 'b("tebal") " biasa"'],
    ['<b title="x <i>y</i>', 'b("y")'],
    ['teks <b', '"teks <b"'],
  ])('reads %j as %s', (html, tree) => {
    expect(shape(parseHtml(html))).toBe(tree)
  })

  it.each([
    ['<script>alert(1)</script>aman', '"aman"'],
    ['<SCRIPT type="x">alert("</p>")</SCRIPT >aman', '"aman"'],
    ['<style>p { color: red }</style><p>isi</p>', 'p("isi")'],
    ['<iframe src="https://x.example"></iframe>isi', '"isi"'],
    ['sebelum<script>tanpa akhir', '"sebelum"'],
  ])('drops what may run or embed: %j', (html, tree) => {
    expect(shape(parseHtml(html))).toBe(tree)
  })

  it('stops nesting at its depth and keeps the text and the tags after it in place', () => {
    const deep = (tag: string, n: number) => `<${tag}>`.repeat(n) + 'dalam' + `</${tag}>`.repeat(n)
    let depth = 0
    let nodes = parseHtml(`${deep('span', 10_000)}<b>sesudah</b>`)
    expect(shape(nodes.slice(1))).toBe('b("sesudah")')
    for (let node = nodes[0]; node.kind === 'element'; node = node.children[0]) depth += 1
    expect(depth).toBe(maxNesting)
    nodes = parseHtml(deep('div', 10_000))
    expect(JSON.stringify(nodes)).toContain('"text":"dalam"')
  })

  it('reads attributes quoted, unquoted and bare, with references decoded, first one winning', () => {
    const [img] = parseHtml(
      `<img SRC="https://x.example/a.png?w=1&amp;h=2" alt='daun "kuning"' width=320 hidden src="other">`,
    )
    expect(img).toEqual({
      kind: 'element',
      tag: 'img',
      attrs: {
        src: 'https://x.example/a.png?w=1&h=2',
        alt: 'daun "kuning"',
        width: '320',
        hidden: '',
      },
      children: [],
    })
  })

  it('keeps a ">" inside a quoted attribute within the tag', () => {
    expect(shape(parseHtml('<a title="a > b" href="https://x.example">tautan</a>'))).toBe(
      'a("tautan")',
    )
  })
})

describe('decodeEntities', () => {
  it.each([
    ['5 &lt; 10 &amp;&amp; &quot;aman&quot;', '5 < 10 && "aman"'],
    ['suhu 30&deg;C &ndash; 35&deg;C', 'suhu 30°C – 35°C'],
    ['&#39;ya&#39; &#x27;ya&#x27;', "'ya' 'ya'"],
    ['a&nbsp;b', 'a\u00a0b'],
    ['&#128512;', '😀'],
    ['&#0; &#xD800; &#1114112;', '\ufffd \ufffd \ufffd'],
    ['&tidakada; & &amp', '&tidakada; & &amp'],
    ['&AMP;', '&'],
  ])('%j → %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded)
  })
})
