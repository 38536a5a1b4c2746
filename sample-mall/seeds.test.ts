// @vitest-environment node
// The seeds hold together: every file address a seed names is served by the mall's
// own file server, and every id one seed points at exists where it points. A road
// the seeds promise but cannot walk shows up here rather than as a broken picture
// or an "活动不存在" in the app.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createMall } from './server'
import { dayFolder } from './lib/time'

/**
 * One mall is built at load and shared by the whole file. That works because the tests below only
 * read its state or request files; a test that changed a row would change what the later ones see.
 */
const { app, state } = createMall({ log: () => undefined })
const FILES = join(import.meta.dirname, 'data', 'files')

/** The app's page addresses, as its route table lists them. */
const PAGES = new Set([...readFileSync(join(import.meta.dirname, '..', 'src', 'config', 'routes.ts'), 'utf8').matchAll(/path: "([^"]+)"/g)].map((m) => m[1]))

/** Whether an in-app address names a page the app has. */
const isPage = (address: string) => PAGES.has(address.split('?')[0])

/**
 * One shape covers the five link sources, so each field is optional. The "view more" link of a
 * product group, for example, is built below with only urlType and urlId, and is therefore checked
 * as a link but never as a picture.
 */
interface Link {
  urlType?: string
  urlId?: unknown
  urlName?: unknown
  img?: string
  createTime?: number
  name?: string
}

/**
 * The cast checks nothing at run time. The calls below run while the module loads, so a missing
 * file or broken JSON fails the whole file before a single test starts.
 */
function staticFile<T>(name: string): T {
  return JSON.parse(readFileSync(join(FILES, 'staticData', name), 'utf8')) as T
}

/**
 * Recurses into folders and flattens the result into one list of full paths. Callers that want a
 * short name must cut the folder off again, as namedFiles does with relative().
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = join(folder, name)
    return statSync(full).isDirectory() ? filesUnder(full) : [full]
  })
}

/** The first file of a comma list in its day folder, as the app addresses it. */
const dated = (folder: string, createTime: number, names: string) => `${folder}/${dayFolder(createTime)}/${names.split(',')[0]}`

/** Every "{{host}}file/…" address a text names, as a path under /file/. */
const hostFiles = (text: string) => [...text.matchAll(/\{\{host\}\}file\/([^"'\s)<>]+)/g)].map((m) => m[1])

const ksAD = staticFile<Record<string, Link[]>>('ksAD.json')
const navigate = staticFile<Link[]>('navigate.json')
const newActivity = staticFile<{ id: number; newActivityInfos: Link[] }[]>('newActivity.json')
const productGroup = staticFile<(Link & { id: number; viewMoreUrlType: string; viewMoreUrlId: unknown; products: { productId: number; createTime: number; headImg: string }[] })[]>('productGroup.json')
/**
 * Each link keeps the name of its source, because the folder of its picture depends on that name
 * and broken links are reported under it. A product group gives two entries: its own link with the
 * picture, and its "view more" link.
 */
const homeLinks: [string, Link][] = [
  ...Object.values(ksAD).flat().map((l): [string, Link] => ['ksAD.json', l]),
  ...navigate.map((l): [string, Link] => ['navigate.json', l]),
  ...newActivity.flatMap((row) => row.newActivityInfos).map((l): [string, Link] => ['newActivity.json', l]),
  ...productGroup.flatMap((g): [string, Link][] => [['productGroup.json', g], ['productGroup.json', { urlType: g.viewMoreUrlType, urlId: g.viewMoreUrlId }]]),
  ...state.promotions.advertisements.map((l): [string, Link] => ['promotions', l as Link]),
]

/**
 * Flattens the category tree, parents before children, and notes the depth of each node. The root
 * has level 0 and is left out, so its direct children come out as level 1 and theirs as level 2.
 */
function categories(): { id: number; img?: string; titleImg?: string; level: number }[] {
  const out: { id: number; img?: string; titleImg?: string; level: number }[] = []
  const walk = (node: { id: number; img?: string; titleImg?: string; children?: unknown[] }, level: number) => {
    if (level > 0) out.push({ id: node.id, img: node.img, titleImg: node.titleImg, level })
    for (const child of node.children ?? []) walk(child as typeof node, level + 1)
  }
  walk(state.catalog.categories as never, 0)
  return out
}

/** Every file the seeds name, each with where it is named. */
function namedFiles(): [string, string][] {
  const files: [string, string][] = []
  // Empty values are dropped here, which lets callers write `img && path`: a missing or empty img
  // reaches this point as undefined, null or '' and adds nothing.
  const add = (where: string, path: string | undefined | null) => {
    if (path) files.push([where, path])
  }
  for (const p of state.products) {
    add(`product ${p.id}`, p.headImg && dated('product', p.createTime, p.headImg))
    // A variant's picture lies in the day folder of its product, so the product's createTime is
    // used for both.
    for (const sub of p.subs) add(`product ${p.id} variant ${sub.subId}`, sub.img && dated('product', p.createTime, sub.img))
  }
  for (const [where, link] of homeLinks) {
    if (!link.img) continue
    // These two sources keep pictures in day folders, so a row with a picture must also carry
    // createTime. The exclamation mark only quiets the type checker.
    if (where === 'ksAD.json' || where === 'promotions') add(where, dated('advertisement', link.createTime!, link.img))
    if (where === 'navigate.json') add(where, `navigate/${link.img}`)
    if (where === 'newActivity.json') add(where, `activity/${link.img}`)
    if (where === 'productGroup.json') add(where, `productGroup/${link.img}`)
  }
  for (const g of productGroup) for (const p of g.products) add(`productGroup.json ${g.id}`, dated('product', p.createTime, p.headImg))
  for (const m of state.promotions.marketing) add(`marketing ${m.id}`, m.headImg && dated('marketing', m.createTime ?? 0, m.headImg))
  // There is no guard on img here: a group without one gives the path productGroup/undefined,
  // which is then requested like the others instead of being passed over.
  for (const g of state.promotions.groups) add(`group ${g.id}`, `productGroup/${g.img}`)
  for (const c of categories()) {
    add(`category ${c.id}`, c.img && `category/${c.img}`)
    add(`category ${c.id}`, c.titleImg && `category/${c.titleImg}`)
  }
  for (const a of state.groupBuy.activities) {
    // These addresses may already start with "file/", while the test puts /file/ in front itself.
    // The prefix is cut so that "file/a/b.png" becomes "a/b.png" and is not asked for as
    // /file/file/a/b.png.
    add(`group buy ${a.id}`, a.advertisementUrl?.replace(/^file\//, ''))
    for (const item of a.items) add(`group buy ${a.id} item ${item.itemId}`, dated('product', item.createTime, item.headImg))
  }
  // every seeded face, and the fallback the app shows for a user without one
  for (const u of state.users) add(`user ${u.id}`, `face/${u.id}_100X100.png`)
  add('the face fallback', 'lcshopAppImg/default_head.png')
  add('the invitation card', 'lcshopAppImg/inviteFriend.jpg')
  add('the checkout tip', 'lcshopAppImg/confirm-order/tip.jpg')
  for (const a of state.articles) for (const path of hostFiles(a.avtivityInfo)) add(`article ${a.id}`, path)
  for (const [id, detail] of Object.entries(state.productDetails.products)) for (const path of hostFiles(detail.pcDetails ?? '')) add(`detail ${id}`, path)
  const content = join(FILES, 'lcshopAppImg', 'json')
  // The content files are searched as plain text, not parsed, so an address is found at whatever
  // depth of the JSON it stands. Each hit is reported under the file's path relative to the
  // content folder.
  for (const file of filesUnder(content)) for (const path of hostFiles(readFileSync(file, 'utf8'))) add(relative(content, file), path)
  for (const path of Object.keys(state.videos)) add('videos', path)
  return files
}

describe('the seeds', () => {
  it('name only files the mall serves: pictures, faces with their fallback, content files, videos', async () => {
    const missing: string[] = []
    const named = namedFiles()
    // An empty list would pass the check below without testing anything. The lower bound makes the
    // test fail if the collecting above stops finding files.
    expect(named.length).toBeGreaterThan(150)
    for (const [where, path] of named) {
      const res = await app.request(`http://127.0.0.1/file/${path}`)
      // Failures are gathered and compared at the end, so one run names every missing file with
      // its source and status instead of stopping at the first.
      if (res.status !== 200) missing.push(`${where}: ${path} → ${res.status}`)
    }
    expect(missing).toEqual([])
  })

  it('name no picture on another host', () => {
    // The session store and the clock are working objects rather than seed data, so they are
    // blanked before the state is turned into text and searched.
    const seeds = JSON.stringify({ ...state, sessions: null, clock: null })
    const foreign = [...seeds.matchAll(/https?:\/\/([A-Za-z0-9.-]+)/g)].map((m) => m[1]).filter((host) => host !== 'apps.apple.com')
    expect(foreign).toEqual([])
  })

  it('serve every video as a clip the browser plays', async () => {
    for (const path of Object.keys(state.videos)) {
      const res = await app.request(`http://127.0.0.1/file/${path}`)
      expect(res.headers.get('content-type')).toBe('video/mp4')
      const bytes = new Uint8Array(await res.arrayBuffer())
      // An MP4 file opens with a box: four bytes of size, then four bytes of type. Bytes 4 to 7
      // spelling "ftyp" show that real clip data came back, whatever the content type says.
      expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp')
      expect(bytes.byteLength).toBeLessThan(100 * 1024)
    }
  })

  it('open only what exists from the home tab, the zones and the advertisements', () => {
    // PAGES is picked out of the route file with a pattern that expects `path: "…"`. If that file
    // were written differently the set would shrink, and this bound reports it before the link
    // checks give misleading results.
    expect(PAGES.size).toBeGreaterThan(100)
    // The ids in links are of unknown type, number or text, so both sides are turned into strings
    // before they are compared.
    const products = new Set(state.products.map((p) => String(p.id)))
    const firstLevel = new Set(categories().filter((c) => c.level === 1).map((c) => String(c.id)))
    const allCategories = new Set(categories().map((c) => String(c.id)))
    const groups = new Set(state.promotions.groups.map((g) => String(g.id)))
    const marketing = new Set(state.promotions.marketing.map((m) => String(m.id)))
    const coupons = new Set(state.coupons.map((c) => String(c.id)))
    const broken: string[] = []
    for (const [where, link] of homeLinks) {
      const id = String(link.urlId ?? '')
      // The table is indexed by the link's type and holds functions, so only the matching check
      // runs. A type without an entry, or no type at all, gives undefined and the link is passed
      // over.
      const ok = {
        PRODUCT: () => products.has(id),
        CATEGORYFRONT: () => firstLevel.has(id),
        CATEGORY: () => allCategories.has(id),
        // A group link needs two things: the group among the promotions and a product list under
        // the same id in the catalog.
        GROUP: () => groups.has(id) && id in state.catalog.groups,
        MARKETING: () => marketing.has(id),
        // A coupon link may leave its id empty; an id that is given must exist.
        COUPON: () => id === '' || coupons.has(id),
        FREE_SET: () => typeof link.urlName === 'string' && (link.urlName === '/pages/live/index' || isPage(link.urlName)),
      }[link.urlType ?? '']
      if (ok && !ok()) broken.push(`${where}: ${link.urlType} ${id || String(link.urlName)}`)
    }
    expect(broken).toEqual([])
  })

  it('show the home strip a group-buy activity that exists, with its items and prices', () => {
    const strip = state.promotions.groupBuy
    const activity = state.groupBuy.activities.find((a) => a.id === strip.id)
    expect(activity?.name).toBe(strip.name)
    // The strip holds decimal prices and the activity whole hundredths. Rounding is needed because
    // 1.1 * 100 gives 110.00000000000001, not 110. The filter keeps the activity's order, so the
    // strip must list its items in that same order.
    expect(strip.items.map(([productId, price]) => [productId, Math.round(price * 100)])).toEqual(
      activity?.items.filter((i) => strip.items.some(([productId]) => productId === i.itemId)).map((i) => [i.itemId, i.groupPriceFen]),
    )
  })

  it('point only at products, variants, orders, users, shops and coupons that exist', () => {
    const products = new Map(state.products.map((p) => [p.id, p]))
    const shops = new Map(state.shops.map((s) => [s.code, s]))
    const users = new Set(state.users.map((u) => u.id))
    const broken: string[] = []
    const check = (ok: boolean, what: string) => {
      if (!ok) broken.push(what)
    }
    for (const order of state.orders) {
      check(users.has(order.userId), `order ${order.id} user ${order.userId}`)
      // a seeded order goes to its own buyer, never to another account's address
      const buyer = state.users.find((u) => u.id === order.userId)
      check(!order.address || order.address.contactsMobile === buyer?.mobile, `order ${order.id} address of ${order.address?.contactsMobile}`)
      const shop = shops.get(order.code)
      check(!!shop, `order ${order.id} shop ${order.code}`)
      // The order carries its own copy of the shop name, which must match. An unknown shop passes
      // here because the line above has already reported it.
      check(!shop || shop.name === order.shop.name, `order ${order.id} shop name ${order.shop.name}`)
      for (const line of order.products) {
        const product = products.get(line.productId)
        // The variant has to belong to the product on the same line; a variant id that exists
        // under another product counts as broken.
        check(!!product?.subs.some((s) => s.subId === line.subProductId), `order ${order.id} line ${line.id} variant ${line.subProductId}`)
      }
    }
    for (const group of state.groupBuy.groups) {
      const order = state.orders.find((o) => o.id === group.saleId)
      check(!!order && order.userId === group.userId && order.type === 'GROUPBUY', `group ${group.saleId} owner ${group.userId}`)
      for (const u of group.users) check(users.has(u.userId), `group ${group.saleId} member ${u.userId}`)
    }
    for (const a of state.groupBuy.activities) for (const item of a.items) check(products.has(item.itemId), `group buy ${a.id} item ${item.itemId}`)
    for (const row of state.returns) {
      const order = state.orders.find((o) => o.id === row.saleId)
      // saleProductId is the id of an order line, not of a product, so it is looked up among the
      // lines of the order that the return names.
      check(!!order?.products.some((l) => l.id === row.saleProductId), `return ${row.id} line ${row.saleProductId}`)
    }
    const variants = new Set(state.products.flatMap((p) => p.subs.map((s) => s.subId)))
    for (const line of state.carts) check(variants.has(line.subProductId) && users.has(line.userId), `cart line ${line.id}`)
    for (const f of state.collections) check(products.has(f.productId), `favourite ${f.productId}`)
    const coupons = new Set(state.coupons.map((c) => c.id))
    for (const owned of state.userCoupons) check(coupons.has(owned.couponId) && users.has(owned.userId), `held coupon ${owned.couponId}`)
    const marketing = new Set(state.promotions.marketing.map((m) => m.id))
    for (const [id, detail] of Object.entries(state.productDetails.products)) {
      // Object keys are strings while the set holds numbers, so without Number() each lookup would
      // fail.
      check(products.has(Number(id)), `detail ${id}`)
      for (const c of detail.coupons ?? []) check(coupons.has(c), `detail ${id} coupon ${c}`)
      for (const m of detail.markets ?? []) check(marketing.has(m), `detail ${id} promotion ${m}`)
    }
    for (const [where, table] of Object.entries({ placements: state.catalog.placements, groups: state.catalog.groups })) {
      for (const [key, ids] of Object.entries(table)) for (const id of ids) check(products.has(id), `${where} ${key} product ${id}`)
    }
    for (const shop of state.shops) for (const id of shop.productIds) check(products.has(id), `shop ${shop.code} product ${id}`)
    expect(broken).toEqual([])
  })

  it('give each category heading on the category tab something under it', () => {
    // Reports a level 2 category that has children when each of them has children of its own. With
    // children A (a leaf) and B (with children) it passes; with B alone it is listed. A category
    // without children is not listed.
    const empty = categories()
      .filter((c) => c.level === 2)
      .map((c) => ({ c, node: findNode(c.id) }))
      .filter(({ node }) => node.children?.length && !node.children.some((child) => !child.children?.length))
      .map(({ c }) => c.id)
    expect(empty).toEqual([])
  })
})

/**
 * Walks the whole tree and returns the matching node itself, children included, which the flat
 * rows of categories() lack. An unknown id would give undefined behind the cast; the caller passes
 * ids taken from the same tree.
 */
function findNode(id: number): { id: number; children?: { children?: unknown[] }[] } {
  let found: unknown
  const walk = (node: { id: number; children?: unknown[] }) => {
    if (node.id === id) found = node
    for (const child of node.children ?? []) walk(child as typeof node)
  }
  walk(state.catalog.categories as never)
  return found as { id: number; children?: { children?: unknown[] }[] }
}
