/*
 * Checks the recharge number's grouping and messages as plain functions, then the page built on
 * them. Page cases store a user, fake the carrier lookup and follow the number through its two
 * forms: bare digits while the field has focus, grouped by blanks after it is left. Leaving a
 * valid number triggers the lookup, and buying writes the chosen face value and the bare digits to
 * storage for checkout. The last group shows the page again under a changed login, where a number
 * taken from the account is replaced but a typed one stays.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled } from '@/test/page-harness'
import Recharge from './index.vue'
import { addSpaceForPhone, phoneMessage } from './recharge-flow'
import { showAgainAs } from '@/test/account-change'

describe('the number field', () => {
  // Eight digits sit on the edge of the second blank: the first blank makes nine characters, "138
  // 00138", which is just enough for another at index 8, giving "138 0013 8". Three digits get no
  // blank, so none is left trailing.
  it.each([
    ['13800138000', '138 0013 8000'],
    ['13800138', '138 0013 8'],
    ['1380', '138 0'],
    ['138', '138'],
    ['138-0013 8000x', '138 0013 8000'],
    ['', ''],
  ])('groups %s as "%s"', (text, grouped) => {
    expect(addSpaceForPhone(text)).toBe(grouped)
  })

  // Blanks alone count as empty, not as wrong. The third row has ten digits and the fourth does
  // not start with 1, while the blanks in the last do no harm.
  it.each([
    ['', '请输入手机号码'],
    ['   ', '请输入手机号码'],
    ['138 0013 800', '请输入正确的手机号'],
    ['238 0013 8000', '请输入正确的手机号'],
    ['138 0013 8000', ''],
  ])('"%s" gives "%s"', (text, message) => {
    expect(phoneMessage(text)).toBe(message)
  })
})

/**
 * The number is appended to the path, so a handler answers for one number.
 */
const LOOKUP = 'myUser/uncheck/userMobileSource/'

