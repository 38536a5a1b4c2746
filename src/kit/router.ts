// The page stack. Pages are mounted components that stay alive while they are on
// the stack (hidden when covered); tab pages are created once and kept.
// Navigation calls run one at a time, in the order they were made.
import { markRaw, reactive, nextTick, toRaw, type Component, type ComponentPublicInstance } from 'vue'
import { findRoute, type PageUrl, type RouteEntry } from '@/config/routes'
import { settle, type Callbacks } from './settle'
import { closeTopOverlay } from './back-closes'
import { pageLeft, setTopPageReader } from './page-life'
import { partHooks, runPartHooks, type HookName, type PartHooks } from './page-parts'
import { decodeQueryValue, parseUrl, type Query } from './query'
import { setTopPageHooks } from './app'

export type { Query }
export { decodeQueryValue, parseUrl }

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
  /** resolves when the page component has mounted; rejects when it failed to */
  mounted: Promise<ComponentPublicInstance>
  resolveMounted: (vm: ComponentPublicInstance) => void
  rejectMounted: (e: unknown) => void
}

interface RouterState {
  /** the open pages, bottom first; the bottom one is a tab page unless a relaunch opened another */
  stack: PageInstance[]
  /** every tab page created so far, kept for the life of the app */
  tabs: PageInstance[]
}

export const routerState: RouterState = reactive({ stack: [], tabs: [] })

let nextId = 1

/** Where page components come from: the component of a page address, or null when it has none. */
export type PageLoader = (path: string) => Component | null | Promise<Component | null>

let loadPage: PageLoader = () => null
let codeUnfetched: (() => void) | undefined

/**
 * Start-up hands the router its page loader (tests hand it their own pages), and
 * what to tell the user when a page cannot open because its code could not be fetched.
 */
export function installRouter(o: { loadPage: PageLoader; codeUnfetched?: () => void }) {
  loadPage = o.loadPage
  codeUnfetched = o.codeUnfetched
}

type HookFn = (...a: unknown[]) => void
type OptionsWithHooks = Partial<Record<HookName, HookFn | HookFn[]>> & { extends?: OptionsWithHooks; mixins?: OptionsWithHooks[] }

/**
 * A hook as Vue runs its own lifecycle hooks: those of the app's mixins, of the
 * base (`extends`), of the mixins, then the page's own. Vue's default option merge
 * would keep only the page's own, so the chain is read from the definitions.
 */
function hookChain(options: OptionsWithHooks | undefined, hook: HookName, into: HookFn[] = []): HookFn[] {
  if (!options) return into
  hookChain(options.extends, hook, into)
  for (const m of options.mixins ?? []) hookChain(m, hook, into)
  const own = options[hook]
  if (Array.isArray(own)) into.push(...own)
  else if (typeof own === 'function') into.push(own)
  return into
}

const chains = new WeakMap<object, Partial<Record<HookName, HookFn[]>>>()

function pageHooks(vm: ComponentPublicInstance, hook: HookName): HookFn[] {
  const type = vm.$.type as OptionsWithHooks
  let byHook = chains.get(type)
  if (!byHook) chains.set(type, (byHook = {}))
  if (!byHook[hook]) {
    const fns: HookFn[] = []
    for (const m of (vm.$.appContext.mixins ?? []) as OptionsWithHooks[]) hookChain(m, hook, fns)
    byHook[hook] = hookChain(type, hook, fns)
  }
  return byHook[hook]
}

const parts = new WeakMap<object, PartHooks>()

/** The hooks that the widgets of `page` add (`onPageHooks`), which its page frame provides. */
export function pageParts(page: PageInstance): PartHooks {
  const key = toRaw(page)
  let hooks = parts.get(key)
  if (!hooks) parts.set(key, (hooks = partHooks()))
  return hooks
}

/** Calls a page hook defined in the page's component options (and the options it extends), then its parts'. */
export function callHook(page: PageInstance, hook: HookName, ...args: unknown[]): void {
  const vm = page.$vm
  if (!vm) return
  const failed = (e: unknown) => console.error(`page ${page.route} ${hook} failed`, e)
  for (const f of pageHooks(vm, hook)) {
    try {
      ;(f as (...a: unknown[]) => void).apply(vm, args)
    } catch (e) {
      failed(e)
    }
  }
  runPartHooks(parts.get(toRaw(page)), hook, args, failed)
}

