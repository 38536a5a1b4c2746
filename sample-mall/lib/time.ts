// Seed files give recent moments as "now-3d", "now+30d", "now-2h" or "now-15m", so
// that messages stay recent and coupons valid whenever the mall is started.

const UNIT_MS: Record<string, number> = { d: 86_400_000, h: 3_600_000, m: 60_000 }
const RELATIVE = /^now([+-]\d+)([dhm])$/

export function resolveTimes<T>(value: T, now: number): T {
  if (typeof value === 'string') {
    const match = RELATIVE.exec(value)
    return (match ? now + Number(match[1]) * UNIT_MS[match[2]] : value) as T
  }
  if (Array.isArray(value)) return value.map((item) => resolveTimes(item, now)) as T
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value)) out[key] = resolveTimes(item, now)
    return out as T
  }
  return value
}

/** The day folder of a file stored at that moment: yyyyMMdd in the server's local time. */
export function dayFolder(ms: number): string {
  const date = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`
}