describe('the recharge page', () => {
  it('starts from the stored user, shows the notice once per phone', async () => {
    setStorageSync('user', { id: 1001, mobile: '13800138000', ascription: '浙江', operators: '中国移动' })
    // No lookup is faked: the carrier line comes from the stored user's ascription and operators.
    fakeMall({})
    const page = await openPage(Recharge)
    expect((page.find('.recharge__phone').element as HTMLInputElement).value).toBe('138 0013 8000')
    expect(page.find('.recharge__carrier').text()).toBe('浙江-中国移动')
    expect(getStorageSync('RECHARGE_MESSAGE')).toBe(true)
    expect((page.vm as any).noticeShow).toBe(true)
    // The first opening stored RECHARGE_MESSAGE, and that flag keeps the notice closed on this
    // second one.
    const again = await openPage(Recharge)
    expect((again.vm as any).noticeShow).toBe(false)
  })

  it('editing shows bare digits; leaving regroups, checks and looks the carrier up', async () => {
    setStorageSync('user', { id: 1001, mobile: '13800138000', ascription: '浙江', operators: '中国移动' })
    const mall = fakeMall({ [LOOKUP + '13912345678']: () => ok({ province: '湖南', catName: '中国移动' }) })
    const page = await openPage(Recharge)
    const field = page.find('.recharge__phone')
    await field.trigger('focus')
    expect((field.element as HTMLInputElement).value).toBe('13800138000')
    // The limit follows the form shown: 11 bare digits while editing, 13 characters once two
    // blanks are added.
    expect(field.attributes('maxlength')).toBe('11')
    expect(page.find('.recharge__carrier').exists()).toBe(false)
    await field.setValue('13912345678')
    await field.trigger('blur')
    await settled()
    expect((field.element as HTMLInputElement).value).toBe('139 1234 5678')
    expect(field.attributes('maxlength')).toBe('13')
    // A single call shows that neither focusing nor typing looks the carrier up, just leaving the
    // field.
    expect(mall.calls.map((c) => c.path)).toEqual([LOOKUP + '13912345678'])
    expect(page.find('.recharge__carrier').text()).toBe('湖南-中国移动')
  })

  it('while edited the field keeps digits only: typed blanks and dashes go, and a pasted number keeps its 11 digits', async () => {
    fakeMall({ [LOOKUP + '13912345678']: () => ok({ province: '湖南', catName: '中国移动' }) })
    const page = await openPage(Recharge)
    const field = page.find('.recharge__phone')
    const input = field.element as HTMLInputElement
    await field.trigger('focus')
    await field.setValue('139 1234-5')
    expect(input.value).toBe('13912345')
    await field.setValue('')
    // A plain Event has no clipboardData, so it is defined by hand. It must be cancelable, or
    // preventDefault would do nothing and defaultPrevented would stay false.
    const paste = new Event('paste', { cancelable: true })
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => '我的号码 139-1234-5678' } })
    input.dispatchEvent(paste)
    await settled()
    expect(paste.defaultPrevented).toBe(true)
    expect(input.value).toBe('13912345678')
    expect(page.find('.recharge__message').exists()).toBe(false)
  })

  it('a number the keyboard puts in at once, blanks and country code and all, keeps its 11 digits; a typed blank still goes', async () => {
    fakeMall({ [LOOKUP + '13800138000']: () => ok({ province: '湖南', catName: '中国移动' }) })
    const page = await openPage(Recharge)
    const field = page.find('.recharge__phone')
    const input = field.element as HTMLInputElement
    await field.trigger('focus')
    await field.setValue('')
    // A dispatched beforeinput inserts no text by itself, so any change in the field was made by
    // the page. The event is returned to show whether the page took the input over.
    const insert = (data: string) => {
      const e = new InputEvent('beforeinput', { inputType: 'insertText', data, cancelable: true })
      input.dispatchEvent(e)
      return e
    }
    expect(insert('138 0013 8000').defaultPrevented).toBe(true)
    await settled()
    expect(input.value).toBe('13800138000')
    // written with the country code, the number keeps its own 11 digits
    await field.setValue('')
    // This holds 13 digits. Keeping the first 11 would give 86138001380, so the leading 86 has to
    // go.
    insert('+86 138 0013 8000')
    await settled()
    expect(input.value).toBe('13800138000')
    // a digit typed goes in as typed, by the field itself
    expect(insert('5').defaultPrevented).toBe(false)
    // A lone blank is stopped and adds nothing. The 5 before it was left to the field, which a
    // made-up event does not fill, hence the unchanged value below.
    expect(insert(' ').defaultPrevented).toBe(true)
    await settled()
    expect(input.value).toBe('13800138000')
    // into the middle: the digits go where the caret stands, and the caret after them
    await field.setValue('13800')
    // With the caret after "138", the digits 9988 go between "138" and "00", giving 138998800, and
    // the caret moves from 3 to 3 + 4 = 7.
    input.setSelectionRange(3, 3)
    insert(' 99-88 ')
    await settled()
    expect(input.value).toBe('138998800')
    expect(input.selectionStart).toBe(7)
    // a full number takes no more: its own digits stay
    await field.setValue('13800138000')
    input.setSelectionRange(3, 3)
    insert('5 5')
    await settled()
    expect(input.value).toBe('13800138000')
  })

  it('a carrier answer that comes after the number was edited again is not shown', async () => {
    // answer is set when the page makes the request, so the blur must settle before it can be
    // called.
    let answer!: () => void
    fakeMall({ [LOOKUP + '13912345678']: () => new Promise((resolve) => (answer = () => resolve(ok({ province: '湖南', catName: '中国移动' })))) })
    const page = await openPage(Recharge)
    const field = page.find('.recharge__phone')
    await field.setValue('13912345678')
    await field.trigger('blur')
    await settled()
    await field.trigger('focus')
    await field.setValue('1380013')
    // The reply belongs to 13912345678 while the field now holds 1380013; showing it would put a
    // carrier beside the wrong number.
    answer()
    await settled()
    expect(page.find('.recharge__carrier').exists()).toBe(false)
  })

  it('ten digits show the message and look nothing up; a failed lookup shows nothing', async () => {
    const mall = fakeMall({ [LOOKUP + '13700137000']: () => refused('未查询到号码归属地') })
    const page = await openPage(Recharge)
    const field = page.find('.recharge__phone')
    await field.setValue('1380013800')
    await field.trigger('blur')
    await settled()
    expect((field.element as HTMLInputElement).value).toBe('138 0013 800')
    expect(page.find('.recharge__message').text()).toBe('请输入正确的手机号')
    expect(mall.calls).toEqual([])
    await field.setValue('13700137000')
    await field.trigger('blur')
    await settled()
    // A failed lookup stays quiet: the refusal's text must not open a modal, since the number can
    // still be recharged without a carrier line.
    expect(mall.ui.modals).toEqual([])
    expect(page.find('.recharge__carrier').exists()).toBe(false)
  })

  // undefined taps nothing and so tests START_FACE: index 1 is the 100 yuan value, product 4440.
  // The product ids do not rise with the values, so each pair is spelled out.
  it.each([
    [undefined, 4440, '￥100立即充值'],
    [0, 4442, '￥50立即充值'],
    [2, 4441, '￥200立即充值'],
  ])('buying with face %s hands product %s to checkout with the digits', async (face, subProductId, button) => {
    setStorageSync('user', { id: 1001, mobile: '13800138000' })
    fakeMall({})
    const unis = recordingUnis()
    const page = await openPage(Recharge, { unis })
    if (face !== undefined) await page.findAll('.recharge-face')[face].trigger('click')
    expect(page.find('.recharge__buy').text()).toBe(button)
    await page.find('.recharge__buy').trigger('click')
    // The field shows "138 0013 8000", but rechargeLine strips the blanks before the number goes
    // into notes.
    expect(getStorageSync('products')).toEqual([{ subProductId, quantity: 1, notes: '13800138000' }])
    expect(unis.jump).toHaveBeenCalledWith({ url: 'confirmOrder' })
  })

  it('each face box shows its value and its price; the one tapped is the one marked', async () => {
    fakeMall({})
    const page = await openPage(Recharge)
    const boxes = () => page.findAll('.recharge-face')
    expect(boxes().map((b) => [b.find('.recharge-face__value').text(), b.find('.recharge-face__price').text()])).toEqual([
      ['50元', '售50元'],
      ['100元', '售100元'],
      ['200元', '售200元'],
    ])
    await boxes()[2].trigger('click')
    expect(boxes().map((b) => b.classes('recharge-face--on'))).toEqual([false, false, true])
  })

  // With no user stored the field opens empty. Buying then stops at the check, so products stays
  // unset, which reads as '', and no jump is made.
  it('an empty field on buying stores nothing', async () => {
    fakeMall({})
    const unis = recordingUnis()
    const page = await openPage(Recharge, { unis })
    await page.find('.recharge__buy').trigger('click')
    expect(page.find('.recharge__message').text()).toBe('请输入手机号码')
    expect(getStorageSync('products')).toBe('')
    expect(unis.jump).not.toHaveBeenCalled()
  })
})

