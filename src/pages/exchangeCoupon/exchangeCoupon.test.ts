/*
 * Drives the exchange-code page through its field and button, and checks typedCode directly. Each
 * test gives the mall one answer, types a code, submits it, and then compares the request sent,
 * the text left in the field and the dialogs. A success empties the field and offers the way to
 * the coupons, while a refusal leaves the code in place.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeMall, ok, openPage, recordingUnis, refused, settled, type MallRoute } from '@/test/page-harness'
import ExchangeCoupon from './exchangeCoupon.vue'
import { typedCode } from './exchange-code'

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

/**
 * Setting the value fires the input event, so the code passes through the field's own filtering
 * before the tap submits it.
 */
async function redeem(code: string) {
  await field().setValue(code)
  await page.find('.code-form__submit').trigger('click')
  await settled()
}

describe('the exchange-code page', () => {
  it('refuses a code that is not 16 characters long, sending nothing', async () => {
    // The mall would accept here, so an empty call list shows that the length check stopped the 15
    // characters before any request.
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
    // No answer was queued for the dialog, and the harness then confirms it; a queued false
    // cancels.
    expect(unis.jump).toHaveBeenCalledWith({ url: 'coupon' })
  })

  it('keeps the code after a refusal, and opens nothing on cancel', async () => {
    const { mall, unis } = await open(() => refused('兑换码已被使用'))
    await redeem('1111222233334444')
    expect(field().element.value).toBe('1111222233334444')
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['兑换码已被使用'])
    expect(unis.jump).not.toHaveBeenCalled()
  })

  it('redeems a code pasted in groups of four or after a blank, as the field shows it', async () => {
    const { mall } = await open(() => refused('兑换码已被使用'))
    await redeem('8888 6666 4444 2222')
    expect(field().element.value).toBe('8888666644442222')
    // The field is already full, yet the new code is taken: without its blank it has exactly 16
    // characters, and typedCode tests that before it looks at the earlier text.
    await redeem(' 1111222233334444')
    expect(field().element.value).toBe('1111222233334444')
    expect(mall.sent(REDEEM).map((body) => body.codeNumber)).toEqual(['8888666644442222', '1111222233334444'])
  })

  // The second and third cases both exceed 16 characters. With a full field the earlier text
  // stays; with an empty one the first 16 characters of the paste are kept.
  it.each([
    ['a code in groups', '8888 6666 4444 2222', '', '8888666644442222'],
    ['a keystroke into a full field', '88886666444422221', '8888666644442222', '8888666644442222'],
    ['a paste longer than a code', '88886666444422221111', '', '8888666644442222'],
    ['a code being typed', '8888 66', '8888', '888866'],
  ])('keeps %s as the field allows', (_case, text, before, kept) => {
    expect(typedCode(text, before)).toBe(kept)
  })

  it('sends one request for repeated taps', async () => {
    const { mall } = await open(() => ok(null))
    // Declines the offer to view the coupons, so the test ends on this page.
    mall.ui.modalAnswers.push(false)
    await field().setValue('8888666644442222')
    await page.find('.code-form__submit').trigger('click')
    // The second tap cannot send: it finds either a request under way or, after a success, an
    // emptied field that fails the length check.
    await page.find('.code-form__submit').trigger('click')
    await settled()
    expect(mall.sent(REDEEM)).toHaveLength(1)
  })
})
