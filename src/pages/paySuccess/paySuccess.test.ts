/*
 * Mounts the pages for a successful and a failed payment on a fake mall and checks their amounts,
 * the bean gift and where their buttons lead. The success page first asks for the award counts and
 * shows the new products after that answer, even a refused one, so the tests settle again before
 * looking for products. Jumps are checked with recording functions in place of real navigation.
 */
import { describe, expect, it } from 'vitest'
import { fakeMall, ok, openPage, recordingUnis, refused, settled } from '@/test/page-harness'
import PaySuccess from './paySuccess.vue'
import PayError from '../payError/payError.vue'
import { totalText } from '@/utils/orders/pay-result'

const COUNTS = 'mySale/queryCj'
const NEW = 'myproduct/uncheck/upNum/14'
const PRIZES = 'myUserLuck/uncheck/queryList/2'
const ROW = { itemId: 5005, createTime: 1718020800000, headImg: 'w.svg', name: '热熔焊机', productType: 'HALF', saleNumber: 4, minPrice: 149, minMarketPrice: 199, unit: '台' }

/**
 * Builds the mall for the success page; null makes the counts request fail while the products and
 * prizes still answer.
 */
function mall(counts: object | null) {
  return fakeMall({
    [COUNTS]: () => (counts ? ok(counts) : refused('系统繁忙')),
    [NEW]: () => ok([ROW]),
    [PRIZES]: () => ok([]),
    'myLuck/add': () => ok(0),
  })
}

it.each([
  ['105.5', '105.50'],
  [undefined, '0.00'],
  ['abc', '0.00'],
  ['0', '0.00'],
  ['1.005', '1.01'],
  [' 88 ', '88.00'],
])('the total %s shows as %s', (total, text) => {
  // 1.005 is stored slightly below its value, so plain toFixed would give 1.00 where 1.01 is
  // expected. Missing or unreadable totals show as 0.00, and spaces around the number are dropped.
  expect(totalText(total)).toBe(text)
})

describe('payment success', () => {
  it('shows the amount, the bean gift and then the new products; the gift is taken once', async () => {
    // With these counts the gift is on offer: 300 beans at 100 to the yuan make the 3 yuan of the
    // text below.
    const m = mall({ cntCredit: 0, cntCj: 1, creditValue: 300 })
    const page = await openPage(PaySuccess, { query: { total: '105.5' } })
    expect(page.find('.pay-result__amount').text()).toBe('实付￥105.50')
    expect(page.find('.order-award__title').text()).toBe('本次下单可享受权益')
    expect(page.find('.order-award__text').text()).toBe('可领300金豆可抵扣3元')
    // The award is there when openPage returns; the products need this further wait because they
    // follow the counts.
    await settled()
    expect(page.find('.new-products__title').text()).toBe('猜你喜欢')
    expect(page.findAll('.product-card')).toHaveLength(1)
    await page.find('.order-award__take').trigger('click')
    await settled()
    // The whole list of bodies is compared, so a second request for the gift would fail here.
    expect(m.sent('myLuck/add')).toEqual([{ type: 7 }])
    expect(page.find('.order-award__taken').text()).toBe('已领取')
    expect(m.ui.toasts).toContain('领取成功')
  })

  it.each([
    [{ cntCredit: 1, cntCj: 0, creditValue: 300 }, false, true],
    [{ cntCredit: 0, cntCj: 1, creditValue: 0 }, false, false],
    [{ cntCredit: 0, cntCj: 1 }, false, false],
    [null, false, false],
  ])('counts %o: gift %s, heading %s; the products show either way', async (counts, gift, heading) => {
    // A creditValue of 300 keeps the heading even when the gift is gone. With 0, without the value
    // or after a refusal, both are missing.
    mall(counts)
    const page = await openPage(PaySuccess, { query: { total: '1' } })
    await settled()
    expect(page.find('.order-award__gift').exists()).toBe(gift)
    expect(page.find('.order-award__title').exists()).toBe(heading)
    expect(page.find('.new-products').exists()).toBe(true)
  })

  it('the new products come under the award once its counts are answered', async () => {
    let answer!: () => void
    fakeMall({
      // The counts stay unanswered until the test calls answer, which makes the moment before them
      // observable.
      [COUNTS]: () => new Promise((resolve) => (answer = () => resolve(ok({ cntCredit: 1, cntCj: 1, creditValue: 0 })))),
      [NEW]: () => ok([ROW]),
      [PRIZES]: () => ok([]),
    })
    const page = await openPage(PaySuccess, { query: { total: '1' } })
    await settled()
    // Everything else has settled, so the products are held back by the counts alone.
    expect(page.find('.new-products').exists()).toBe(false)
    answer()
    await settled()
    expect(page.find('.new-products').exists()).toBe(true)
  })

  it('leads home by a restart and to all orders in place of itself', async () => {
    mall(null)
    const unis = recordingUnis()
    const page = await openPage(PaySuccess, { unis })
    await page.find('.pay-result__home').trigger('click')
    // The first jump was just recorded, so the page is still mounted and its second button can be
    // tapped.
    await page.find('.pay-result__orders').trigger('click')
    expect(unis.jump.mock.calls.map(([o]) => o)).toEqual([
      { url: 'index', type: 'reLaunch' },
      { url: 'orderList', type: 'redirectTo' },
    ])
  })
})

describe('payment failure', () => {
  it('shows what is owed and leads to the unpaid orders', async () => {
    fakeMall({})
    const unis = recordingUnis()
    const page = await openPage(PayError, { unis, query: { total: '742.5' } })
    expect(page.find('.pay-result__title').text()).toBe('支付失败')
    expect(page.find('.pay-result__amount').text()).toBe('应付款：￥742.50')
    await page.find('.pay-result__orders').trigger('click')
    // The parameter states picks the tab: the order list turns waitPay into the status WAIT_PAY.
    expect(unis.jump).toHaveBeenCalledWith({ url: 'orderList', type: 'redirectTo', params: { states: 'waitPay' } })
  })
})
