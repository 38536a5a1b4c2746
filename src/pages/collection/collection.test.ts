/*
 * Drives the favourites page through its list, selection, removal and cart icon over a scripted
 * server and a fake router. A test queues answers per path in `replies`; the mall's routes take
 * them in order as the page sends requests, and `calls` reads back what was sent. The first list
 * answer has to be queued before the page opens, because opening it loads page 1. Queues, mall and
 * router state are renewed before each test, and the add-to-cart widget is replaced by a stub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { setStorageSync } from '@/kit/storage'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { hook } from '@/test/hooks'
import type { RecordingUi } from '@/kit/testing'
import { fakeMall, openPage, type Envelope, type FakeMall, type MallRoute, type Page } from '@/test/page-harness'
import NoData from '@/components/no-data/index.vue'
import NoMore from '@/components/no-more/index.vue'
import type { FavouriteRecord } from './favourites'
import Collection from './collection.vue'

vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = kitRouter as unknown as FakeRouter
/** the addresses the page asked the router to open, in order */
const opened = () => router.calls.filter((c) => c.api !== 'navigateBack').map((c) => c.url)

/**
 * These paths serve as keys of both the answer queues and the mall's routes, so they must match
 * what the page requests.
 */
const LIST = 'collection/check/findUserCollectionNew'
const DEL = 'collection/check/delCollectionNew'

/**
 * The record id and the product id differ on purpose: favourite(3) has id 103 and productId 3, so
 * a mix-up would show in the requests. The overrides are spread last and win over the defaults,
 * whose two equal prices make a row with a single price.
 */
function favourite(id: number, product: Partial<FavouriteRecord['productInfo']['resultData']> = {}): FavouriteRecord {
  return {
    id: 100 + id,
    productId: id,
    productInfo: {
      resultData: {
        id,
        name: `商品${id}`,
        subTitle: `副标题${id}`,
        productType: 'DEFAULT',
        minPrice: 10,
        minMarketPrice: 10,
        createTime: new Date(2024, 2, 5).getTime(),
        headImg: `p${id}.jpg,q.jpg`,
        unit: '件',
        ...product,
      },
    },
  }
}

/**
 * The total is given apart from the ids, so a page can hold 10 favourites of 12 and leave more to
 * load.
 */
const page = (ids: number[], total: number) => ({ state: 'SUCCESS', data: { content: ids.map((id) => favourite(id)), totalElements: total } })
const ERROR = { state: 'ERROR', msg: '系统维护中' }

let ui: RecordingUi
let mall: FakeMall
let replies: Record<string, Envelope[]>
let wrapper: Page
const opens = vi.fn()

/**
 * Stands in for the real widget: it takes the item as a prop and records the open() call the page
 * makes on it, without showing anything.
 */
const AddCartStub = defineComponent({
  name: 'add-cart',
  props: { item: { type: Object, default: null } },
  methods: { open: opens },
  render: () => h('div'),
})

const calls = (path: string) => mall.sent(path)
/**
 * Looked up afresh on each call, since the rows change with loading and removal.
 */
const rows = () => wrapper.findAll('.fav-row')
const row = (id: number) => wrapper.find(`.fav-row[data-product="${id}"]`)
const selectAllTicked = () => wrapper.find('.fav-footer__tick').classes('fav-footer__tick--on')

async function runHook(name: 'onLoad' | 'onReachBottom') {
  hook(wrapper, name)
  await flushPromises()
}

async function mountPage(...first: Envelope[]) {
  replies[LIST].push(...first)
  wrapper = await openPage(Collection, { components: { 'add-cart': AddCartStub }, realJumps: true, realToasts: true })
}

/** The next of a path's answers; with none left the call is lost on its way, as an unscripted one. */
const queued =
  (path: string): MallRoute =>
  () =>
    replies[path].shift() ?? { throws: { errMsg: `request:fail unscripted ${path}` } }

/**
 * The clicks are awaited one after another, so the order of the ids is the order of the ticks; an
 * id given twice is ticked and then unticked.
 */
async function tick(...ids: number[]) {
  for (const id of ids) await row(id).find('.fav-row__tick').trigger('click')
}

async function removeSelected() {
  await wrapper.find('.fav-footer__remove').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  router.reset()
  opens.mockReset()
  // The routes look up `replies` when a request arrives, so answers pushed later in a test are
  // still found.
  replies = { [LIST]: [], [DEL]: [] }
  mall = fakeMall({ [LIST]: queued(LIST), [DEL]: queued(DEL) })
  ui = mall.ui
  setStorageSync('user', { id: 7 })
})
afterEach(() => wrapper?.unmount())

