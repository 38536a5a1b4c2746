// The pickup points the mall publishes, and the text filter of the page.
import { LocalKey } from '@/utils/content/dicts'
import $path from '@/utils/http/path'

export interface PickupPoint {
  location: string
}

export interface PickupFile {
  address?: PickupPoint[] | null
}

export const PICKUP_FILE = $path.appJson + '/ziti-address.json'
export const ZI_TI_KEY = LocalKey.ZI_TI_KEY

export function pointsOf(file: unknown): PickupPoint[] {
  const list = file && typeof file === 'object' ? (file as PickupFile).address : null
  return Array.isArray(list) ? list.filter((point) => point && typeof point.location === 'string') : []
}

/** Every point whose text holds the typed text exactly as typed; an empty text keeps all. */
export function filterPoints(points: readonly PickupPoint[], text: string): PickupPoint[] {
  return points.filter((point) => point.location.includes(text))
}
