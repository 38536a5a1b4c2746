/*
 * Mounts the exchange page against a fake mall and checks the head total, the account rows, the
 * best sellers with their paging, the reload on an event and the exchange request. Most tests hand
 * open() the answer of the account route, then compare the rendered text with the requests the
 * mall recorded. The mounted page and the unloaded flag are shared by the tests, so each test has
 * to mount its own page before the hook after it tears that page down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/kit/events'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled, type MallRoute } from '@/test/page-harness'
import ExchangePoint from './exchangePoint.vue'

const ACCOUNTS = 'user/check/webServiceScoreAndCompanyNew'
const SELLERS = 'productGroup/uncheck/findProductAndGroupNew'
const EXCHANGE = 'user/check/tulbiCancelScoreNew'

const card = (productId: number) => ({ productId, createTime: 0, headImg: 'a.jpg', name: `商品${productId}`, minPrice: 10 })
/**
 * The scores add up to 180, the total the head has to show.
 */
const accounts = [100, 50, 30].map((score, i) => ({ score, city: `城${i}`, comid: `C${i}`, type: 1, scoretype: 'C' }))

let page: Awaited<ReturnType<typeof openPage>>
let unloaded: boolean

/** Unloads the page as the router does when it leaves the stack. */
function unload() {
  // A test may unload the page itself and the hook after it unloads again; the flag keeps onUnload
  // from running twice.
  if (unloaded) return
  unloaded = true
  ;(page.vm.$options as { onUnload: () => void }).onUnload.call(page.vm)
}

afterEach(() => {
  // onUnload is a page hook that Vue does not know, so unmounting alone would not run it.
  unload()
  page.unmount()
})

async function open(accountsRoute: MallRoute, sellers = [{ rows: [card(1)], total: 1 }]) {
  const mall = fakeMall({
    [ACCOUNTS]: accountsRoute,
    [EXCHANGE]: () => ok(null),
    [SELLERS]: () => {
      // Each request takes one answer off the list; a request beyond the listed pages fails on the
      // next line.
      const next = sellers.shift()!
      return ok({ pageProducts: { content: next.rows, totalElements: next.total } })
    },
  })
  const unis = recordingUnis()
  unloaded = false
  page = await openPage(ExchangePoint, { unis, query: { comeFrom: 'points' } })
  return { mall, unis }
}

describe('the exchange page', () => {
  it('shows the credit total, one row per account and the best sellers', async () => {
    const { mall } = await open(() => ok(accounts))
    expect(page.find('.exchange-head__total').text()).toBe('180')
    expect(page.findAll('.exchange-account__score').map((r) => r.text())).toEqual(['积分: 100 (城0)', '积分: 50 (城1)', '积分: 30 (城2)'])
    expect(mall.sent(SELLERS)).toEqual([{ groupName: '畅销商品', page: 1, records: 10 }])
    expect(page.find('.best-sellers').text()).toContain('商品1')
  })

  it.each([
    ['no account', () => ok(null)],
    ['the silenced message', () => refused('暂未开通积分兑换或者没有可兑积分')],
  ])('hides the whole upper block for %s, keeping the best sellers', async (_, route) => {
    const { mall } = await open(route)
    expect(page.find('.exchange-head').exists()).toBe(false)
    expect(page.find('.exchange-bar__button').exists()).toBe(false)
    expect(page.find('.best-sellers__title').text()).toBe('畅销商品')
    expect(mall.ui.modals).toEqual([])
  })

  it('shows the empty state under "畅销商品" when the best sellers fail at first, and asks again when shown again', async () => {
    const answers = [refused('系统繁忙'), ok({ pageProducts: { content: [card(1)], totalElements: 1 } })]
    const mall = fakeMall({ [ACCOUNTS]: () => ok(accounts), [SELLERS]: () => answers.shift()! })
    // This test mounts without open(), so it resets the flag itself; otherwise the hook after it
    // would skip the unload.
    unloaded = false
    page = await openPage(ExchangePoint, { unis: recordingUnis(), query: {} })
    expect(page.find('.best-sellers .no-data').exists()).toBe(true)
    hook(page, 'onShow')
    await settled()
    expect(mall.sent(SELLERS)).toHaveLength(2)
    expect(page.find('.best-sellers .no-data').exists()).toBe(false)
    expect(page.find('.best-sellers').text()).toContain('商品1')
  })

  it('pages the best sellers and reloads the accounts on a login until it is unloaded', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => card(i + 1))
    const { mall } = await open(() => ok(accounts), [{ rows: ten, total: 11 }, { rows: [card(11)], total: 11 }])
    hook(page, 'onReachBottom')
    await settled()
    // Both pages together hold all 11 rows, so this second pull must send nothing and the pages
    // stay [1, 2].
    hook(page, 'onReachBottom')
    await settled()
    expect(mall.sent(SELLERS).map((c) => c.page)).toEqual([1, 2])
    expect(page.find('.no-more').exists()).toBe(true)
    $emit('updatePage', {})
    await settled()
    expect(mall.sent(ACCOUNTS)).toHaveLength(2)
    unload()
    // The same event that reloaded the accounts before must now find no listener, so the count
    // stays at 2.
    $emit('updatePage', {})
    await settled()
    expect(mall.sent(ACCOUNTS)).toHaveLength(2)
  })

  it('shows, after two quick entries, the figures it confirms and sends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const two = [120.5, 30].map((score, i) => ({ score, city: `城${i}`, comid: `C${i}`, type: 1, scoretype: 'C' }))
      const { mall } = await open(() => ok(two))
      const inputs = page.findAll<HTMLInputElement>('.exchange-account__input')
      await inputs[0].setValue('500')
      // The second entry comes 300 ms after the first; both fields have to be corrected in the
      // end, not just the last one typed in.
      vi.advanceTimersByTime(300)
      await inputs[1].setValue('7.9')
      vi.advanceTimersByTime(500)
      await settled()
      // 500 is capped by the score of 120.5 and cut to 120, and 7.9 is cut to 7; together 127
      // points, shown as 12700 beans and 127 yuan.
      expect(inputs.map((i) => i.element.value)).toEqual(['120', '7'])
      expect(page.find('.exchange-bar__figures').text()).toBe('兑换金豆：12700 个可抵现金：127元')
      await page.find('.exchange-bar__button').trigger('click')
      await settled()
      expect(mall.ui.modals[0].content).toBe('您兑换127积分为金豆，不支持退还，可以直接去购物抵现哦。')
      expect(mall.sent(EXCHANGE)[0].list.map((i: { score: number }) => i.score)).toEqual([120, 7])
    } finally {
      // Done in the finally block, so a failed expectation leaves no fake timers to the next test.
      vi.runOnlyPendingTimers()
      vi.useRealTimers()
    }
  })
})