function createPage(path: string, query: Query, entry: RouteEntry, component: Component): PageInstance {
  let resolveMounted!: (vm: ComponentPublicInstance) => void
  let rejectMounted!: (e: unknown) => void
  const mounted = new Promise<ComponentPublicInstance>((resolve, reject) => {
    resolveMounted = resolve
    rejectMounted = reject
  })
  // a failure is handled by whoever waits on the mount; keep it from being reported twice
  mounted.catch(() => undefined)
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
    rejectMounted,
  }) as unknown as PageInstance
}

const failedPages = new WeakSet<object>()

/** Called by the page frame once the page component exists. */
export function pageMounted(page: PageInstance, vm: ComponentPublicInstance) {
  if (failedPages.has(page.mounted)) return
  page.$vm = markRaw(vm)
  page.resolveMounted(vm)
}

/** Called by the page frame when the page's setup or first render threw. */
export function pageFailed(page: PageInstance, e: unknown) {
  if (page.$vm || failedPages.has(page.mounted)) return
  failedPages.add(page.mounted)
  page.rejectMounted(e)
}

/**
 * Puts a new page on top and waits for it to mount. A page that fails to mount is
 * taken off again, so the stack stays as it was and the navigation fails.
 */
async function mountOnTop(api: string, page: PageInstance, asTab = false) {
  routerState.stack.push(page)
  if (asTab) routerState.tabs.push(page)
  try {
    await page.mounted
  } catch {
    routerState.stack = routerState.stack.filter((p) => p !== page)
    routerState.tabs = routerState.tabs.filter((p) => p !== page)
    throw { errMsg: `${api}:fail page "${page.route}" could not be opened` }
  }
}

let firstPageShown!: () => void
const firstPage = new Promise<void>((r) => (firstPageShown = r))

async function openPage(page: PageInstance) {
  callHook(page, 'onLoad', { ...page.options })
  callHook(page, 'onShow')
  await nextTick()
  callHook(page, 'onReady')
  firstPageShown()
}

let firstScreenShown!: () => void
const firstScreen = new Promise<void>((r) => (firstScreenShown = r))

/**
 * The entry page says so once its first screen is complete: its answers in and the
 * pictures in view drawn. Fetches of other pages wait for it, so that none
 * competes with the first screen for the network or the main thread.
 */
export function firstScreenDone(): void {
  firstScreenShown()
}

/** How long after the first page stands the fetches go ahead when the entry page never said its screen was complete (offline, a failed answer). */
const PREFETCH_FALLBACK_MS = 5000

/** Settles once the first screen is complete, or `longest` ms after the first page stands when the entry page has not said so by then. */
function firstScreenOr(longest: number): Promise<void> {
  return Promise.race([firstScreen, firstPage.then(() => new Promise<void>((r) => window.setTimeout(r, longest)))])
}

const firstScreenOrFallback = firstScreenOr(PREFETCH_FALLBACK_MS)

/**
 * Runs `task` once the first screen is complete, or, when the entry page does not
 * say so (offline, an answer that is late or fails), a while after it stands:
 * `longest` ms for work that cannot wait as long as the fetches of other pages.
 */
export function afterFirstScreen(task: () => void, longest?: number) {
  void (longest === undefined ? firstScreenOrFallback : firstScreenOr(longest)).then(task)
}

/**
 * Fetches the pages' chunks, one after another in idle time, once the first
 * screen is complete. A fetch that fails is left to the page's first open, which
 * tries again.
 */
export function prefetchPages(paths: string[]) {
  afterFirstScreen(() => {
    const idle = (f: () => void) => (window.requestIdleCallback ? window.requestIdleCallback(f, { timeout: 1000 }) : window.setTimeout(f, 50))
    const next = (i: number) => {
      if (i >= paths.length) return
      idle(() => {
        void Promise.resolve(loadPage(paths[i]))
          .catch(() => undefined)
          .then(() => next(i + 1))
      })
    }
    next(0)
  })
}

function top(): PageInstance | undefined {
  return routerState.stack[routerState.stack.length - 1]
}
setTopPageReader(top)

