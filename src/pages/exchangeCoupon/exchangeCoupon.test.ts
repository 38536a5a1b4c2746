import { afterEach, describe, expect, it } from 'vitest'
import { fakeMall, ok, openPage, recordingUnis, refused, settled, type MallRoute } from '@/test/page-harness'
import ExchangeCoupon from './exchangeCoupon.vue'

const REDEEM = 'exchangeCode/check/useExchangeCodeNew'

let page: Awaited<ReturnType<typeof openPage>>
afterEach(() => page?.unmount())

async function open(route: MallRoute) {
  const mall = fakeMall({ [REDEEM]: route })
  const unis = recordingUnis()
  page = await openPage(ExchangeCoupon, { unis })
  return { mall, unis }
}

const field = () => page.find<HTMLInputElement>('.code-form__input')

async function redeem(code: string) {
  await field().setValue(code)
  await page.find('.code-form__submit').trigger('click')
  await settled()
}

describe('the exchange-code page', () => {
  it('refuses a code that is not 16 characters long, sending nothing', async () => {
    const { mall, unis } = await open(() => ok(null))
    await redeem('123456789012345')
    expect(unis.showToast).toHaveBeenCalledWith('请检查兑换码格式是否正确！')
    expect(mall.calls).toEqual([])
  })

  it('redeems a code, empties the field and opens my coupons on confirm', async () => {
    const { mall, unis } = await open(() => ok(null))
    await redeem('8888666644442222')
    expect(mall.sent(REDEEM)).toEqual([{ codeNumber: '8888666644442222', exchangeFrom: 'ANDROID' }])
    expect(field().element.value).toBe('')
    expect(mall.ui.modals[0]).toMatchObject({ title: '提示', content: '优惠券兑换成功，是否前往查看？', showCancel: true })
    expect(unis.jump).toHaveBeenCalledWith({ url: 'coupon' })
  })

  it('keeps the code after a refusal, and opens nothing on cancel', async () => {
    const { mall, unis } = await open(() => refused('兑换码已被使用'))
    await redeem('1111222233334444')
    expect(field().element.value).toBe('1111222233334444')
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['兑换码已被使用'])
    expect(unis.jump).not.toHaveBeenCalled()
  })

  it('sends one request for repeated taps', async () => {
    const { mall } = await open(() => ok(null))
    mall.ui.modalAnswers.push(false)
    await field().setValue('8888666644442222')
    await page.find('.code-form__submit').trigger('click')
    await page.find('.code-form__submit').trigger('click')
    await settled()
    expect(mall.sent(REDEEM)).toHaveLength(1)
  })
})
