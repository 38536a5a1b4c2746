// Page addresses and their queries, read the one way the router and its test double share.

export type Query = Record<string, string>

/**
 * Percent-decodes a query value once; a malformed sequence stays as it is. A "+"
 * is not a space here: addresses are built with encodeURIComponent, and a raw "+"
 * in an outside link (a signature, a phone number) must reach the page unchanged.
 */
export function decodeQueryValue(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    // decode each run of well-formed escapes on its own; leave the rest as typed
    return v.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

export function parseUrl(url: string): { path: string; query: Query } {
  const [rawPath, ...rest] = String(url ?? '').split('?')
  const queryText = rest.join('?')
  const path = rawPath.startsWith('/') ? rawPath : '/' + rawPath
  const query: Query = {}
  if (queryText) {
    for (const part of queryText.split('&')) {
      if (!part) continue
      const i = part.indexOf('=')
      const k = i < 0 ? part : part.slice(0, i)
      const v = i < 0 ? '' : part.slice(i + 1)
      query[decodeQueryValue(k)] = decodeQueryValue(v)
    }
  }
  return { path, query }
}
