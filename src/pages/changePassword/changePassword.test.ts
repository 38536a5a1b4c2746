/*
 * Mounts the password-change page over a fake router and scripted server answers, and checks which
 * input is refused locally, what is sent, and when the login is dropped. Before a test runs,
 * storage gets a user, a cookie and cart data and the store a cart count, so that a test can tell
 * what the logout removes from what it leaves. The success test holds the modal open to separate
 * the logout from the relaunch that follows it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import type { ModalResult } from '@/kit/ui'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import $api from '@/utils/http/api'
import store from '@/utils/cart/store'
import ChangePassword from './changePassword.vue'
import { PASSWORD_CHANGED } from './change-password-flow'
import { PASSWORDS_DIFFER } from '@/utils/session/account-rules'
import { openAccountPage, settled, submitForm, type MallAnswer } from '@/test/account-pages'

vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = kitRouter as unknown as FakeRouter

const USER = { id: 7, mobile: '13800000001' }
let wrapper: VueWrapper<any>

async function open(routes: Record<string, MallAnswer[]> = {}) {
  const opened = await openAccountPage(ChangePassword, { router, stack: ['pages/my/my', 'pages/set/set', 'pages/changePassword/changePassword'], routes, credential: 'cred-7' })
  wrapper = opened.wrapper
  return opened
}

async function fill(oldPassword: string, password: string, confirm: string) {
  await wrapper.find('input[placeholder="请输入原密码"]').setValue(oldPassword)
  await wrapper.find('input[placeholder="请输入新密码"]').setValue(password)
  await wrapper.find('input[placeholder="请确认新密码"]').setValue(confirm)
}

const submit = () => submitForm(wrapper)

beforeEach(() => {
  setStorageSync('user', USER)
  setStorageSync('cookie', 'JSESSIONID=a')
  setStorageSync('cartData', [{ id: 1 }])
  // A count other than 0 is needed to see the moment at which it is reset.
  store.commit('changeCartNum', 4)
})

// The wrapper is still undefined if the first mount fails, hence the optional call.
afterEach(() => wrapper?.unmount())

describe('the password change', () => {
  it('hides all three passwords', async () => {
    await open()
    for (const input of wrapper.findAll('input')) expect(input.attributes('type')).toBe('password')
  })

  // The first two rows fail the field rules, which run before the comparison: with both new
  // passwords empty they are equal, yet the toast is about the empty one. The last two pass the
  // rules and fail the comparison, so an empty confirmation is reported as a difference.
  it.each([
    ['an empty old password', '', 'secret2', 'secret2', '原密码不能为空'],
    ['an empty new password', 'secret1', '', '', '新密码不能为空'],
    ['differing new passwords', 'secret1', 'secret2', 'secret3', PASSWORDS_DIFFER],
    ['a new password left unconfirmed', 'secret1', 'secret2', '', PASSWORDS_DIFFER],
  ])('refuses %s and sends nothing', async (_, oldPassword, password, confirm, toast) => {
    const { transport, ui } = await open()
    await fill(oldPassword, password, confirm)
    await submit()
    expect(ui.toasts).toEqual([toast])
    expect(transport.calls).toHaveLength(0)
  })

  it('logs out before its modal shows, then relaunches the login page with the cart count at 0', async () => {
    const { transport, ui, secure } = await open({ [$api.updatePassword]: [{}] })
    let close!: () => void
    // This flow asks no question first, so its first modal is the success notice, and it stays
    // open until close() is called.
    ui.modal = (o) => {
      ui.modals.push(o)
      return new Promise<ModalResult>((resolve) => (close = () => resolve({ confirm: true, cancel: false })))
    }
    await fill('secret1', 'secret2', 'secret2')
    await submit()

    const [sent] = transport.sent($api.updatePassword)
    // The confirmation is compared on the page and never becomes part of the request.
    expect(Object.keys(sent)).toEqual(['oldPassword', 'password'])
    expect(sent).toEqual({ oldPassword: 'secret1', password: 'secret2' })
    expect(ui.modals.map((m) => [m.title, m.content, m.confirmText])).toEqual([['提示', PASSWORD_CHANGED, '知道了']])
    // With the modal still open, the user, cookie and credential are gone, while the cart data
    // stays and the cart count is still 4.
    expect(getStorageSync('user')).toBe('')
    expect(getStorageSync('cookie')).toBe('')
    expect(secure.data).toEqual({})
    expect(getStorageSync('cartData')).toEqual([{ id: 1 }])
    expect(store.state.cartNum).toBe(4)
    expect(router.calls).toEqual([])

    close()
    await settled()
    // The count drops to 0 only with the relaunch, after the modal has closed.
    expect(store.state.cartNum).toBe(0)
    expect(router.calls).toEqual([{ api: 'reLaunch', url: '/pages/login/login?comefrom=changePassword' }])
    // A relaunch replaces the whole stack, so there is no page of the old login to go back to.
    expect(router.routes()).toEqual(['/pages/login/login'])
  })

  // The flow drops the login only after an accepted answer, so a refused old password leaves user,
  // cookie and credential as they were.
  it('keeps the login when the server refuses', async () => {
    const { ui, secure } = await open({ [$api.updatePassword]: [{ state: 'ERROR', msg: '原密码错误' }] })
    await fill('wrong1', 'secret2', 'secret2')
    await submit()
    expect(ui.modals.map((m) => m.content)).toEqual(['原密码错误'])
    expect(getStorageSync('user')).toEqual(USER)
    expect(getStorageSync('cookie')).toBe('JSESSIONID=a')
    expect(secure.data).toEqual({ userCredential: 'cred-7' })
    expect(router.calls).toEqual([])
  })
})
