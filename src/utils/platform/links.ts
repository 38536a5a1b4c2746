// Links out of the app: into the mall's mini program (its pages, its live room)
// and the app's own scheme links.
import { getShareProviders, launchMiniProgram } from '@/kit/share'
import { APP_SCHEME, ENTRY_PAGE } from '@/config/app'
import { SCHEME_TYPE, scheme } from '../content/dicts'
import $path from '../http/path'
import { queryLiveRooms } from '../events/luck'

const HOME_LINK = APP_SCHEME + ENTRY_PAGE.slice(1)
const CHAT_APP = 'weixin'
/** the mini program's live page; a server link to this address means the live room */
export const MP_LIVE_PAGE = '/pages/live/index'
/** the chat app's live-player plugin inside the mall's mini program (an account setting) */
const LIVE_PLUGIN_APP_ID = String(import.meta.env.VITE_WX_LIVE_PLUGIN_APP_ID ?? '')
/** the chat app's live-room states that still lead to a live: on air, not started yet */
const OPEN_LIVE_STATUS = [101, 102]

/** The address that a link kind opens: a mini-program deep link or a page of the web build. */
export function getWxUrl(kind: number | string): string | undefined {
  switch (Number(kind)) {
    case SCHEME_TYPE.INDEX:
      return scheme.INDEX
    case SCHEME_TYPE.LUCK_CHANG_SHA:
      return scheme.LUCK_CHANG_SHA
    case SCHEME_TYPE.CHRISTMAS_LIVE:
      return $path.host + 'h5/pages/shop-activity/christmas-live/index'
    case SCHEME_TYPE.NEW_YEAR_2022_TWO:
      return $path.host + 'h5/pages/shop-activity/new-year/two/index'
    case SCHEME_TYPE.NEW_YEAR_2022_TWO_LIVE:
      return scheme.NEW_YEAR_2022_TWO_LIVE
    default:
      return scheme.INDEX
  }
}

/**
 * The app's scheme link to a page route (without its leading "/"), the query
 * fields written as they are. Input that cannot be read gives the home page link.
 */
export function getAppUrl(route: string, query?: Record<string, unknown> | null): string {
  if (typeof route !== 'string' || !route || !query || typeof query !== 'object') return HOME_LINK
  const fields = Object.entries(query).map(([name, value]) => `${name}=${String(value)}`)
  return APP_SCHEME + route + (fields.length ? '?' + fields.join('&') : '')
}

/**
 * Opens the mall's mini program at its live page, or at the live player of one
 * room. Nothing happens on a phone without the chat app.
 */
export function jumpWxLive(roomId?: string | number): void {
  const path = roomId
    ? `plugin-private://${LIVE_PLUGIN_APP_ID}/pages/live-player-plugin?room_id=${roomId}`
    : MP_LIVE_PAGE
  void getShareProviders().then(
    (providers) => {
      if (!providers.includes(CHAT_APP)) return
      void launchMiniProgram({ provider: CHAT_APP, id: $path.wxMPOriginalId, path, type: 0 }).catch(() => undefined)
    },
    () => undefined,
  )
}

/** The first live room's id when it is on air or about to start; 0 otherwise, an empty list included. */
export async function getFirstLiveId(): Promise<number | string> {
  const reply = await queryLiveRooms({ start: 0, limit: 5 })
  const first = Array.isArray(reply?.roomInfos) ? reply.roomInfos[0] : undefined
  if (!first || !OPEN_LIVE_STATUS.includes(Number(first.liveStatus))) return 0
  return first.roomid ?? 0
}
