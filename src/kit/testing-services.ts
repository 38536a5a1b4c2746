// Test doubles of the phone's services (pictures, share, push, the update dialog)
// and a page-stack double for tests that mock '@/kit/router':
//   vi.mock('@/kit/router', async () => (await import('@/kit/testing-services')).fakeRouter())
import { ENTRY_PAGE } from '@/config/app'
import { findRoute } from '@/config/routes'
import { settle, type Callbacks } from './settle'
import { setMediaService, type ChosenFile, type MediaService } from './media'
import { setShareService, type MiniProgramLaunch, type ShareCardPayload, type ShareService } from './share'
import { setPushService, type PushService } from './push'
import { setUpdateService, type UpdateDialogOptions, type UpdateService } from './update'
import type { PushMessagePayload } from './protocol'

export interface FakeMedia extends MediaService {
  /** what the next choices answer, in turn; "cancel" for a user who picks nothing */
  picks: (ChosenFile[] | 'cancel')[]
  /** file paths saved to the album */
  saved: string[]
  /** the album permission; opening the settings grants it */
  granted: boolean
  /** when set, a save with the permission granted fails with this errMsg */
  saveError: string
  settingsOpened: number
}

export function fakeMedia(): FakeMedia {
  const m: FakeMedia = {
    picks: [],
    saved: [],
    granted: true,
    saveError: '',
    settingsOpened: 0,
    async chooseImage() {
      const next = m.picks.shift()
      if (!next || next === 'cancel') throw { errMsg: 'chooseImage:fail cancel' }
      return next
    },
    async saveToAlbum(filePath) {
      if (!m.granted) throw { errMsg: 'saveImageToPhotosAlbum:fail auth deny' }
      if (m.saveError) throw { errMsg: m.saveError }
      m.saved.push(filePath)
    },
    async albumPermission() {
      return m.granted
    },
    async openAlbumSetting() {
      m.settingsOpened++
      m.granted = true
      return m.granted
    },
  }
  return m
}

export interface FakeShare extends ShareService {
  /** the share services offered */
  available: string[]
  /** the user's answers to the next sheets, in turn; an unscripted sheet is confirmed */
  answers: boolean[]
  shared: ShareCardPayload[]
  launched: MiniProgramLaunch[]
}

export function fakeShare(): FakeShare {
  const s: FakeShare = {
    available: ['weixin'],
    answers: [],
    shared: [],
    launched: [],
    async providers() {
      return [...s.available]
    },
    async share(card) {
      if (!(s.answers.shift() ?? true)) throw { errMsg: 'share:fail cancel' }
      s.shared.push(card)
    },
    async launchMiniProgram(o) {
      if (!(s.answers.shift() ?? true)) throw { errMsg: 'launchMiniProgram:fail cancel' }
      s.launched.push(o)
    },
  }
  return s
}

export interface FakePush extends PushService {
  /** every alias set, in order */
  aliases: string[]
  /** off: the push service refuses to set the alias */
  confirms: boolean
  /** the last push received; handed out once, as the phone does */
  last: PushMessagePayload | null
  /** the user taps a notification */
  tap(message: PushMessagePayload): void
  listenerCount(): number
}