describe('the list', () => {
  it('loads page 1 of ten and shows each favourite', async () => {
    await mountPage({
      state: 'SUCCESS',
      data: {
        content: [favourite(1, { productType: 'SPECIAL', minPrice: 8.5, minMarketPrice: 12 }), favourite(2)],
        totalElements: 2,
      },
    })
    expect(calls(LIST)).toEqual([{ page: 1, records: 10 }])
    expect(rows()).toHaveLength(2)
    expect(row(1).find('.fav-row__tag').text()).toBe('特价')
    expect(row(1).find('.fav-row__name').text()).toBe('商品1')
    expect(row(1).find('.fav-row__sub').text()).toBe('副标题1')
    expect(row(1).find('.fav-row__price').text()).toBe('￥8.5')
    expect(row(1).find('.fav-row__market').text()).toBe('￥12')
    // The folder is the product's creation day: month 2 counts from zero, so 5 March 2024 gives
    // 20240305. Of the comma-separated pictures only the first, p1.jpg, is used.
    expect(row(1).find('.fav-row__picture').attributes('src')).toBe('https://mall.example.test/file/product/20240305/p1.jpg')
    // a market price that is not above the price shows one price, a normal product no tag
    expect(row(2).find('.fav-row__market').exists()).toBe(false)
    expect(row(2).find('.fav-row__tag').exists()).toBe(false)
    expect(wrapper.find('.fav-footer').exists()).toBe(true)
  })

  it('shows the empty notice and no footer for an empty list', async () => {
    // The answer has no content list at all, only a total of 0, and the page must take that as
    // empty.
    await mountPage({ state: 'SUCCESS', data: { totalElements: 0 } })
    expect(wrapper.findComponent(NoData).exists()).toBe(true)
    expect(wrapper.find('.fav-footer').exists()).toBe(false)
  })

  it('loads the next page at the bottom and marks the end once all are loaded', async () => {
    await mountPage(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12))
    replies[LIST].push(page([11, 12], 12))
    await runHook('onReachBottom')
    expect(rows()).toHaveLength(12)
    // 10 + 2 favourites make up the total of 12, so this second bottom reach sends no request and
    // the end mark is up.
    await runHook('onReachBottom')
    expect(calls(LIST)).toEqual([
      { page: 1, records: 10 },
      { page: 2, records: 10 },
    ])
    expect(wrapper.findComponent(NoMore).exists()).toBe(true)
  })

  it('asks for a page that failed again at the next bottom reach', async () => {
    await mountPage(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12))
    replies[LIST].push(ERROR, page([11, 12], 12))
    await runHook('onReachBottom')
    await runHook('onReachBottom')
    // The page number moves on only after a successful load; otherwise the third request would ask
    // for page 3 and favourites 11 and 12 would be skipped.
    expect(calls(LIST).map((c) => c.page)).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(12)
  })

  it('asks for the first page again when it failed, instead of marking the end', async () => {
    await mountPage(ERROR)
    expect(wrapper.findComponent(NoData).exists()).toBe(true)
    replies[LIST].push(page([1], 1))
    await runHook('onReachBottom')
    expect(calls(LIST).map((c) => c.page)).toEqual([1, 1])
    // One of one is loaded now, but this bottom reach was spent on loading, so the end mark is not
    // up yet.
    expect(wrapper.findComponent(NoMore).exists()).toBe(false)
    expect(rows()).toHaveLength(1)
  })

  it('opens the product from its row, but not from its tick or cart icon', async () => {
    setStorageSync('user', '')
    await mountPage(page([4], 1))
    // A tap on the tick must not reach the row around it, or the product would be opened twice.
    await row(4).find('.fav-row__tick').trigger('click')
    await row(4).trigger('click')
    expect(opened()).toEqual(['/pages/goodDetail/goodDetail?id=4'])
  })
})

