/*
 * Mounts the settings page on a fake router and faked server answers, then checks the menu rows
 * and both ways of logging out through real clicks. Storage and the cart count are filled before
 * each test, and open() must run before row() or tap(), because both search the wrapper it leaves
 * in the shared variable. The log-out tests compare storage, the secure store, the cart count and
 * the page stack after the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { getStorageKeys, setStorageSync } from '@/kit/storage'
import { tabBarState } from '@/kit/tabbar'
import store from '@/utils/cart/store'
import SetPage from './set.vue'
import { LOGOUT_QUESTION } from './set-flow'
import { openAccountPage, settled, type MallAnswer } from '@/test/account-pages'

// Vitest lifts this call above the imports, so the page and its flow already load the fake router.
// The factory imports the fake itself because the file's static imports are not ready at that
// point.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = kitRouter as unknown as FakeRouter

let wrapper: VueWrapper<any>

/**
 * The stack puts the page "my" below the settings page, so that going back has somewhere to land.
 */
async function open(routes: Record<string, MallAnswer[]> = {}) {
  const opened = await openAccountPage(SetPage, { router, stack: ['pages/my/my', 'pages/set/set'], routes, credential: 'cred-7' })
  wrapper = opened.wrapper
  await settled()
  return opened
}

/**
 * The text must match exactly. A row that is not there comes back undefined, and the test then
 * fails at the click on it.
 */
const row = (text: string) => wrapper.findAll('.settings__row').find((r) => r.text() === text)!
const tap = async (text: string) => {
  const button = wrapper.findAll('button').find((b) => b.text() === text)!
  await button.trigger('click')
  await settled()
}

// The keys belong to unrelated features, so an empty key list after a log-out proves that the
// whole storage was cleared and not just the session's keys. The cart count starts at 6 to make
// its fall to 0 visible.
beforeEach(() => {
  setStorageSync('user', { id: 7, mobile: '13800000001' })
  setStorageSync('cookie', 'JSESSIONID=a')
  setStorageSync('cartData', [{ id: 1 }])
  setStorageSync('APP_START_DATE', '2024-01-01')
  setStorageSync('RECHARGE_MESSAGE', true)
  setStorageSync('keFuData', { title: 'x' })
  store.commit('changeCartNum', 6)
})

afterEach(() => wrapper?.unmount())

describe('the settings menu', () => {
  it('lists the rows in order with the installed version below', async () => {
    await open()
    expect(wrapper.findAll('.settings__row').map((r) => r.text())).toEqual(['个人信息', '修改登录密码', '修改绑定手机号', '注销账户', '检查更新'])
    expect(wrapper.find('.settings__version').text()).toBe('v1.10.24')
  })

  it.each([
    ['个人信息', '/pages/userInfo/userInfo'],
    ['修改登录密码', '/pages/changePassword/changePassword'],
    ['修改绑定手机号', '/pages/changeMobile/changeMobile'],
    ['注销账户', '/pages/cancellation/index'],
  ])('%s opens %s', async (text, url) => {
    await open()
    await row(text).trigger('click')
    await settled()
    // The first three rows pass a short name that ends up as a full path, as "userInfo" becomes
    // /pages/userInfo/userInfo. The cancellation row passes its full path directly.
    expect(router.calls).toEqual([{ api: 'navigateTo', url }])
  })

  it('reports that there is no newer version', async () => {
    const { transport, ui } = await open({ 'appVersion/uncheck/findNewVersion': [{ data: null }] })
    await row('检查更新').trigger('click')
    await settled()
    expect(transport.paths()).toEqual(['appVersion/uncheck/findNewVersion'])
    expect(ui.toasts).toEqual(['暂无新版本'])
  })
})

describe('logging out', () => {
  it.each(['切换账号', '退出账号'])('%s changes nothing when the question is cancelled', async (text) => {
    const { ui, secure } = await open()
    // The answer has to be queued before the tap that raises the question.
    ui.modalAnswers.push(false)
    const before = getStorageKeys().sort()
    await tap(text)
    expect(ui.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', LOGOUT_QUESTION, true]])
    expect(getStorageKeys().sort()).toEqual(before)
    expect(secure.data).toEqual({ userCredential: 'cred-7' })
    expect(store.state.cartNum).toBe(6)
    expect(router.calls).toEqual([])
  })

  it('asks once for a double tap', async () => {
    const { ui } = await open()
    // The clicks go straight to the button because tap() would let the first log-out finish before
    // the second click.
    const button = wrapper.findAll('button').find((b) => b.text() === '退出账号')!
    await button.trigger('click')
    await button.trigger('click')
    await settled()
    expect(ui.modals).toHaveLength(1)
    expect(router.calls).toEqual([{ api: 'navigateBack', url: '' }])
  })

  // Switching puts the login page on top and leaves both pages below it, while exiting pops the
  // settings page off the stack.
  it.each([
    ['切换账号', [{ api: 'navigateTo', url: '/pages/login/login?goToIndex=1' }], ['/pages/my/my', '/pages/set/set', '/pages/login/login']],
    ['退出账号', [{ api: 'navigateBack', url: '' }], ['/pages/my/my']],
  ])('%s clears every key and the credential without asking the server', async (text, calls, routes) => {
    const { transport, secure, push } = await open()
    await tap(text)
    expect(getStorageKeys()).toEqual([])
    expect(secure.data).toEqual({})
    expect(store.state.cartNum).toBe(0)
    // logOut names no tab bar, so the empty badge has to follow from the steps it does take.
    expect(tabBarState.badges[2]).toBe('')
    expect(transport.calls).toHaveLength(0)
    expect(push.aliases).toEqual([])
    expect(router.calls).toEqual(calls)
    expect(router.routes()).toEqual(routes)
  })
})
