// The page stack. Pages are mounted components that stay alive while they are on
// the stack (hidden when covered); tab pages are created once and kept.
// Navigation calls run one at a time, in the order they were made.
import { markRaw, reactive, nextTick, type Component, type ComponentPublicInstance } from 'vue'
import { findRoute, type RouteEntry } from '@/config/routes'
import { loadPage } from '@/config/pages'
import { settle, type Callbacks } from './settle'
import { setTopPageHooks } from './app'

export type Query = Record<string, string>

export interface PageInstance {
  id: number
  /** the page path without its leading slash, e.g. "pages/login/login" */
  route: string
  /** the query fields as the page received them */
  options: Query
  entry: RouteEntry
  component: Component
  /** the page's component instance once mounted */
  $vm: ComponentPublicInstance | null
  /** a title set at run time (replaces the route's title) */
  title: string | null
  /** resolves when the page component has mounted */
  mounted: Promise<ComponentPublicInstance>
  resolveMounted: (vm: ComponentPublicInstance) => void
}

interface RouterState {
  /** the open pages, bottom first; the bottom one is a tab page unless a relaunch opened another */
  stack: PageInstance[]
  /** every tab page created so far, kept for the life of the app */
  tabs: PageInstance[]
}

export const routerState: RouterState = reactive({ stack: [], tabs: [] })

let nextId = 1

/**
 * Percent-decodes a query value once; a malformed sequence stays as it is. A "+"
 * is not a space here: addresses are built with encodeURIComponent, and a raw "+"
 * in an outside link (a signature, a phone number) must reach the page unchanged.
 */
export function decodeQueryValue(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    // decode each run of well-formed escapes on its own; leave the rest as typed
    return v.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

export function parseUrl(url: string): { path: string; query: Query } {
  const [rawPath, ...rest] = String(url ?? '').split('?')
  const queryText = rest.join('?')
  const path = rawPath.startsWith('/') ? rawPath : '/' + rawPath
  const query: Query = {}
  if (queryText) {
    for (const part of queryText.split('&')) {
      if (!part) continue
      const i = part.indexOf('=')
      const k = i < 0 ? part : part.slice(0, i)
      const v = i < 0 ? '' : part.slice(i + 1)
      query[decodeQueryValue(k)] = decodeQueryValue(v)
    }
  }
  return { path, query }
}

type HookName = 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload' | 'onReachBottom' | 'onPullDownRefresh' | 'onPageScroll'

/** Calls a page hook defined in the page's component options. */
export function callHook(page: PageInstance, hook: HookName, ...args: unknown[]): void {
  const vm = page.$vm
  if (!vm) return
  const fn = (vm.$options as Record<string, unknown>)[hook]
  const fns = Array.isArray(fn) ? fn : fn ? [fn] : []
  for (const f of fns) {
    try {
      ;(f as (...a: unknown[]) => void).apply(vm, args)
    } catch (e) {
      console.error(`page ${page.route} ${hook} failed`, e)
    }
  }
}

function createPage(path: string, query: Query, entry: RouteEntry, component: Component): PageInstance {
  let resolveMounted!: (vm: ComponentPublicInstance) => void
  const mounted = new Promise<ComponentPublicInstance>((r) => (resolveMounted = r))
  return reactive({
    id: nextId++,
    route: path.slice(1),
    options: query,
    entry,
    component: markRaw(component),
    $vm: null,
    title: null,
    mounted,
    resolveMounted,
  }) as unknown as PageInstance
}

/** Called by the page frame once the page component exists. */
export function pageMounted(page: PageInstance, vm: ComponentPublicInstance) {
  page.$vm = markRaw(vm)
  page.resolveMounted(vm)
}

async function openPage(page: PageInstance) {
  await page.mounted
  callHook(page, 'onLoad', { ...page.options })
  callHook(page, 'onShow')
  await nextTick()
  callHook(page, 'onReady')
}

function top(): PageInstance | undefined {
  return routerState.stack[routerState.stack.length - 1]
}

function unload(page: PageInstance) {
  callHook(page, 'onUnload')
}

/** Closes every non-tab page of the stack, top first. */
function closeNonTabPages() {
  const closing = routerState.stack.filter((p) => !p.entry.tab).reverse()
  routerState.stack = routerState.stack.filter((p) => p.entry.tab)
  for (const p of closing) unload(p)
}

// One navigation at a time: each call waits for the previous one to finish.
let chain: Promise<unknown> = Promise.resolve()
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = chain.then(work)
  chain = run.catch(() => undefined)
  return run
}

interface Target {
  path: string
  query: Query
  entry: RouteEntry
  component: Component
}

async function resolveTarget(api: string, url: string): Promise<Target> {
  const { path, query } = parseUrl(url)
  const entry = findRoute(path)
  const component = entry ? await loadPage(path).catch(() => null) : null
  if (!entry || !component) throw { errMsg: `${api}:fail page "${path.slice(1)}" is not found` }
  return { path: entry.path, query, entry, component }
}

export interface NavOptions extends Callbacks<{ errMsg: string }> {
  url: string
}

async function pushPage(t: Target) {
  const covered = top()
  const page = createPage(t.path, t.query, t.entry, t.component)
  routerState.stack.push(page)
  armBackKey()
  if (covered) callHook(covered, 'onHide')
  await openPage(page)
}

