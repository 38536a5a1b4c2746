// Where each page's component comes from. Every page is a chunk of its own, loaded
// on its first open, but the entry page, which the first screen shows; each
// sub-package is one chunk, loaded on its first page's first open.
import type { Component } from 'vue'
import { TAB_BAR } from './app'
import { findRoute } from './routes'
import type { PackageModule, PageModule } from './page-loaders'
import EntryPage from '@/pages/index/index.vue'

export const ENTRY_PAGE_FILE = '/src/pages/index/index.vue'

/**
 * The table of every other page's chunk is a chunk of its own: the first screen
 * needs none of it, and it comes with the first page fetched after it.
 */
const loadLoaders = () => import('./page-loaders')

/**
 * Loads once and keeps the answer; a load that fails (offline, server gone) is
 * forgotten, so that the next open tries again.
 */
function once<T>(cache: Map<string, Promise<T>>, key: string, load: () => Promise<T>): Promise<T> {
  let p = cache.get(key)
  if (!p) {
    p = load()
    p.catch(() => cache.delete(key))
    cache.set(key, p)
  }
  return p
}

const loadedPackages = new Map<string, Promise<PackageModule>>()
const loadedPages = new Map<string, Promise<PageModule>>()
const loadedLoaders = new Map<string, ReturnType<typeof loadLoaders>>()

/**
 * The component of a page address, or null when the address is not in the
 * route table or its page is not part of this build. Rejects when its chunk
 * could not be fetched.
 */
export async function loadPage(path: string): Promise<Component | null> {
  const route = findRoute(path)
  if (!route) return null
  const file = `/src${route.path}.vue`
  if (!route.subPackage && file === ENTRY_PAGE_FILE) return EntryPage
  const { mainPages, packageLoaders } = await once(loadedLoaders, '', loadLoaders)
  if (route.subPackage) {
    const pkg = await once(loadedPackages, route.subPackage, packageLoaders[route.subPackage])
    return pkg.pages[route.path] ?? null
  }
  const load = mainPages[file]
  return load ? (await once(loadedPages, file, load)).default : null
}

/**
 * The pages a user opens from the first screen and from the tabs, fetched (with
 * the UI kit parts they import) once the first screen is complete, so that their
 * first open waits for no code: product detail and list, search, the checkout,
 * the order list, the login, and the other tabs last, so that once those are in,
 * every page of the list is.
 */
export const PREFETCHED_PAGES = [
  '/pages/goodDetail/goodDetail',
  '/pages/goodList/goodList',
  '/pages/search/search',
  '/pages/confirmOrder/confirmOrder',
  '/pages/orderList/orderList',
  '/pages/login/login',
  ...TAB_BAR.list.map((t) => t.pagePath).filter((p) => `/src${p}.vue` !== ENTRY_PAGE_FILE),
]
