// The flash-sale sessions that the home tab and the flash-sale page both read: an
// item's product snapshot and whether a session runs.
import { now as phoneNow } from '@/kit/clock'

interface ProductSnapshot {
  name?: string
  subTitle?: string
  marketPrice?: number | string
  createTime?: number
  headImg?: string
}

/** The product of an item's snapshot; null for none or for a text that cannot be read. */
export function snapshotOf(json: string | null | undefined): ProductSnapshot | null {
  if (!json) return null
  try {
    const value: unknown = JSON.parse(json)
    return value && typeof value === 'object' ? (value as ProductSnapshot) : null
  } catch {
    return null
  }
}

export function runningNow(startTime: number, endTime: number, now = phoneNow()): boolean {
  return now > startTime && now < endTime
}
