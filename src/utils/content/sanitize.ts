// Server HTML (help, agreements, product details, notices) is cleaned against an
// allow-list before any view renders it: text structure, tables and pictures stay,
// anything that could run script, load a frame or post a form goes.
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
const PLAIN_ATTR = ['alt', 'title', 'width', 'height', 'align', 'colspan', 'rowspan']
const ALLOWED_ATTR = ['href', 'src', ...PLAIN_ATTR]

const WEB_ADDRESS = /^https?:\/\//i
const LINK_ADDRESS = /^(?:https?:\/\/|mailto:|tel:)/i

// An instance of our own, so the hooks below never reach another user of the library.
const purify = DOMPurify()

purify.addHook('afterSanitizeAttributes', (node) => {
  const el = node as Element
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
