// The avatar maker without a screen: the sticker's touch rules, the composition of
// face and decoration on the kit's canvas, and the steps of the buttons.
import type { SquareCanvas } from '@/kit/canvas'
import $path from '@/utils/http/path'
import { ADD_CHANCE_SOURCE, activityType, shareAddOne } from '@/utils/events/luck'

export const AVATAR_WIDTH = 350
export const PART_WIDTH = 50
export const PART_RADIUS = PART_WIDTH * Math.SQRT2
export const CROPPER_PAGE = '/pages/avatar-cropper/index?destWidth=300&rectWidth=300&fileType=jpg'
export const CROPPED_EVENT = 'uAvatarCropper'

export interface Decoration {
  type: string
  img: string
}

export const isSticker = (d: Decoration | null | undefined): boolean => d?.type === 'part'

/** The decorations of the file, in its order; anything without a picture is left out. */
export function decorationsOf(file: unknown): Decoration[] {
  return (Array.isArray(file) ? file : [])
    .filter((d): d is Decoration => !!d && typeof d === 'object' && typeof (d as Decoration).img === 'string' && (d as Decoration).img !== '')
    .map((d) => ({ type: String(d.type ?? ''), img: d.img }))
}

/** The sticker's placement in preview pixels. */
export interface Placement {
  left: number
  top: number
  scale: number
  rotate: number
  rotateLeft: number
  rotateTop: number
  /** the handle's angle at the last move, degrees */
  lastAngle: number
}

export const initialPlacement = (): Placement => ({ left: 140, top: 140, scale: 1, rotate: 0, rotateLeft: 0, rotateTop: 0, lastAngle: 45 })

export type TouchTarget = 'part' | 'handle'

/** One move of a touch on the sticker (dx, dy from the kept point); the handle's scale and turn follow its place before the move. */
export function moveSticker(p: Placement, target: TouchTarget, dx: number, dy: number): Placement {
  if (target === 'part') return { ...p, left: p.left + dx, top: p.top + dy }
  const f = p.rotateLeft + PART_WIDTH
  const d = p.rotateTop + PART_WIDTH
  const v = Math.sqrt(f * f + d * d)
  const a = (Math.atan2(d, f) * 180) / Math.PI
  return {
    ...p,
    rotateLeft: p.rotateLeft + dx,
    rotateTop: p.rotateTop + dy,
    scale: v / PART_RADIUS,
    rotate: p.rotate + a - p.lastAngle,
    lastAngle: a,
  }
}

const FILE_SERVER = $path.file

/** Only the cropped temporary file and pictures of the mall's file server are drawn. */
export function drawable(src: string, cropped: string | null): boolean {
  return src === cropped || src.startsWith(FILE_SERVER)
}

export interface ComposeInput {
  decoration: Decoration | null
  face: string
  /** the cropped temporary file, when there is one */
  cropped: string | null
  placement: Placement
  /** the preview's width in screen pixels */
  previewWidth: number
  canvas: SquareCanvas
  download(url: string): Promise<string>
  toast(text: string): void
}

/**
 * Composes the avatar; answers the temporary file, or null when it stopped (the
 * download and the canvas show their own failures).
 */
export async function composeAvatar(o: ComposeInput): Promise<string | null> {
  const deco = o.decoration
  if (!deco || !deco.img) {
    o.toast('请选择装饰')
    return null
  }
  if (!drawable(deco.img, null) || !drawable(o.face, o.cropped)) {
    o.toast('图片地址无效')
    return null
  }
  // the avatar task's chance first; a refused chance stops the composing, and the step stays
  const granted = await shareAddOne(activityType.NEW_YEAR_2022_THREE, ADD_CHANCE_SOURCE.AVATAR).then(
    () => true,
    () => false,
  )
  if (!granted) return null
  let decoFile: string
  let faceFile: string
  try {
    decoFile = await o.download(deco.img)
    // a face of the file server comes down as well, so the canvas holds only host files
    faceFile = o.face === o.cropped ? o.face : await o.download(o.face)
  } catch {
    return null
  }
  try {
    const [face, decoration] = await Promise.all([o.canvas.load(faceFile), o.canvas.load(decoFile)])
    const c = o.canvas
    c.reset()
    c.drawImage(face, 0, 0, AVATAR_WIDTH, AVATAR_WIDTH)
    if (isSticker(deco)) {
      // kept in preview pixels; drawn in canvas pixels of the 350 px square
      const k = o.previewWidth > 0 ? AVATAR_WIDTH / o.previewWidth : 1
      const p = o.placement
      const side = 2 * PART_WIDTH * p.scale * k
      c.translate((p.left + PART_WIDTH) * k, (p.top + PART_WIDTH) * k)
      c.rotate(p.rotate)
      c.drawImage(decoration, -side / 2, -side / 2, side, side)
    } else {
      c.drawImage(decoration, 0, 0, AVATAR_WIDTH, AVATAR_WIDTH)
    }
    return await c.exportSquare(AVATAR_WIDTH)
  } catch {
    o.toast('头像生成失败')
    return null
  }
}
