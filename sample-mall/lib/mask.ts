// What may be shown of a request or a person outside the mall's own records.

const SECRET_FIELD = /pass|pwd|credential/i

export interface SummaryLimits {
  /** Texts longer than this are cut, with "…" at the end. */
  maxText: number
  /** Fields and items beyond this many in one object or list are left out. */
  maxEntries: number
  /** Objects and lists deeper than this become "[…]". */
  maxDepth: number
  /** Once the summary holds about this many characters, the rest is left out. */
  maxChars: number
}

const UNBOUNDED: SummaryLimits = { maxText: Infinity, maxEntries: Infinity, maxDepth: Infinity, maxChars: Infinity }
const LEFT_OUT = '…'

/**
 * A copy with every field named like a password or credential replaced by "***",
 * at any depth, and cut to the limits. It walks the value with a stack of its own,
 * so no nesting overflows the call stack.
 */
export function maskSecrets(value: unknown, limits: SummaryLimits = UNBOUNDED): unknown {
  let chars = 0
  const leaf = (item: unknown): unknown => {
    if (typeof item === 'string') {
      const text = item.length > limits.maxText ? item.slice(0, limits.maxText) + LEFT_OUT : item
      chars += text.length + 2
      return text
    }
    chars += 8
    return item
  }
  const isTree = (item: unknown): item is object => !!item && typeof item === 'object'
  if (!isTree(value)) return leaf(value)

  const rootOut: unknown = Array.isArray(value) ? [] : {}
  const stack: { from: object; to: unknown[] | Record<string, unknown>; depth: number }[] = [
    { from: value, to: rootOut as unknown[] | Record<string, unknown>, depth: 1 },
  ]
  while (stack.length) {
    const { from, to, depth } = stack.pop()!
    const entries = Array.isArray(from) ? from.map((item, i) => [String(i), item] as const) : Object.entries(from)
    let taken = 0
    for (const [key, item] of entries) {
      if (taken >= limits.maxEntries || chars >= limits.maxChars) {
        if (Array.isArray(to)) to.push(LEFT_OUT)
        else to[LEFT_OUT] = `${entries.length - taken} more`
        break
      }
      taken += 1
      chars += key.length + 3
      let out: unknown
      if (!Array.isArray(from) && SECRET_FIELD.test(key)) out = leaf('***')
      else if (!isTree(item)) out = leaf(item)
      else if (depth >= limits.maxDepth) out = leaf('[…]')
      else {
        out = Array.isArray(item) ? [] : {}
        stack.push({ from: item, to: out as unknown[] | Record<string, unknown>, depth: depth + 1 })
      }
      if (Array.isArray(to)) to.push(out)
      else to[key] = out
    }
  }
  return rootOut
}

/** 13812345678 → 138****5678; anything that is not 11 digits becomes "***". */
export function maskMobile(mobile: string): string {
  return /^\d{11}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '***'
}
