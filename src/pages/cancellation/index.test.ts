/*
 * Drives the cancellation page from the tap on its submit button to the login page, with router,
 * mall, dialogs and secure storage replaced by doubles. The tests pin the order the flow depends
 * on: question, account check, request, end of the login, success modal, relaunch. `open` must run
 * before `apply`, because both work on the shared `wrapper`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import type { ModalResult } from '@/kit/ui'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import $api from '@/utils/http/api'
import store from '@/utils/cart/store'
import CancellationPage from './index.vue'
import { CANCEL_DONE, CANCEL_QUESTION } from './cancel-flow'
import { openAccountPage, settled, type MallAnswer } from '@/test/account-pages'

// Vitest lifts this call above the imports, so the factory loads the fake router by a dynamic
// import instead of using an imported name. The cast below only tells the compiler what the
// namespace already is at run time.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = kitRouter as unknown as FakeRouter

const USER = { id: 7, mobile: '13800000001' }
let wrapper: VueWrapper<any>

/**
 * The stack puts two pages under this one, so a `navigateBack` has somewhere to go. The credential
 * ends up in `secure.data` as `userCredential`, which shows whether the login is still held.
 */
async function open(routes: Record<string, MallAnswer[]> = {}) {
  const opened = await openAccountPage(CancellationPage, { router, stack: ['pages/my/my', 'pages/set/set', 'pages/cancellation/index'], routes, credential: 'cred-7' })
  wrapper = opened.wrapper
  return opened
}

async function apply() {
  await wrapper.find('.cancellation__submit').trigger('click')
  await settled()
}

beforeEach(() => {
  setStorageSync('user', USER)
  setStorageSync('cookie', 'JSESSIONID=a')
  // The count of 3 marks time: it stays while the success modal is open and becomes 0 with the
  // relaunch.
  store.commit('changeCartNum', 3)
})

afterEach(() => wrapper?.unmount())

describe('the cancellation request', () => {
  it('shows the conditions and opens the notice by its address', async () => {
    await open()
    for (const line of ['亲爱的用户:', '您的账户将无法恢复。', '1 账户状态为正常状态', '4 账户里没有资产未使用（如金豆、余额）']) {
      expect(wrapper.text()).toContain(line)
    }
    await wrapper.find('.cancellation__link').trigger('click')
    await settled()
    expect(router.calls).toEqual([{ api: 'navigateTo', url: '/pages/cancellation/notice' }])
  })

  it('sends nothing until the question is confirmed', async () => {
    const { transport, ui } = await open()
    // Queued modal answers are used up in order; false means the user cancelled.
    ui.modalAnswers.push(false)
    await apply()
    expect(ui.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['', CANCEL_QUESTION, true]])
    expect(transport.calls).toHaveLength(0)
    expect(getStorageSync('user')).toEqual(USER)
  })

  it('ends the login before its success modal, then relaunches the login page', async () => {
    const { transport, ui, secure } = await open({ [$api.updateUserInfo]: [{}] })
    let close!: () => void
    // The question is confirmed at once, while the success modal stays pending until `close()` is
    // called. That freezes the flow between `dropLogin` and `relaunchAtLogin`, so the state in
    // between can be read.
    ui.modal = (o) => {
      ui.modals.push(o)
      if (o.content === CANCEL_QUESTION) return Promise.resolve({ confirm: true, cancel: false })
      return new Promise<ModalResult>((resolve) => (close = () => resolve({ confirm: true, cancel: false })))
    }
    await apply()
    expect(transport.sent($api.updateUserInfo)).toEqual([{ enable: 'DELETE' }])
    expect(ui.modals.map((m) => [m.title, m.content, m.confirmText]).at(-1)).toEqual(['提示', CANCEL_DONE, '知道了'])
    // Storage reads as an empty string once a key is gone.
    expect(getStorageSync('user')).toBe('')
    expect(getStorageSync('cookie')).toBe('')
    expect(secure.data).toEqual({})
    expect(store.state.cartNum).toBe(3)

    close()
    await settled()
    expect(store.state.cartNum).toBe(0)
    expect(router.calls).toEqual([{ api: 'reLaunch', url: '/pages/login/login?comefrom=enableAccount' }])
  })

  // The first tap is not followed by `settled()`, so the second one from `apply` lands while the
  // first flow is still running.
  it('a second tap while the request runs asks nothing and sends nothing more', async () => {
    const { transport, ui } = await open({ [$api.updateUserInfo]: [{}] })
    await wrapper.find('.cancellation__submit').trigger('click')
    await apply()
    expect(ui.modals.filter((m) => m.content === CANCEL_QUESTION)).toHaveLength(1)
    expect(transport.sent($api.updateUserInfo)).toEqual([{ enable: 'DELETE' }])
  })

  it.each([
    ['a login as another account', { id: 8, mobile: '13900139000' }],
    ['a log-out', ''],
  ])('after %s in a second window while its question stands, sends nothing and closes the page', async (_, other) => {
    const { transport, ui } = await open({ [$api.updateUserInfo]: [{}] })
    // The stored user changes before the modal's answer arrives, so `mayAct` is asked when the
    // account is already another one or none. `requestCancellation` then just returns; the step
    // back recorded by the router comes from outside it.
    ui.modal = (o) => {
      ui.modals.push(o)
      setStorageSync('user', other)
      return Promise.resolve({ confirm: true, cancel: false })
    }
    await apply()
    expect(transport.sent($api.updateUserInfo)).toEqual([])
    expect(router.calls).toEqual([{ api: 'navigateBack', url: '' }])
    expect(getStorageSync('user')).toEqual(other)
  })

  // A refusal makes `postForAnswer` falsy, and the flow stops before `dropLogin`: user, credential
  // and page all stay as they were.
  it('keeps the login when the server refuses', async () => {
    const { secure } = await open({ [$api.updateUserInfo]: [{ state: 'ERROR', msg: '存在未完成订单' }] })
    await apply()
    expect(getStorageSync('user')).toEqual(USER)
    expect(secure.data).toEqual({ userCredential: 'cred-7' })
    expect(router.calls).toEqual([])
  })
})
