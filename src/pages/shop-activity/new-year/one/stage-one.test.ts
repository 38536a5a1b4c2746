/*
 * Runs the stage-one page from its first requests through the share task to a finished draw.
 * `mall` answers the content files by address and the remaining requests from the routes of the
 * test, and gives back the calls in order, because much of what is checked here is request order.
 * Jumps and shares end in mocks whose records are emptied before each test. The chance flags are
 * also read once directly, without the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { fakeMall, hook, ok, openPage, refused, settled, type MallCall, type MallRoute } from '@/test/page-harness'
import { JSON_FOLDER } from '../newYearConfigFiles'
import NewYearOne from './index.vue'
import { readChanceFlags } from './stage-one-flow'

/**
 * Hoisted together with the mocks below, so the list exists by the time the share mock is set up.
 */
const shared = vi.hoisted(() => [] as unknown[])
// The fake is imported inside the factory because `vi.mock` runs ahead of the ordinary imports.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
/**
 * At run time the import is the fake, so it also has `calls` and `reset`; the cast only tells the
 * type checker so.
 */
const router = kitRouter as unknown as FakeRouter
/** the addresses the page asked the router to open, in order */
const opened = () => router.calls.filter((c) => c.api !== 'navigateBack').map((c) => c.url)
vi.mock('@/utils/platform/share', () => ({ share: vi.fn(async (card: unknown) => void shared.push(card)) }))

/**
 * Ranks are the index plus 1, apart from the centre with -1. The beans at index 1 thus have rank
 * 2, which is the rank drawn in the last test.
 */
const LUCK_FILE = Array.from({ length: 9 }, (_, i) => ({ name: i === 1 ? '888金豆' : `奖品${i}`, rank: i === 4 ? -1 : i + 1, img: `p${i}.png` }))

function mall(routes: Record<string, MallRoute>) {
  const m = fakeMall(routes, (address) => {
    // Returning undefined leaves an address outside the content folder without a file answer.
    // Inside it, the luck file gets the board and every other file gets the same product group.
    if (!address.startsWith(JSON_FOLDER)) return undefined
    const file = address.slice(JSON_FOLDER.length)
    return { body: JSON.stringify(file === '/one/luck.json' ? LUCK_FILE : [{ title: 't.png', list: [{ id: 5001, img: 'x.png' }] }]) }
  })
  // Both chance queries use one path, so the source is added to tell them apart: `:2` is the share
  // query and `:1` the order query.
  const view = (c: MallCall) =>
    c.path.startsWith(JSON_FOLDER) ? 'json:' + c.path.slice(JSON_FOLDER.length) : c.path === 'myLuck/queryAddOneChance' ? `${c.path}:${c.fields.source}` : c.path
  return { ui: m.ui, calls: m.calls, paths: () => m.calls.map(view) }
}

beforeEach(() => {
  router.reset()
  // Emptied in place, because the share mock pushes into this same array.
  shared.length = 0
})
afterEach(() => vi.useRealTimers())

