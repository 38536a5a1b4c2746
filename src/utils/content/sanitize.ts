// Server HTML (help, agreements, product details, notices) is cleaned against an
// allow-list before any view renders it: text structure, tables, pictures and the
// editor's inline looks stay, anything that could run script, load a frame or a
// resource, post a form or lay itself over the app goes.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p', 'br', 'span', 'div', 'section', 'blockquote', 'pre', 'code', 'hr',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup',
  'img', 'a',
]

// Attributes that are never an address, so the address rule below does not apply to them.
const PLAIN_ATTR = ['alt', 'title', 'width', 'height', 'align', 'valign', 'colspan', 'rowspan', 'border', 'cellpadding', 'cellspacing', 'style']
const ALLOWED_ATTR = ['href', 'src', ...PLAIN_ATTR]

// Inline looks an editor writes: colours, type, alignment, sizes and the box. Not
// kept: placement (position, offsets, z-index, transforms), which could lay the text
// over the app's own controls; any value that loads something; and what would take
// the text past the screen: a minimum or maximum width, or lines that do not wrap.
// White-space keeps the editor's spaces and breaks but always wraps (a browser may
// list it as its longhands: the collapse is kept, the wrap mode is not).
const KEPT_STYLE =
  /^(?:color|background-color|font(?:-[a-z]+)*|text-(?:align|indent|transform|decoration(?:-[a-z]+)*)|line-height|letter-spacing|word-spacing|white-space(?:-collapse)?|word-break|vertical-align|width|(?:min-|max-)?height|(?:margin|padding)(?:-[a-z]+)?|border(?:-[a-z]+)*|box-sizing|display|float|clear|list-style(?:-type|-position)?|opacity)$/
const LOADING_VALUE = /url\s*\(|image-set\s*\(|expression\s*\(/i
/** The white-space values whose lines do not wrap, as the value that keeps the rest and wraps; "" drops it. */
const WRAPPING = new Map([
  ['nowrap', ''],
  ['pre', 'pre-wrap'],
])
// a picture's height follows its width, which the view fits to the screen: a height of its own would stretch it
const PICTURE_HEIGHT = /^(?:min-|max-)?height$/

/** Leaves only the declarations of KEPT_STYLE in the element's style attribute, or none. */
function keepLooks(el: HTMLElement) {
  const style = el.style
  const picture = el.nodeName === 'IMG'
  const kept: string[] = []
  for (let i = 0; i < style.length; i++) {
    const name = style[i]
    const value = style.getPropertyValue(name)
    if (!KEPT_STYLE.test(name) || LOADING_VALUE.test(value) || (picture && PICTURE_HEIGHT.test(name))) continue
    const shown = name === 'white-space' ? (WRAPPING.get(value.trim()) ?? value) : value
    if (!shown) continue
    const important = style.getPropertyPriority(name) ? ' !important' : ''
    kept.push(`${name}: ${shown}${important}`)
  }
  if (kept.length) el.setAttribute('style', kept.join('; '))
  else el.removeAttribute('style')
}

const WEB_ADDRESS = /^https?:\/\//i
const LINK_ADDRESS = /^(?:https?:\/\/|mailto:|tel:)/i

// An instance of our own, so the hooks below never reach another user of the library.
const purify = DOMPurify()

purify.addHook('afterSanitizeAttributes', (node) => {
  const el = node as Element
  if (el.hasAttribute('style')) keepLooks(el as HTMLElement)
  if (el.nodeName === 'IMG') {
    const src = el.getAttribute('src')?.trim() ?? ''
    if (!WEB_ADDRESS.test(src)) el.removeAttribute('src')
  }
  if (el.nodeName === 'A') {
    const href = el.getAttribute('href')?.trim() ?? ''
    if (!LINK_ADDRESS.test(href)) el.removeAttribute('href')
    else {
      // a followed link must not replace the app's own page
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
  }
})

/** The HTML text with everything outside the allow-list removed; "" for no text. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return ''
  return purify.sanitize(String(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ADD_URI_SAFE_ATTR: PLAIN_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: LINK_ADDRESS,
  })
}