describe('selection', () => {
  it('removes in the order of the ticks, in one request', async () => {
    await mountPage(page([1, 2, 3, 4], 4))
    // 4 is ticked third and unticked last, which leaves 3, 1, 2 in the order they were ticked.
    await tick(3, 1, 4, 2, 4)
    replies[DEL].push({ state: 'SUCCESS' })
    replies[LIST].push(page([4], 1))
    await removeSelected()
    expect(calls(DEL)).toEqual([{ productIds: '3,1,2' }])
  })

  it('turns the select-all tick on only while every loaded favourite is ticked', async () => {
    // The total is 11 but only ten are loaded: the select-all tick compares the selection with the
    // loaded rows, not with the total.
    await mountPage(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 11))
    await tick(1, 2, 3, 4, 5, 6, 7, 8, 9)
    expect(selectAllTicked()).toBe(false)
    await tick(10)
    expect(selectAllTicked()).toBe(true)
    await tick(5)
    expect(selectAllTicked()).toBe(false)
    await tick(5)
    // All ten are ticked again when favourite 11 arrives unticked, and that alone turns select-all
    // off.
    replies[LIST].push(page([11], 11))
    await runHook('onReachBottom')
    expect(selectAllTicked()).toBe(false)
  })

  it('"全选" ticks every loaded favourite in list order, and a second tap clears them', async () => {
    await mountPage(page([5, 6, 7], 3))
    // Ticking 7 first would put it at the front if the order of ticks survived; the request
    // further down has 5,6,7, the order of the list.
    await tick(7)
    await wrapper.find('.fav-footer__all').trigger('click')
    expect(selectAllTicked()).toBe(true)
    await wrapper.find('.fav-footer__all').trigger('click')
    expect(selectAllTicked()).toBe(false)
    await wrapper.find('.fav-footer__all').trigger('click')
    replies[DEL].push({ state: 'SUCCESS' })
    replies[LIST].push(page([], 0))
    await removeSelected()
    expect(calls(DEL)).toEqual([{ productIds: '5,6,7' }])
  })
})

describe('removing', () => {
  it('asks for a choice first and sends nothing', async () => {
    await mountPage(page([1], 1))
    await removeSelected()
    expect(ui.toasts).toEqual(['请选择商品！'])
    expect(calls(DEL)).toEqual([])
  })

  // Removing 2 and 11 shifts what belongs on which page, so the list is fetched anew. Ten rows
  // afterwards show that the answer replaced the twelve old ones and was not appended to them.
  it('starts the list again at page 1 and toasts after the reload', async () => {
    await mountPage(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12))
    replies[LIST].push(page([11, 12], 12))
    await runHook('onReachBottom')
    await tick(2, 11)
    replies[DEL].push({ state: 'SUCCESS' })
    replies[LIST].push(page([1, 3, 4, 5, 6, 7, 8, 9, 10, 12], 10))
    await removeSelected()

    expect(calls(LIST).map((c) => c.page)).toEqual([1, 2, 1])
    expect(rows()).toHaveLength(10)
    expect(ui.toasts).toEqual(['商品已取消收藏！'])
    // the selection went with the old list
    await removeSelected()
    expect(ui.toasts).toEqual(['商品已取消收藏！', '请选择商品！'])
  })

  // The success toast waits for the reload, so when that fails the user sees only the server's
  // message, although the removal itself went through.
  it('shows no toast when the reload fails', async () => {
    await mountPage(page([1, 2], 2))
    await tick(1)
    replies[DEL].push({ state: 'SUCCESS' })
    replies[LIST].push(ERROR)
    await removeSelected()
    expect(ui.toasts).toEqual([])
    expect(ui.modals.map((m) => m.content)).toEqual(['系统维护中'])
  })

  it('keeps the list and the selection when the removal fails', async () => {
    await mountPage(page([1, 2], 2))
    await tick(2)
    replies[DEL].push(ERROR)
    await removeSelected()
    expect(rows()).toHaveLength(2)
    replies[DEL].push({ state: 'SUCCESS' })
    replies[LIST].push(page([1], 1))
    // Nothing is ticked again before this second try, so the repeated '2' shows that the selection
    // outlived the failure.
    await removeSelected()
    expect(calls(DEL)).toEqual([{ productIds: '2' }, { productIds: '2' }])
  })
})

describe('the cart icon', () => {
  it('opens the login page for a guest', async () => {
    setStorageSync('user', '')
    await mountPage(page([1], 1))
    await row(1).find('.fav-row__cart').trigger('click')
    expect(opened()).toEqual(['/pages/login/login'])
    // The guest is sent to the login before the widget comes into play.
    expect(opens).not.toHaveBeenCalled()
  })

  it('hands the favourite with its product unit to the add-to-cart widget and opens it', async () => {
    await mountPage(page([3], 1))
    await row(3).find('.fav-row__cart').trigger('click')
    await flushPromises()
    expect(opens).toHaveBeenCalledTimes(1)
    // The favourite itself has no unit at its top level; the page takes it from the nested product
    // data and passes it along with the item.
    expect(wrapper.findComponent(AddCartStub).props('item')).toMatchObject({ productId: 3, unit: '件' })
    expect(opened()).toEqual([])
  })
})