export function fakePush(): FakePush {
  const listeners = new Set<(m: PushMessagePayload) => void>()
  const p: FakePush = {
    aliases: [],
    confirms: true,
    last: null,
    async setAlias(alias) {
      if (!p.confirms) throw { errMsg: 'setAlias:fail service unavailable' }
      p.aliases.push(alias)
    },
    async lastMessage() {
      const m = p.last
      p.last = null
      return m
    },
    onClick(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    tap(message) {
      for (const l of [...listeners]) l(message)
    },
    listenerCount: () => listeners.size,
  }
  return p
}

export interface FakeUpdate extends UpdateService {
  dialogs: UpdateDialogOptions[]
}

export function fakeUpdate(): FakeUpdate {
  const u: FakeUpdate = {
    dialogs: [],
    show(o) {
      u.dialogs.push(o)
    },
  }
  return u
}

export interface ServiceDoubles {
  media?: MediaService
  share?: ShareService
  push?: PushService
  update?: UpdateService
}

/** Installs the given doubles; returns them for assertions. */
export function useServiceDoubles<T extends ServiceDoubles>(d: T): T {
  if (d.media) setMediaService(d.media)
  if (d.share) setShareService(d.share)
  if (d.push) setPushService(d.push)
  if (d.update) setUpdateService(d.update)
  return d
}

export interface FakePage {
  route: string
  options: Record<string, string>
}

type NavOptions = { url: string } & Callbacks<{ errMsg: string }>
type BackOptions = { delta?: number } & Callbacks<{ errMsg: string }>

/** The page stack as `@/kit/router` keeps it, without components: open, fail and close by the route table. */
export interface FakeRouter {
  navigateTo(o: NavOptions): Promise<{ errMsg: string }>
  redirectTo(o: NavOptions): Promise<{ errMsg: string }>
  reLaunch(o: NavOptions): Promise<{ errMsg: string }>
  switchTab(o: NavOptions): Promise<{ errMsg: string }>
  navigateBack(o?: BackOptions): Promise<{ errMsg: string }>
  getCurrentPages(): FakePage[]
  /** every navigation call, in order, with its address as given */
  calls: { api: string; url: string }[]
  /** the open pages, bottom first, as "/"-led addresses */
  routes(): string[]
  /** starts over with only this page open (the home tab unless given) */
  reset(route?: string): void
}

function decodeOnce(v: string): string {
  try {
    return decodeURIComponent(v.replace(/\+/g, ' '))
  } catch {
    return v
  }
}

function parse(url: string): FakePage & { path: string } {
  const [path, ...rest] = url.split('?')
  const options: Record<string, string> = {}
  for (const part of rest.join('?').split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    options[decodeOnce(i < 0 ? part : part.slice(0, i))] = decodeOnce(i < 0 ? '' : part.slice(i + 1))
  }
  const full = path.startsWith('/') ? path : '/' + path
  return { path: full, route: full.slice(1), options }
}

export function fakeRouter(): FakeRouter {
  let stack: FakePage[] = []
  const calls: FakeRouter['calls'] = []

  const target = (api: string, url: string, tab: 'tab' | 'page' | 'any') => {
    calls.push({ api, url })
    const page = parse(url)
    const entry = findRoute(page.path)
    if (!entry) throw { errMsg: `${api}:fail page "${page.route}" is not found` }
    if (tab === 'page' && entry.tab) throw { errMsg: `${api}:fail can not ${api} a tabbar page` }
    if (tab === 'tab' && !entry.tab) throw { errMsg: `${api}:fail can not switch to no-tabBar page` }
    return { route: page.route, options: entry.tab ? {} : page.options }
  }

  const r: FakeRouter = {
    calls,
    navigateTo: (o) =>
      settle('navigateTo', o, () => {
        stack.push(target('navigateTo', o.url, 'page'))
        return { errMsg: 'navigateTo:ok' }
      }),
    redirectTo: (o) =>
      settle('redirectTo', o, () => {
        const page = target('redirectTo', o.url, 'page')
        if (stack.length && !findRoute(stack[stack.length - 1].route)?.tab) stack.pop()
        stack.push(page)
        return { errMsg: 'redirectTo:ok' }
      }),
    reLaunch: (o) =>
      settle('reLaunch', o, () => {
        stack = [target('reLaunch', o.url, 'any')]
        return { errMsg: 'reLaunch:ok' }
      }),
    switchTab: (o) =>
      settle('switchTab', o, () => {
        stack = [target('switchTab', o.url.split('?')[0], 'tab')]
        return { errMsg: 'switchTab:ok' }
      }),
    navigateBack: (o = {}) =>
      settle('navigateBack', o, () => {
        calls.push({ api: 'navigateBack', url: '' })
        const n = Math.min(Math.max(1, Math.floor(o.delta ?? 1)), stack.length - 1)
        if (n < 1) throw { errMsg: 'navigateBack:fail cannot navigate back at first page.' }
        stack = stack.slice(0, -n)
        return { errMsg: 'navigateBack:ok' }
      }),
    getCurrentPages: () => stack.map((p) => ({ route: p.route, options: { ...p.options } })),
    routes: () => stack.map((p) => '/' + p.route),
    reset(route = ENTRY_PAGE) {
      stack = [{ route: route.replace(/^\//, ''), options: {} }]
      calls.length = 0
    },
  }
  r.reset()
  return r
}
