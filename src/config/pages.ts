// Where each page's component comes from. Main-package pages are part of the
// start-up bundle; each sub-package is one chunk, loaded on its first page's first open.
import type { Component } from 'vue'
import type { SubPackage } from './app'
import { findRoute } from './routes'

type PageModule = { default: Component }
type PackageModule = { pages: Record<string, Component> }

const mainPages = import.meta.glob<PageModule>(
  [
    '/src/pages/*/*.vue',
    '!/src/pages/618/**',
    '!/src/pages/productRank/**',
    '!/src/pages/tulbiCool/**',
    '!/src/pages/member/**',
    '!/src/pages/luckDraw/**',
    '!/src/pages/shopGroup/**',
    '!/src/pages/shop-activity/**',
    '!/src/pages/point-info/**',
  ],
  { eager: true },
)

const packageLoaders: Record<SubPackage, () => Promise<PackageModule>> = {
  'qyPage/': () => import('@/qyPage/package'),
  'pages/member': () => import('@/pages/member/package'),
  'pages/luckDraw': () => import('@/pages/luckDraw/package'),
  'pages/shopGroup': () => import('@/pages/shopGroup/package'),
  'collectCard/': () => import('@/collectCard/package'),
  'recharge/': () => import('@/recharge/package'),
  'pages/productRank': () => import('@/pages/productRank/package'),
  'pages/618': () => import('@/pages/618/package'),
  'pages/tulbiCool': () => import('@/pages/tulbiCool/package'),
  'pages/shop-activity': () => import('@/pages/shop-activity/package'),
  'pages/point-info': () => import('@/pages/point-info/package'),
}

type PageSource = (path: string) => Component | null | Promise<Component | null>
let override: PageSource | null = null

/** Tests supply their own page components (for addresses of the route table). */
export function setPageSource(source: PageSource | null) {
  override = source
}

const loadedPackages = new Map<SubPackage, Promise<PackageModule>>()

function loadPackage(root: SubPackage): Promise<PackageModule> {
  let p = loadedPackages.get(root)
  if (!p) {
    p = packageLoaders[root]()
    p.catch(() => loadedPackages.delete(root))
    loadedPackages.set(root, p)
  }
  return p
}

/**
 * The component of a page address, or null when the address is not in the
 * route table or its page is not part of this build.
 */
export async function loadPage(path: string): Promise<Component | null> {
  const route = findRoute(path)
  if (!route) return null
  if (override) return override(route.path)
  if (!route.subPackage) return mainPages[`/src${route.path}.vue`]?.default ?? null
  const pkg = await loadPackage(route.subPackage)
  return pkg.pages[route.path] ?? null
}