describe('stage one', () => {
  it('reads the share chance, then the order chance, at every show, and marks the done buttons', async () => {
    // Source 2 answers 1, so the share chance is used up; source 1 answers 0, so the order chance
    // is still open. The two button pictures below follow from that.
    const m = mall({ 'myLuck/queryAddOneChance': (f) => ok(f.source === 2 ? 1 : 0), 'myLuck/queryLuckList/20': () => ok({ luckVos: [{ mobile: '135****2468', level: 2 }] }) })
    const page = await openPage(NewYearOne)
    expect(m.paths()).toEqual(['json:/one/luck.json', 'json:/one/product.json', 'myLuck/queryAddOneChance:2', 'myLuck/queryAddOneChance:1', 'myLuck/queryLuckList/20'])
    expect(page.find('.ny-one__btn--share').attributes('src')).toMatch(/share-finish\.png$/)
    expect(page.find('.ny-one__btn--order').attributes('src')).toMatch(/order\.png$/)
    expect(page.findAll('.ny-one__cell')[4].text()).toBe('抽 奖')
    expect(page.find('.winners-ticker__line').text()).toBe('恭喜用户135****2468抽中888金豆')
    // Clears the opening requests, so the list after `onShow` proves that the files and the
    // winners are not read again.
    m.calls.length = 0
    hook(page, 'onShow')
    await settled()
    expect(m.paths()).toEqual(['myLuck/queryAddOneChance:2', 'myLuck/queryAddOneChance:1'])
    page.unmount()
  })

  it('takes any chance answer but 0 as a chance already granted', async () => {
    mall({ 'myLuck/queryAddOneChance': (f) => ok(f.source === 2 ? 2 : 0) })
    const flags = { hasShareChance: true, hasOrderChance: true }
    // The result is written into the object passed in. The share answer 2 is not 0 and turns its
    // flag false; the order answer 0 leaves the other flag true.
    await readChanceFlags(flags)
    expect(flags).toEqual({ hasShareChance: false, hasOrderChance: true })
  })

  it('a refused share query leaves the order query unsent', async () => {
    const m = mall({ 'myLuck/queryAddOneChance': () => refused('请先登录'), 'myLuck/queryLuckList/20': () => ok({}) })
    const page = await openPage(NewYearOne)
    // The order query depends on an answered share query: an undefined share result ends
    // `readChanceFlags` before the second request.
    expect(m.paths().filter((p) => p.startsWith('myLuck/queryAddOneChance'))).toEqual(['myLuck/queryAddOneChance:2'])
    page.unmount()
  })

  it.each([
    ['asked when done, then shared', ok(0), 1],
    ['refused: nothing shared', refused('no'), 0],
  ])('the share task: %s', async (_case, grant, shares) => {
    // Both queries answer 1, so the tasks are already done when the page opens. The share button
    // must still ask for the chance, and the answer to that request decides whether a card is
    // shared.
    const m = mall({ 'myLuck/queryAddOneChance': () => ok(1), 'myLuck/queryLuckList/20': () => ok({}), 'myLuck/addOneChance': () => grant })
    const page = await openPage(NewYearOne)
    await page.find('.ny-one__btn--share').trigger('click')
    await settled()
    expect(m.calls.filter((c) => c.path === 'myLuck/addOneChance').map((c) => c.fields)).toEqual([{ type: 20, source: 2 }])
    expect(shared).toHaveLength(shares)
    if (shares) expect(shared[0]).toMatchObject({ title: '2022新年 放"川"价', path: '/pages/shop-activity/new-year/one/index' })
    // The order button opens the rank page although its chance is used up and whether or not the
    // share was granted.
    await page.find('.ny-one__btn--order').trigger('click')
    expect(opened().at(-1)).toBe('/pages/productRank/index')
    page.unmount()
  })

  it('draws from an unlit board, stops on the drawn rank and opens the bean ledger from the modal', async () => {
    // Switched on before the page opens, so timers the page starts are under the test's control
    // from the beginning.
    vi.useFakeTimers()
    const m = mall({ 'myLuck/queryAddOneChance': () => ok(0), 'myLuck/queryLuckList/20': () => ok({}), 'myLuck/add': () => ok(2) })
    const page = await openPage(NewYearOne)
    expect(page.find('.ny-one__cell--active').exists()).toBe(false)
    const start = page.findAll('.ny-one__cell')[4]
    await start.trigger('click')
    // The second tap comes while the first draw is still running and must not send another
    // request, as the count of 1 below confirms.
    await start.trigger('click')
    expect(m.calls.filter((c) => c.path === 'myLuck/add')).toHaveLength(1)
    // The 2500 ms are the length of `FAST_PHASE_MS`; the further 2400 ms give the light time to
    // come to rest before the cell is checked.
    await vi.advanceTimersByTimeAsync(2500 + 8 * 300)
    await settled()
    // The server answers a rank, not a position: rank 2 belongs to the cell at index 1. Comparing
    // elements proves that this very cell is lit.
    expect(page.find('.ny-one__cell--active').element).toBe(page.findAll('.ny-one__cell')[1].element)
    // The modal is looked up in the whole document, so the test does not depend on its being
    // inside the page's own element.
    const body = document.body.textContent ?? ''
    expect(body).toContain('恭喜您，获得888金豆')
    // Beans are no coupon, so the note about coupons must be missing, and the button leads to the
    // points page.
    expect(body).not.toContain('奖品以优惠券形式发放')
    const go = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('去查看'))!
    go.click()
    await settled()
    expect(opened().at(-1)).toBe('/pages/points/points')
    page.unmount()
  })
})
