// A page-stack double for tests that mock '@/kit/router':
//   vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
// It opens, refuses and closes pages by the real route table and reads queries with
// the router's own parser, so a page sees the same query values as in the app.
import { ENTRY_PAGE } from '@/config/app'
import { findRoute } from '@/config/routes'
import { parseUrl } from '@/kit/query'
import { vi, type Mock } from 'vitest'
import { settle, type Callbacks } from '@/kit/settle'

export interface FakePage {
  route: string
  options: Record<string, string>
}

type NavOptions = { url: string } & Callbacks<{ errMsg: string }>
type BackOptions = { delta?: number } & Callbacks<{ errMsg: string }>

/** The page stack as `@/kit/router` keeps it, without components: open, fail and close by the route table. */
export interface FakeRouter {
  navigateTo: Mock<(o: NavOptions) => Promise<{ errMsg: string }>>
  redirectTo(o: NavOptions): Promise<{ errMsg: string }>
  reLaunch(o: NavOptions): Promise<{ errMsg: string }>
  switchTab(o: NavOptions): Promise<{ errMsg: string }>
  navigateBack(o?: BackOptions): Promise<{ errMsg: string }>
  getCurrentPages: Mock<() => FakePage[]>
  /** the page on top, the same object for as long as it stays open */
  currentPage(): FakePage | undefined
  /** how many pages stand over `page`: 0 on top, -1 once it is closed */
  pagesAbove(page: FakePage): number
  /** every navigation call, in order, with its address as given */
  calls: { api: string; url: string }[]
  /** the open pages, bottom first, as "/"-led addresses */
  routes(): string[]
  /** starts over with only this page open (the home tab unless given) */
  reset(route?: string): void
  /** puts a page on top, as if it had been opened earlier (no call is recorded) */
  push(route: string): void
  /**
   * Keeps the page opens from now on from completing (they are recorded when asked
   * for); the function returned completes them.
   */
  hold(): () => void
}

function parse(url: string): FakePage & { path: string } {
  const { path, query } = parseUrl(url)
  return { path, route: path.slice(1), options: query }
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

  let gate: Promise<void> | null = null

  const r: FakeRouter = {
    calls,
    navigateTo: vi.fn((o: NavOptions) =>
      settle('navigateTo', o, () => {
        const page = target('navigateTo', o.url, 'page')
        const open = () => {
          stack.push(page)
          return { errMsg: 'navigateTo:ok' }
        }
        return gate ? gate.then(open) : open()
      }),
    ),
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
    getCurrentPages: vi.fn(() => stack.map((p) => ({ route: p.route, options: { ...p.options } }))),
    currentPage: () => stack[stack.length - 1],
    pagesAbove: (page) => {
      const at = stack.indexOf(page)
      return at < 0 ? -1 : stack.length - 1 - at
    },
    routes: () => stack.map((p) => '/' + p.route),
    reset(route = ENTRY_PAGE) {
      stack = [{ route: route.replace(/^\//, ''), options: {} }]
      calls.length = 0
      gate = null
    },
    push(route) {
      stack.push({ route: route.replace(/^\//, ''), options: {} })
    },
    hold() {
      let release = () => {}
      gate = new Promise<void>((resolve) => (release = resolve))
      return () => {
        gate = null
        release()
      }
    },
  }
  r.reset()
  return r
}
