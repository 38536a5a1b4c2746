// Which addresses a web frame may load (absolute web addresses of another origin),
// and the sandbox each is framed in.

/** The app's own origin: its scripts are served from it. */
export const APP_ORIGIN = new URL(import.meta.url).origin

/**
 * The web-view page's address as its query hands it over. A caller that encoded
 * the address before the page jump, which encodes every value itself, hands it
 * over still encoded once ("https%3A%2F%2F…"): that one is decoded here. An
 * address whose scheme stands plainly is taken as it is, so that the escapes
 * inside it keep their meaning.
 */
export function webviewAddress(src: string): string {
  if (!/^\s*[a-z][a-z0-9+.-]*%3a/i.test(src)) return src
  try {
    return decodeURIComponent(src)
  } catch {
    return src
  }
}

/**
 * The address to load, in the parser's own written-out form, or "" when the
 * text is not an absolute http(s) address or points at the app's origin.
 * The written-out form is what gets loaded, so the frame can never read the
 * text differently from this check (a scheme-relative "http:path" would
 * otherwise resolve against the app's own address).
 */
export function frameAddress(src: unknown, appOrigin: string = APP_ORIGIN): string {
  if (typeof src !== 'string' || !src.trim()) return ''
  let url: URL
  try {
    url = new URL(src)
  } catch {
    return ''
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return ''
  if (url.origin === appOrigin) return ''
  return url.href
}

const SANDBOX = 'allow-scripts allow-forms allow-popups'

/**
 * The sandbox of a loaded address. A page of another origin keeps that origin, so
 * it can use its own storage while the same-origin rule still keeps it out of the
 * app's. A page of the app's own origin must never keep it: with its scripts it
 * could lift its own sandbox and reach the app, so it gets the bare sandbox.
 */
export function frameSandbox(address: string, appOrigin: string = APP_ORIGIN): string {
  let origin: string
  try {
    origin = new URL(address).origin
  } catch {
    return SANDBOX
  }
  return origin === appOrigin || origin === 'null' ? SANDBOX : `${SANDBOX} allow-same-origin`
}