describe('the recharge page shown again (back from the login page or a log-out)', () => {
  const FIRST = { id: 1001, mobile: '13800138000', ascription: '浙江', operators: '中国移动' }
  // A null carrier means the line is absent from the page, not that it is empty.
  it.each([
    ['another account', { id: 1002, mobile: '13900139000', ascription: '湖南', operators: '中国联通' }, '139 0013 9000', '湖南-中国联通'],
    ['the same account', FIRST, '138 0013 8000', '浙江-中国移动'],
    ['no account', null, '', null],
  ] as const)('with %s stored, the number put in for the first account follows whoever is stored', async (_n, now, phone, carrier) => {
    setStorageSync('user', FIRST)
    fakeMall({})
    const page = await openPage(Recharge)
    await showAgainAs(page, now)
    expect((page.find('.recharge__phone').element as HTMLInputElement).value).toBe(phone)
    expect(page.find('.recharge__carrier').exists() ? page.find('.recharge__carrier').text() : null).toBe(carrier)
    page.unmount()
  })

  it('a number the user typed stays after a login as another account', async () => {
    setStorageSync('user', FIRST)
    fakeMall({ [LOOKUP + '13612345678']: () => ok({ province: '湖北', catName: '中国电信' }) })
    const page = await openPage(Recharge)
    const field = page.find('.recharge__phone')
    await field.trigger('focus')
    await field.setValue('13612345678')
    await field.trigger('blur')
    await settled()
    // This user has no ascription or operators, so the carrier still shown below can only be the
    // one looked up for the typed number.
    setStorageSync('user', { id: 1002, mobile: '13900139000' })
    hook(page, 'onShow')
    await settled()
    expect((field.element as HTMLInputElement).value).toBe('136 1234 5678')
    expect(page.find('.recharge__carrier').text()).toBe('湖北-中国电信')
    page.unmount()
  })
})
