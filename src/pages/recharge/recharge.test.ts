/*
 * Mounts the top-up form for a stored account and checks the switch between the own number and
 * someone else's, the choice of amount and way to pay, and what happens when the page is shown
 * again. Every test starts from the same account and a fake mall without routes. The form works on
 * local choices and storage alone, so its tests compare rendered values and classes rather than
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/kit/storage'
import { fakeMall, hook, settled, type FakeMall } from '@/test/page-harness'
import Recharge from './recharge.vue'
import { FIRST_ACCOUNT, OTHER_ACCOUNT, showAgainAs } from '@/test/account-change'

let page: VueWrapper
let mall: FakeMall

beforeEach(() => {
  mall = fakeMall({})
  // The account must be stored before the mount, because the first test reads the own number from
  // the field straight afterwards.
  setStorageSync('user', { id: 7, mobile: '13800138000' })
  page = mount(Recharge)
})
afterEach(() => page.unmount())

/**
 * A function rather than a stored element, so each check looks the field up again after a render.
 */
const field = () => page.find<HTMLInputElement>('.top-up__mobile')

describe('the top-up page', () => {
  it('switches between the own account and someone else’s', async () => {
    expect(field().element.value).toBe('13800138000')
    expect(field().element.disabled).toBe(true)
    expect(page.find('.top-up__warning').exists()).toBe(false)
    await page.find('.top-up__switch').trigger('click')
    expect(page.find('.top-up__who').text()).toBe('他人账户：')
    expect(field().element.value).toBe('')
    expect(field().element.disabled).toBe(false)
    expect(page.find('.top-up__warning').text()).toBe('请仔细核对需要充值的账号，以免发生资金财产损失！')
    await field().setValue('13900139000')
    // Switching back drops the number typed for someone else and restores the stored one.
    await page.find('.top-up__switch').trigger('click')
    expect(field().element.value).toBe('13800138000')
    expect(page.find('.top-up__switch').text()).toBe('为他人充值')
  })

  it('shows the amount field only while "其他" is chosen, and sends nothing on "立即充值"', async () => {
    const amounts = page.findAll('.top-up__amount')
    expect(amounts.map((a) => a.text())).toEqual(['100元', '200元', '500元', '1000元', '1500元', '2000元', '其他'])
    expect(amounts[0].classes()).toContain('top-up__amount--on')
    // Index 6 is the last entry, 其他; picking index 1 afterwards must take the free amount field
    // away again.
    await amounts[6].trigger('click')
    expect(page.find('.top-up__other').exists()).toBe(true)
    await amounts[1].trigger('click')
    expect(page.find('.top-up__other').exists()).toBe(false)
    await page.find('.top-up__way[data-way="alipay"]').trigger('click')
    expect(page.find('.top-up__way[data-way="alipay"] .top-up__marker').classes()).toContain('top-up__marker--on')
    await page.find('.top-up__submit').trigger('click')
    await settled()
    // `calls` has recorded since before the mount, so this covers the opening and the choices as
    // well as the submit.
    expect(mall.calls).toEqual([])
  })
})

describe('the top-up page shown again (back from the login page or a log-out)', () => {
  // With no account stored the field must become empty instead of keeping the number of the
  // account before.
  it.each([
    ['another account', OTHER_ACCOUNT, '13900139000'],
    ['the same account', FIRST_ACCOUNT, '13800138000'],
    ['no account', null, ''],
  ] as const)('with %s stored, the own account is whoever is stored', async (_n, now, mobile) => {
    await showAgainAs(page, now)
    expect(field().element.value).toBe(mobile)
    expect(page.find('.top-up__who').text()).toBe('本人账户：')
  })

  it('a number typed for someone else stays', async () => {
    await page.find('.top-up__switch').trigger('click')
    // This number differs from both accounts' numbers, so a form refilled from storage by `onShow`
    // would show up in the last check.
    await field().setValue('13612345678')
    setStorageSync('user', OTHER_ACCOUNT)
    hook(page as never, 'onShow')
    await settled()
    expect(field().element.value).toBe('13612345678')
  })
})
