import { htmlToText } from './html_body'

describe('the backend HTML', () => {
  it.each([
    ['<p>Daun <b>menguning</b></p><p>Semprot pagi hari</p>', 'Daun menguning\nSemprot pagi hari'],
    ['baris 1<br/>baris 2< br >baris 3', 'baris 1\nbaris 2\nbaris 3'],
    ['<ul><li>satu</li></ ul><li>dua</li >', 'satu\ndua'],
    ['5 &lt; 10 &amp;&amp; &quot;aman&quot;&nbsp;&#39;ya&#39;', '5 < 10 && "aman" \'ya\''],
    ['<p>a</p><p></p><p></p><p>b</p>', 'a\n\nb'],
    ['<script>alert("x")</script><style>p { color: red }</style>aman', 'aman'],
    ['a<!-- catatan <b>x</b> -->b<SCRIPT type="x">tanpa akhir', 'ab'],
    ['&amp;lt;b&amp;gt; tertulis', '&lt;b&gt; tertulis'],
  ])('reads %j as plain text until the renderer is in', (html, text) => {
    expect(htmlToText(html)).toBe(text)
  })
})
