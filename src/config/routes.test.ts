/*
 * Holds the route table against what must agree with it: the page files on disk, the sub-package
 * list, the tab bar and the colours of the bars. Both directions are checked for files, so neither
 * a route without a page nor a page without a route goes unnoticed. A change to the table often
 * needs a change here as well, since package sizes and the pages with their own header are written
 * out in full.
 */
import { describe, it, expect } from 'vitest'
import { ROUTES, findRoute } from './routes'
import { SUB_PACKAGES, TAB_BAR } from './app'
import { loadPage } from './pages'

/** Registered for the web build's payment return; the phone app has no screen for it. */
const NO_SCREEN = '/pages/waitPaying/waitPaying'

/** Every component file under the page roots, by its path from the repository root. */
const PAGE_FILES = import.meta.glob(['/src/pages/**/*.vue', '/src/qyPage/**/*.vue', '/src/collectCard/**/*.vue', '/src/recharge/**/*.vue'])

/** A page file is one of a page folder, not of its `components/` nor of a sub-package's `shared/` folder. */
function isPageFile(path: string): boolean {
  // Compares whole folder names, so a page whose own name merely contains "shared" still counts as
  // a page.
  const folders = path.split('/')
  return !folders.includes('components') && !folders.includes('shared')
}

describe('route table', () => {
  it('names each page once', () => {
    // A set drops duplicates, so a repeated path makes it smaller than the table. In the lookup
    // map the later of two such rows would silently win.
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(ROUTES.length)
  })

  it("has a page file for every address but the web build's payment return, and an address for every page file", () => {
    // Cuts both ends off: "/src/pages/set/set.vue" becomes "/pages/set/set", the form used in the
    // table.
    const files = new Set(Object.keys(PAGE_FILES).map((f) => f.slice('/src'.length, -'.vue'.length)))
    expect(ROUTES.map((r) => r.path).filter((path) => !files.has(path))).toEqual([NO_SCREEN])
    const routed = new Set(ROUTES.map((r) => r.path))
    expect([...files].filter((path) => isPageFile(path) && !routed.has(path))).toEqual([])
  })

  // the first load of each page compiles its module, so this one takes a while
  it('loads every address that has a page file', async () => {
    const missing: string[] = []
    // Goes one page at a time and collects the paths that give null, so a failure lists them
    // together; a chunk that rejects ends the test at once.
    for (const r of ROUTES) if (r.path !== NO_SCREEN && !(await loadPage(r.path))) missing.push(r.path)
    expect(missing).toEqual([])
    expect(await loadPage(NO_SCREEN)).toBeNull()
  }, 60_000)

  it('counts the pages of each package', () => {
    // Called without a package it counts the rows that have no `subPackage`, which are those of
    // the main package.
    const count = (pkg?: string) => ROUTES.filter((r) => r.subPackage === pkg).length
    expect(count(undefined)).toBe(69)
    expect(Object.fromEntries(SUB_PACKAGES.map((p) => [p, count(p)]))).toEqual({
      'qyPage/': 1,
      'pages/member': 7,
      'pages/luckDraw': 19,
      'pages/shopGroup': 2,
      'collectCard/': 1,
      'recharge/': 2,
      'pages/productRank': 2,
      'pages/618': 3,
      'pages/tulbiCool': 1,
      'pages/shop-activity': 21,
      'pages/point-info': 2,
    })
  })

  it('every sub-package page lies under its root', () => {
    for (const r of ROUTES.filter((r) => r.subPackage)) expect(r.path.startsWith('/' + r.subPackage)).toBe(true)
  })

  it('flags exactly the four tab pages', () => {
    const tabs = ROUTES.filter((r) => r.tab).map((r) => r.path)
    // Both sides are sorted because the table lists "my" before "cart" and the tab bar the other
    // way round.
    expect(tabs.sort()).toEqual(TAB_BAR.list.map((t) => t.pagePath).sort())
    expect(TAB_BAR.list.map((t) => t.text)).toEqual(['首页', '分类', '购物车', '我的'])
  })

  it('gives each tab its icon, and the red one of it for when the tab is selected', () => {
    for (const t of TAB_BAR.list) expect(t.selectedIconPath, t.text).toBe(t.iconPath.replace(/\.png$/, '_red.png'))
  })

  it.each([
    ['/pages/login/login', { title: '登陆', customHeader: true, whiteText: true }],
    ['/pages/balance/balance', { title: '余额明细', whiteText: true, barColor: '#68af09' }],
    ['/pages/avatar-cropper/index', { title: '头像裁剪', barColor: '#000000' }],
    ['/pages/productRank/index', { pullDownRefresh: true, barColor: '#ff5112' }],
    ['/pages/shop-activity/welding-machine-live/index', { title: '岚川“川技能“狂欢夜' }],
  ])('keeps the window options of %s', (path, expected) => {
    expect(findRoute(path)).toMatchObject(expected)
  })

  it('draws no bar\'s title and back arrow in black on a bar too dark to read it', () => {
    // the relative luminance of a "#rrggbb" colour, and black text's contrast against it
    const luminance = (hex: string) => {
      // Skips the "#" and reads the pairs at 1, 3 and 5 as channels from 0 to 1, then makes them
      // linear, since the weights below hold only for linear light.
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      return 0.2126 * r + 0.7152 * g + 0.0722 * b
    }
    // Black has luminance 0, so the ratio is (L + 0.05) / 0.05, and a bar fails when L is under
    // 0.175. A "#000000" bar gives 1, the lowest possible, and passes only through `whiteText`.
    const unreadable = ROUTES.filter((r) => r.barColor && !r.whiteText && (luminance(r.barColor) + 0.05) / 0.05 < 4.5).map((r) => r.path)
    expect(unreadable).toEqual([])
  })

  it('hides the standard bar on exactly the pages that draw their own header', () => {
    // The comparison includes the order, so these stand as they do in the table.
    expect(ROUTES.filter((r) => r.customHeader).map((r) => r.path)).toEqual([
      '/pages/index/index',
      '/pages/goodDetail/goodDetail',
      '/pages/category/category',
      '/pages/my/my',
      '/pages/brandGoodList/brandGoodList',
      '/pages/cart/cart',
      '/pages/login/login',
      '/pages/goodList/goodList',
      '/pages/search/search',
      '/qyPage/qyKeFu/qyKeFu',
    ])
  })

  it('draws the title and back arrow in white on every bar of its own colour', () => {
    const coloured = ROUTES.filter((r) => r.barColor)
    // Without this, a table with no coloured bars would pass the next check while testing nothing.
    expect(coloured.length).toBeGreaterThan(0)
    expect(coloured.filter((r) => !r.whiteText).map((r) => r.path)).toEqual([])
  })

  it('leaves the title of a page that sets its own empty', () => {
    expect(findRoute('/pages/webview/webview')?.title).toBeUndefined()
  })

  it('finds a route with or without the leading slash and ignores the query', () => {
    expect(findRoute('pages/set/set?x=1')?.path).toBe('/pages/set/set')
    expect(findRoute('/pages/unknown/unknown')).toBeUndefined()
  })
})