function unload(page: PageInstance) {
  callHook(page, 'onUnload')
  pageLeft(page)
}

/** Closes every non-tab page of the stack but `keep`, top first. */
function closeNonTabPages(keep?: PageInstance) {
  const closing = routerState.stack.filter((p) => !p.entry.tab && p !== keep).reverse()
  routerState.stack = routerState.stack.filter((p) => p.entry.tab || p === keep)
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
  const component = entry
    ? await Promise.resolve(loadPage(entry.path)).catch(() => {
        // the page is known but its code did not come (offline, or the server failed): the
        // open fails as for an unknown page, and the user hears why nothing opened
        codeUnfetched?.()
        return null
      })
    : null
  if (!entry || !component) throw { errMsg: `${api}:fail page "${path.slice(1)}" is not found` }
  return { path: entry.path, query, entry, component }
}

export interface NavOptions extends Callbacks<{ errMsg: string }> {
  /** a page of the route table, literal or built (`withQuery`), or checked with `isPageUrl` */
  url: PageUrl
}

async function pushPage(api: string, t: Target) {
  const covered = top()
  const page = createPage(t.path, t.query, t.entry, t.component)
  await mountOnTop(api, page)
  armBackKey()
  if (covered) callHook(covered, 'onHide')
  await openPage(page)
}

export function navigateTo(o: NavOptions) {
  return settle('navigateTo', o, () =>
    serial(async () => {
      const t = await resolveTarget('navigateTo', o.url)
      if (t.entry.tab) throw { errMsg: 'navigateTo:fail can not navigateTo a tabbar page' }
      await pushPage('navigateTo', t)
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
        // the old page goes only once the new one stands
        await mountOnTop('redirectTo', page)
        routerState.stack = routerState.stack.filter((p) => p !== old)
        unload(old)
        await openPage(page)
      } else {
        // a tab page is kept: the new page goes on top of it
        await pushPage('redirectTo', t)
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
async function showTab(api: string, t: Target, shown: PageInstance | undefined) {
  let page = routerState.tabs.find((p) => p.entry.path === t.path)
  const isNew = !page
  if (!page) {
    page = createPage(t.path, t.query, t.entry, t.component)
    await mountOnTop(api, page, true)
  }
  closeNonTabPages()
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
      await showTab('switchTab', t, top())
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
      if (t.entry.tab) {
        await showTab('reLaunch', t, shown)
      } else {
        const page = createPage(t.path, t.query, t.entry, t.component)
        await mountOnTop('reLaunch', page)
        closeNonTabPages(page)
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

/** How many pages stand over `page` on the stack: 0 on top, -1 once it is closed. */
export function pagesAbove(page: PageInstance): number {
  const at = routerState.stack.indexOf(page)
  return at < 0 ? -1 : routerState.stack.length - 1 - at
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
 * The browser's back key. One history entry guards the app: a back press closes
 * the overlay on top when one is open (the page stays), else pops
 * one page; either way it re-arms the guard; on the last page the browser leaves the app.
 * When there is nothing to leave to (the app was opened in a fresh window) the
 * browser stays, and the guard is set again as soon as a page is opened on top,
 * so that the back key keeps closing pages.
 */
let backKeyInstalled = false
let guardArmed = false
/** the address the guard entry was pushed at */
let guardHref = ''

function armBackKey() {
  if (!backKeyInstalled || guardArmed) return
  guardArmed = true
  guardHref = window.location.href
  window.history.pushState({ appGuard: true }, '')
}

/**
 * A fragment navigation (an address typed with a "#", or a link to one) also fires
 * popstate. It adds an entry of its own, at another address and without a state,
 * above the guard, which still waits below for the back key; a step back lands on an
 * entry of the app's own or on the address the guard was pushed at.
 */
function fragmentNavigation(): boolean {
  return window.history.state === null && window.location.href !== guardHref
}

export function installBackKey() {
  if (typeof window === 'undefined' || backKeyInstalled) return
  backKeyInstalled = true
  armBackKey()
  window.addEventListener('popstate', () => {
    if (fragmentNavigation()) return
    guardArmed = false
    if (closeTopOverlay()) {
      armBackKey()
    } else if (routerState.stack.length > 1) {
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
