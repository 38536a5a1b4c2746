/*
 * Opens the special-price page against a faked mall and checks what a visitor sees: the state of
 * each session tab, the order and paging of items, the count-down and the buttons. Each test sets
 * the two answers first, opens the page, then drives it with page hooks and clicks, waiting for it
 * to settle where an answer or redraw is pending. The sessions are placed around the real current
 * time, because the page picks the running one by the clock.
 */
import { describe, expect, it } from 'vitest'
import { fakeMall, hook, ok, openPage, recordingUnis, settled, type Envelope } from '@/test/page-harness'
import type { SpecialSession } from '@/utils/contracts/home'
import SpecialGoods from './specialGoods.vue'

const H = 3_600_000
/**
 * With a stock of 5, an item is either 1 of 5 sold, still on sale at 20 per cent, or 5 of 5, sold
 * out.
 */
const item = (id: number, price: number, sold = false) => ({
  id,
  productId: 1000 + id,
  specialPrice: price,
  stock: 5,
  orderStock: sold ? 5 : 1,
  productJson: JSON.stringify({ productId: 1000 + id, name: `商品${id}`, marketPrice: 99, createTime: new Date(2024, 3, 2).getTime(), headImg: 'a.svg' }),
})

/**
 * Only the third session can run, from an hour ago to an hour ahead; otherwise it starts in 40
 * hours. Its 14 items fall in price from 100 to 87, and the dearest, id 10, is sold out.
 */
function sessions(runningThird: boolean): SpecialSession[] {
  const now = Date.now()
  return [
    { startTime: now - 30 * H, endTime: now - 20 * H, subProduct: [item(1, 5)] },
    { startTime: now + 20 * H, endTime: now + 30 * H, subProduct: [item(2, 6)] },
    {
      startTime: runningThird ? now - H : now + 40 * H,
      endTime: runningThird ? now + H : now + 50 * H,
      subProduct: Array.from({ length: 14 }, (_, i) => item(10 + i, 100 - i, i === 0)),
    },
  ]
}

type Page = Awaited<ReturnType<typeof openPage>>
const states = (page: Page) => page.findAll('.special-timeline__state').map((s) => s.text())

describe('special-price sessions', () => {
  it('chooses the running session, orders its items, counts down, and pages by ten', async () => {
    fakeMall({ 'specialMarket/uncheck/getList': () => ok(sessions(true)), 'advertisement/uncheck/getList': () => ok([]) })
    const unis = recordingUnis()
    const page = await openPage(SpecialGoods, { unis })
    expect(states(page)).toEqual(['即将开始', '即将开始', '抢购中'])
    expect(page.find('.special-timeline__tab--on .special-timeline__state').text()).toBe('抢购中')
    expect(page.findAll('.special-item')).toHaveLength(10)
    expect(page.find('.special-head__count').text()).toMatch(/^本场还剩：/)
    // The cheapest item is the last one built, id 23 at 100 − 13 = 87, so sorting must bring it to
    // the front.
    expect(page.find('.special-item__price').text()).toBe('￥87')
    expect(page.find('.special-item__btn').text()).toBe('马上抢')
    hook(page, 'onReachBottom')
    await settled()
    const names = page.findAll('.special-item__name').map((n) => n.text())
    expect(names).toHaveLength(14)
    // Item 10 closes the list because it is sold out, and it appears only once the second page of
    // items is drawn.
    expect(names.at(-1)).toBe('商品10')
    expect(page.findAll('.special-item__btn').at(-1)!.text()).toBe('已抢完')
    await page.findAll('.special-item').at(-1)!.trigger('click')
    await page.findAll('.special-item')[0].trigger('click')
    // Two taps give one jump: the sold-out item at the end opens nothing, and the first item opens
    // product 1000 + 23.
    expect(unis.jump.mock.calls.map(([o]) => o)).toEqual([{ url: 'goodDetail', params: { id: 1023 } }])
    hook(page, 'onUnload')
  })

  it('reaching the bottom past the last item adds nothing more', async () => {
    fakeMall({ 'specialMarket/uncheck/getList': () => ok(sessions(true)), 'advertisement/uncheck/getList': () => ok([]) })
    const page = await openPage(SpecialGoods)
    // Three calls in a row would reach 40 items at ten a page, but the session has 14. The set
    // below proves that none is drawn twice.
    for (let i = 0; i < 3; i++) hook(page, 'onReachBottom')
    await settled()
    const names = page.findAll('.special-item__name').map((n) => n.text())
    expect(names).toHaveLength(14)
    expect(new Set(names).size).toBe(14)
    hook(page, 'onUnload')
  })

  it('with none running: the first tab, no count-down, no bars, "查看商品"', async () => {
    fakeMall({ 'specialMarket/uncheck/getList': () => ok(sessions(false)), 'advertisement/uncheck/getList': () => ok([]) })
    const page = await openPage(SpecialGoods)
    expect(states(page)).toEqual(['即将开始', '即将开始', '即将开始'])
    expect(page.find('.special-timeline__tab--on').text()).toContain('即将开始')
    expect(page.find('.special-head').exists()).toBe(false)
    expect(page.find('.special-item__bar').exists()).toBe(false)
    expect(page.find('.special-item__btn').text()).toBe('查看商品')
    // The first tab holds a single item, so ten items can only come from the third session after
    // the tap.
    await page.findAll('.special-timeline__tab')[2].trigger('click')
    expect(page.findAll('.special-item')).toHaveLength(10)
  })

  it('an answer that comes after the page has gone starts no count-down', async () => {
    // Replaced once the page asks for the sessions; calling it then delivers the answer. This lets
    // the test unload the page while the request is still open.
    let release = () => {}
    fakeMall({
      'specialMarket/uncheck/getList': () => new Promise<Envelope>((answer) => (release = () => answer(ok(sessions(true))))),
      'advertisement/uncheck/getList': () => ok([]),
    })
    const page = await openPage(SpecialGoods)
    hook(page, 'onUnload')
    release()
    await settled()
    // The late answer contains a running session, which would normally start the count-down, so
    // null shows that the unload prevented it.
    expect(page.vm.countDownTimer).toBeNull()
    page.unmount()
  })
})
