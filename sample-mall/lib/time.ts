// Seeds give recent moments relative to the mall's clock at seeding time, as
// at('-3d'), at('+30d'), at('-2h') or at('-15m'), so that messages stay recent and
// coupons valid whenever the mall is started or reset.

const UNIT_MS: Record<string, number> = { d: 86_400_000, h: 3_600_000, m: 60_000 }

export type Offset = `${'+' | '-'}${number}${'d' | 'h' | 'm'}`

/** The moment `offset` away from the seeding moment. */
export type At = (offset: Offset) => number

export function relativeTo(now: number): At {
  return (offset) => {
    const match = /^([+-]\d+)([dhm])$/.exec(offset)
    if (!match) throw new Error(`bad seed moment ${offset}`)
    return now + Number(match[1]) * UNIT_MS[match[2]]
  }
}

/** A moment as "yyyy-MM-dd hh:mm:ss" in the server's local time, as tracking entries give it. */
export function localStamp(ms: number): string {
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The server's local calendar day of a moment, "yyyy-MM-dd". */
export function localDay(ms: number): string {
  return localStamp(ms).slice(0, 10)
}

/** The day folder of a file stored at that moment: yyyyMMdd in the server's local time. */
export function dayFolder(ms: number): string {
  return localDay(ms).replaceAll('-', '')
}