export function navigateTo(o: NavOptions) {
  return settle('navigateTo', o, () =>
    serial(async () => {
      const t = await resolveTarget('navigateTo', o.url)
      if (t.entry.tab) throw { errMsg: 'navigateTo:fail can not navigateTo a tabbar page' }
      await pushPage(t)
      return { errMsg: 'navigateTo:ok' }
    }),
  )
}

export function redirectTo(o: NavOptions) {
  return settle('redirectTo', o, () =>
    serial(async () => {
      const t = await resolveTarget('redirectTo', o.url)
      if (t.entry.tab) throw { errMsg: 'redirectTo:fail can not redirectTo a tabbar page' }
      const old = top()
      if (old && !old.entry.tab) {
        const page = createPage(t.path, t.query, t.entry, t.component)
        routerState.stack.splice(routerState.stack.length - 1, 1, page)
        unload(old)
        await openPage(page)
      } else {
        // a tab page is kept: the new page goes on top of it
        await pushPage(t)
      }
      return { errMsg: 'redirectTo:ok' }
    }),
  )
}

/**
 * Hides the page that was on screen before a switch or relaunch, when it lives on
 * (a kept tab page). A tab page that was covered is already hidden.
 */
function hideShown(shown: PageInstance | undefined, next: PageInstance) {
  if (shown && shown !== next && routerState.tabs.includes(shown)) callHook(shown, 'onHide')
}

/** Shows the tab page `t` alone on the stack; `shown` is the page that was on screen before. */
async function showTab(t: Target, shown: PageInstance | undefined) {
  let page = routerState.tabs.find((p) => p.entry.path === t.path)
  const isNew = !page
  if (!page) {
    page = createPage(t.path, t.query, t.entry, t.component)
    routerState.tabs.push(page)
  }
  routerState.stack = [page]
  hideShown(shown, page)
  if (isNew) await openPage(page)
  else if (shown !== page) callHook(page, 'onShow')
}

export function switchTab(o: NavOptions) {
  return settle('switchTab', o, () =>
    serial(async () => {
      const t = await resolveTarget('switchTab', o.url.split('?')[0])
      if (!t.entry.tab) throw { errMsg: 'switchTab:fail can not switch to no-tabBar page' }
      const shown = top()
      closeNonTabPages()
      await showTab(t, shown)
      return { errMsg: 'switchTab:ok' }
    }),
  )
}

export function reLaunch(o: NavOptions) {
  return settle('reLaunch', o, () =>
    serial(async () => {
      // The address is checked before anything is closed.
      const t = await resolveTarget('reLaunch', o.url)
      const shown = top()
      closeNonTabPages()
      if (t.entry.tab) {
        await showTab(t, shown)
      } else {
        const page = createPage(t.path, t.query, t.entry, t.component)
        routerState.stack = [page]
        hideShown(shown, page)
        await openPage(page)
      }
      return { errMsg: 'reLaunch:ok' }
    }),
  )
}

export interface BackOptions extends Callbacks<{ errMsg: string }> {
  delta?: number
}

function popPages(delta: number): boolean {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), routerState.stack.length - 1)
  if (n < 1) return false
  const closing = routerState.stack.slice(-n).reverse()
  routerState.stack = routerState.stack.slice(0, -n)
  for (const p of closing) unload(p)
  const now = top()
  if (now) callHook(now, 'onShow')
  return true
}

export function navigateBack(o: BackOptions = {}) {
  return settle('navigateBack', o, () =>
    serial(async () => {
      if (!popPages(o.delta ?? 1)) throw { errMsg: 'navigateBack:fail cannot navigate back at first page.' }
      return { errMsg: 'navigateBack:ok' }
    }),
  )
}

export interface CurrentPage {
  route: string
  options: Query
  $vm: ComponentPublicInstance | null
}

/** The open pages, bottom first (as the pages see them). */
export function getCurrentPages(): CurrentPage[] {
  return routerState.stack.map((p) => ({ route: p.route, options: { ...p.options }, $vm: p.$vm }))
}

export function currentPage(): PageInstance | undefined {
  return top()
}

// the app coming to the front or leaving it shows or hides the page on top, as on a phone
setTopPageHooks({
  show() {
    const page = top()
    if (page) callHook(page, 'onShow')
  },
  hide() {
    const page = top()
    if (page) callHook(page, 'onHide')
  },
})

/**
 * The browser's back key. One history entry guards the app: a back press pops
 * one page and re-arms the guard; on the last page the browser leaves the app.
 * When there is nothing to leave to (the app was opened in a fresh window) the
 * browser stays, and the guard is set again as soon as a page is opened on top,
 * so that the back key keeps closing pages.
 */
let backKeyInstalled = false
let guardArmed = false

function armBackKey() {
  if (!backKeyInstalled || guardArmed) return
  guardArmed = true
  window.history.pushState({ appGuard: true }, '')
}

export function installBackKey() {
  if (typeof window === 'undefined' || backKeyInstalled) return
  backKeyInstalled = true
  armBackKey()
  window.addEventListener('popstate', () => {
    guardArmed = false
    if (routerState.stack.length > 1) {
      void serial(async () => {
        popPages(1)
      })
      armBackKey()
    } else {
      window.history.back()
    }
  })
}

/** Test helper: forgets every page (no hooks run). */
export function resetRouter() {
  routerState.stack = []
  routerState.tabs = []
  chain = Promise.resolve()
}
