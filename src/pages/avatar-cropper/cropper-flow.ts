// The cropping page's query: the exported side, the frame's side on screen and
// the picture type; anything out of range falls back to the usual avatar values.
import type { ImageType } from '@/kit/canvas'

export const CROPPED_EVENT = 'uAvatarCropper'

export interface CropperQuery {
  destWidth: number
  rectWidth: number
  fileType: ImageType
}

const side = (raw: unknown, fallback: number, max: number): number => {
  const n = Number(raw)
  return Number.isInteger(n) && n >= 50 && n <= max ? n : fallback
}

export function cropperQuery(query: Record<string, unknown> | undefined, screenWidth: number): CropperQuery {
  const q = query ?? {}
  const rect = side(q.rectWidth, 300, 2000)
  return {
    destWidth: side(q.destWidth, 300, 2000),
    // the frame never grows wider than the screen
    rectWidth: Math.min(rect, Math.max(50, Math.floor(screenWidth) - 20)),
    fileType: q.fileType === 'png' ? 'png' : 'jpg',
  }
}

/** The frame's top-left corner, in the middle of the cropping area. */
export function framePlace(areaWidth: number, areaHeight: number, rect: number): { x: number; y: number } {
  return { x: Math.max(0, (areaWidth - rect) / 2), y: Math.max(0, (areaHeight - rect) / 2) }
}
