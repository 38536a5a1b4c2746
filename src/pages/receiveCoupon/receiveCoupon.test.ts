/*
 * Runs the coupon centre against a fake mall with two routes, one for the list and one for a
 * claim. Each test passes its routes to `open`, which mounts the page into the shared `page`
 * variable and returns the recorders for requests, dialogs and jumps. The cases cover a successful
 * claim, a refused one, an empty list and a refused list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeMall, ok, openPage, recordingUnis, refused, settled, type MallRoute } from '@/test/page-harness'
import ReceiveCoupon from './receiveCoupon.vue'

const NOW = 'coupon/uncheck/findNowCoupon'
const CLAIM = 'coupon/check/userGetCouponNew'

/**
 * The card builds its line from the numbers, 100 and 10 giving 满100减10, and its validity from the
 * three hours, which count from the claim because the type is `RELATIVE`.
 */
const RELATIVE = { id: 31, name: '满100减10优惠券', deductionAmount: 10, useCriteria: 100, validityType: 'RELATIVE', validityHour: 3 }

let page: Awaited<ReturnType<typeof openPage>>
afterEach(() => page?.unmount())

async function open(routes: Record<string, MallRoute>) {
  const mall = fakeMall(routes)
  const unis = recordingUnis()
  page = await openPage(ReceiveCoupon, { unis })
  return { mall, unis }
}

describe('the coupon centre', () => {
  it('shows each coupon once with its pre-claim texts; a claim shows the success toast and leaves the card', async () => {
    const { mall } = await open({ [NOW]: () => ok([RELATIVE]), [CLAIM]: () => ok(null) })
    expect(page.find('.claim-card__amount').text()).toBe('￥10')
    expect(page.find('.claim-card__line').text()).toBe('满100减10')
    expect(page.find('.claim-card__validity').text()).toBe('领取后3小时后失效')
    expect(page.find('.no-data').exists()).toBe(false)
    await page.find('.claim-card__button').trigger('click')
    await settled()
    expect(mall.sent(CLAIM)).toEqual([{ couponId: 31, from: 'APP' }])
    expect(mall.ui.toasts).toEqual(['优惠券领取成功!'])
    expect(page.findAll('.claim-card')).toHaveLength(1)
    // The count spans both the opening request and the claim, so the two together may show the
    // loading indicator just once.
    expect(mall.ui.loadingShows).toBe(1)
  })

  it('refuses a second tap while the claim runs, and claims again afterwards', async () => {
    const { mall } = await open({ [NOW]: () => ok([RELATIVE]), [CLAIM]: () => refused('您已领取过该优惠券') })
    const button = page.find('.claim-card__button')
    // Both taps come before `settled()`, so the second one lands while the first claim is still
    // unanswered.
    await button.trigger('click')
    await button.trigger('click')
    await settled()
    expect(mall.sent(CLAIM)).toHaveLength(1)
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['您已领取过该优惠券'])
    // A refusal has to release the lock as well; otherwise this tap would send nothing and the
    // count would stay at 1.
    await button.trigger('click')
    await settled()
    expect(mall.sent(CLAIM)).toHaveLength(2)
  })

  it('shows the empty view and the end line for an answer without coupons', async () => {
    // The list arrives as null rather than as an empty array, and the page must treat it the same
    // way.
    await open({ [NOW]: () => ok(null) })
    expect(page.find('.no-data').exists()).toBe(true)
    expect(page.find('.no-more').exists()).toBe(true)
  })

  it('opens the login page once the modal of a refusal is closed, and my coupons from its foot', async () => {
    const { mall, unis } = await open({ [NOW]: () => refused('请先登录') })
    await settled()
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['请先登录'])
    expect(unis.jump).toHaveBeenCalledWith({ url: 'login' })
    await page.find('.coupon-centre__foot').trigger('click')
    // The login jump is already recorded, hence the check of the last call.
    expect(unis.jump).toHaveBeenLastCalledWith({ url: 'coupon' })
  })
})
