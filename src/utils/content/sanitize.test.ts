/*
 * Feeds hostile and editor-written HTML to `sanitizeHtml` and checks what is left in the tree the
 * browser builds from the answer. The text goes through a small helper that parses the result into
 * a detached element, and the expectations read elements, attributes and inline styles from there.
 * One half covers what must vanish: handlers, frames, forms, script addresses and placement. The
 * other half covers what must survive, so a stricter allow-list fails here just as a looser one
 * does.
 */
import { describe, it, expect } from 'vitest'
import { sanitizeHtml } from './sanitize'

/**
 * The answer is parsed a second time because views render it as markup: what counts is the
 * elements a parser makes of the string, not how the string reads.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

/** Every attribute name left anywhere in the cleaned tree. */
function attributeNames(box: HTMLElement): string[] {
  // The star selector finds descendants, not the box itself, which carries no attributes. With no
  // element left the list is empty and a loop over it checks nothing.
  return [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name))
}

describe('sanitizeHtml', () => {
  it.each([
    ['img onerror', '<img src="x" onerror="alert(1)">'],
    ['img onerror with a web source', '<img src="https://a.test/1.png" onerror="alert(1)">'],
    ['svg onload', '<svg onload="alert(1)"><circle r="4"/></svg>'],
    ['script', '<p>hi</p><script>alert(1)</script>'],
    ['iframe', '<iframe src="https://evil.test/"></iframe>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['form', '<form action="https://evil.test/"><input name="p"><button>go</button></form>'],
    ['style element', '<style>body{display:none}</style><p>x</p>'],
    ['style attribute', '<p style="position:fixed;top:0">x</p>'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test/">'],
    ['body onload', '<body onload="alert(1)"><p>x</p></body>'],
    ['details ontoggle', '<details open ontoggle="alert(1)"><summary>x</summary></details>'],
    ['math with a script link', '<math><mtext><a href="javascript:alert(1)">x</a></mtext></math>'],
    ['mutation through noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
  ])('%s leaves no script, frame, form, style or handler', (_name, html) => {
    // The style row passes because `position` and `top` are both dropped, which removes the
    // attribute altogether. A row with a kept look such as `color` would leave a `style` attribute
    // and fail the name check below.
    const box = parse(html)
    expect(box.querySelector('script, iframe, frame, form, input, button, style, svg, math, object, embed, meta, details')).toBeNull()
    for (const name of attributeNames(box)) expect(name).not.toMatch(/^on|^style$|^srcdoc$/i)
    // Searching the serialized text also catches a payload that survived as plain text or inside a
    // value such as `title`, which the element and name checks would miss.
    expect(box.innerHTML).not.toMatch(/javascript:|onerror|onload/i)
  })

  // The encoded row matters because the parser turns `&#106;` into "j" before any address is
  // tested, so the rule has to judge the decoded value.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['javascript: with blanks and case', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['entity-encoded javascript:', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
  ])('a %s link keeps its text but loses its address', (_name, html) => {
    const link = parse(html).querySelector('a')!
    expect(link.textContent).toBe('x')
    expect(link.hasAttribute('href')).toBe(false)
  })

  // DOMPurify by default accepts `data:` in a picture's `src` whatever the address pattern says,
  // so that row depends on the http(s) test in the hook.
  it.each([
    ['data: picture', 'data:image/svg+xml,<svg onload=alert(1)>'],
    ['javascript: picture', 'javascript:alert(1)'],
    ['relative picture', '/etc/passwd'],
  ])('a %s loses its source', (_name, src) => {
    const img = parse(`<img src="${src}" alt="a">`).querySelector('img')!
    expect(img.hasAttribute('src')).toBe(false)
  })

  it('keeps text structure, tables, pictures and web links', () => {
    const html =
      '<h2>说明</h2><p>第一段<br>第二行 <strong>重点</strong> <em>强调</em> <span>附注</span></p>' +
      '<ul><li>一</li></ul><ol><li>二</li></ol>' +
      '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
      '<img src="https://file.test/p/1.jpg" alt="图" width="300">' +
      '<a href="https://help.test/a">帮助</a>'
    const box = parse(html)
    expect(box.querySelector('h2')!.textContent).toBe('说明')
    // Six is one match per selector: the `br`, `strong`, `em`, `span` and one item in each list.
    expect(box.querySelectorAll('p br, strong, em, span, ul li, ol li')).toHaveLength(6)
    expect(box.querySelector('td')!.getAttribute('colspan')).toBe('2')
    const img = box.querySelector('img')!
    expect([img.getAttribute('src'), img.getAttribute('alt'), img.getAttribute('width')]).toEqual(['https://file.test/p/1.jpg', '图', '300'])
    const link = box.querySelector('a')!
    expect(link.getAttribute('href')).toBe('https://help.test/a')
    // The input has neither `target` nor `rel`, and the allow-list names neither; the hook adds
    // them after the attributes were filtered.
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it("keeps an editor's inline looks and drops placement and anything that loads", () => {
    const box = parse(
      '<p style="color: red; text-align: center; font-size: 20px; position: fixed; top: 0; z-index: 9">警示</p>' +
        '<span style="background-image: url(https://track.test/x.png); background-color: yellow; margin: 0 auto">附注</span>' +
        '<img src="https://file.test/p/1.png" style="width: 100%; transform: scale(9)">' +
        '<table border="1" cellpadding="4"><tbody><tr><td valign="top">格</td></tr></tbody></table>',
    )
    const p = box.querySelector('p')!
    expect([p.style.color, p.style.textAlign, p.style.fontSize]).toEqual(['red', 'center', '20px'])
    expect([p.style.position, p.style.top, p.style.zIndex]).toEqual(['', '', ''])
    const span = box.querySelector('span')!
    // The `margin: 0 auto` shorthand is filtered as its separate sides, so the left and right
    // values show that the longhand names pass too.
    expect([span.style.backgroundColor, span.style.marginLeft, span.style.marginRight]).toEqual(['yellow', 'auto', 'auto'])
    // This searches the whole markup, so no kept address or text in the sample may contain "url".
    expect(box.innerHTML).not.toMatch(/url|track\.test|transform/)
    expect(box.querySelector('img')!.style.width).toBe('100%')
    expect([box.querySelector('table')!.getAttribute('border'), box.querySelector('table')!.getAttribute('cellpadding')]).toEqual(['1', '4'])
    expect(box.querySelector('td')!.getAttribute('valign')).toBe('top')
  })

  it("keeps a picture's width but not a height of its own, and no minimum or maximum width", () => {
    const box = parse(
      '<img src="https://file.test/p/1.png" width="750" height="500" style="width: 750px; height: 500px; max-height: 9px; color: red">' +
        '<div style="width: 1000px; min-width: 1200px; max-width: none; height: 40px; min-height: 20px">宽</div>',
    )
    const img = box.querySelector('img')!
    // The kept colour shows that the height declarations were dropped singly, not with the whole
    // style.
    expect([img.style.width, img.style.height, img.style.maxHeight, img.style.color]).toEqual(['750px', '', '', 'red'])
    // the size attributes stay: the view scales the picture from them
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['750', '500'])
    const div = box.querySelector('div')!
    // The height rule is for pictures alone: the `div` keeps its 40px and 20px, while its width
    // limits go.
    expect([div.style.width, div.style.minWidth, div.style.maxWidth, div.style.height, div.style.minHeight]).toEqual(['1000px', '', '', '40px', '20px'])
  })

  it.each([
    ['pre-wrap', 'pre-wrap'],
    ['pre-line', 'pre-line'],
    ['pre', 'pre-wrap'],
    ['nowrap', ''],
  ])('keeps white-space %s as %j: the lines always wrap', (value, kept) => {
    // For `nowrap` the replacement is "", which is not nullish, so the declaration is skipped
    // instead of falling back to the given value.
    expect(parse(`<p style="white-space: ${value}; color: red">一行</p>`).querySelector('p')!.style.whiteSpace).toBe(kept)
  })

  // Without the early return, `String(null)` would render the word "null".
  it.each([[''], [null], [undefined]])('answers "" for %s', (input) => {
    expect(sanitizeHtml(input)).toBe('')
  })
})
