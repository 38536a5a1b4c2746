// Small functions the event pages share: the user's id, the cached help link,
// the service QR preview, the way into a live room, stamped pictures, rejection
// texts and the task worth one more draw.
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { previewImage } from '@/kit/ui'
import { measureElement } from '@/kit/window'
import { now as phoneNow } from '@/kit/clock'
import { storedUser } from '@/utils/session/session'
import { getFirstLiveId, jumpWxLive } from '@/utils/platform/links'
import { queryShareSign, shareAddOne } from '@/utils/events/luck'
import { ACTIVITY_IMG, type HelpUrlEntry } from '@/utils/events/event-constants'
import { pathValue } from './activityApi'

/** The logged-in user's id; undefined when nobody is (or the record holds no usable id). */
export function getMyUserId(): number | undefined {
  const id = storedUser()?.id
  return pathValue(id) === null ? undefined : Number(id)
}

/** No user is stored: a help link cannot be built. */
export class NoUser extends Error {}

function linkUserId(link: unknown): string | null {
  if (typeof link !== 'string') return null
  const query = link.split('?')[1] ?? ''
  for (const pair of query.split('&')) {
    const [name, value] = pair.split('=')
    if (name === 'userId') return value ?? null
  }
  return null
}

/**
 * The logged-in user's help link of an event: the cached one when it was built
 * for this user, else a new one built from the user's share sign and cached.
 */
export async function createHelpUrl(businessType: number, entry: HelpUrlEntry): Promise<string> {
  const userId = getMyUserId()
  const cached: unknown = getStorageSync(entry.key)
  if (userId !== undefined && linkUserId(cached) === String(userId)) return cached as string
  if (userId === undefined) throw new NoUser('noLogin')
  const sign = await queryShareSign(userId)
  if (typeof sign !== 'string' || !sign) throw new Error('no share sign')
  const link = `${entry.wxPath}?businessType=${businessType}&fromUserSign=${encodeURIComponent(sign)}&userId=${userId}`
  setStorageSync(entry.key, link)
  return link
}

export const KEFU_QR = ACTIVITY_IMG + '/welding-machine-live/qr-3.jpg'

export function previewKefuQr(): void {
  void previewImage({ urls: [KEFU_QR] })
}

/** Opens a live room of the mall's mini program; without a room, the first one on air, else the live list. */
export async function jumpLive(roomId?: number | string): Promise<void> {
  let room: number | string = roomId || 0
  if (!room) room = await getFirstLiveId().then((id) => id || 0, () => 0)
  jumpWxLive(room || 0)
}

/** A picture address stamped with the time of the call. */
export function createImg(folder: string, kind: string, file: string): string {
  return `${folder}/${kind}/${file}?time=${phoneNow()}`
}

/** Calls back with the top of the first element matching the selector, in px from the top of the page's view. */
export function getElTop(selector: string, callback: (top: number) => void): void {
  void measureElement(selector).then((rect) => {
    if (rect) callback(rect.top)
  })
}

/** What a rejection shows: its text as it is; no text (a platform failure, no value) gives the fallback. */
export function rejectionText(reason: unknown, fallback = ''): string {
  return typeof reason === 'string' && reason ? reason : fallback
}

export interface ChanceTaskOptions {
  type: number
  /** no source: the task earns its chance some other way and asks for none */
  source?: number
  /** the task's done state as the draw knows it */
  done?: boolean
  /** skip the chance request of a done task and still do the task */
  skipWhenDone?: boolean
  /** the task itself: share a card, open the live room, open a page */
  run: () => unknown
}

/**
 * A task worth one more draw: the chance is asked for first; a refused request
 * (or one that ends without an answer) ends the task silently. Answers whether
 * the task ran.
 */
export async function runChanceTask(o: ChanceTaskOptions): Promise<boolean> {
  if (o.source !== undefined && !(o.skipWhenDone && o.done)) {
    const granted = await shareAddOne(o.type, o.source).then(
      (answer) => answer !== undefined,
      () => false,
    )
    if (!granted) return false
  }
  await o.run()
  return true
}
