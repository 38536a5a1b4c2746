// What may be shown of a request or a person outside the mall's own records.

const SECRET_FIELD = /pass|pwd|credential/i

/** A copy with every field named like a password or credential replaced by "***", at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value)) out[key] = SECRET_FIELD.test(key) ? '***' : maskSecrets(item)
    return out
  }
  return value
}

/** 13812345678 → 138****5678; anything that is not 11 digits becomes "***". */
export function maskMobile(mobile: string): string {
  return /^\d{11}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '***'
}
