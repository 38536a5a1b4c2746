/*
 * Drives the mounted login page through its three forms: code login, the password step for a new
 * number, and account login. `open` mounts it over a scripted mall, a fake router and doubles for
 * the phone's services, and the small helpers find controls by visible text or placeholder, as a
 * user would. Outcomes are read from the requests sent, the plain and secure stores, the cart
 * count, the `updatePage` events and the router's calls. The wrapper, the event list, the cart
 * store and the router double are shared between tests, so the hooks around each test reset or
 * release what the last one left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { $off, $on } from '@/kit/events'
import { getStorageSync } from '@/kit/storage'
import { setSystemInfo } from '@/kit/device'
import $api from '@/utils/http/api'
import store from '@/utils/cart/store'
import LoginPage from './login.vue'
import { AGREEMENT_TOAST, INVITE_PAGE, SIGN_UP_MISMATCH } from './login-flow'
import { openAccountPage, hook, settled, type MallAnswer } from '@/test/account-pages'
import { heldAnswer } from '@/test/mall'

// Vitest hoists this call above the imports, so the page gets the fake router as well. The factory
// has to load the fake with its own dynamic import, because the static import bindings are not
// ready when it runs.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
/**
 * At run time this is the double, but the compiler still sees the real module's type. The cast
 * opens up `routes()` and `calls`, which the tests assert on.
 */
const router = kitRouter as unknown as FakeRouter

const MOBILE = '13800000001'
const CODE = '123456'
const ANSWER = { id: 7, mobile: MOBILE, nickname: '小岚', cartNumber: 3, password: 'cred-7' }
/**
 * `ANSWER` less its password. This is what storage and the `updatePage` event may hold, while
 * `cred-7` belongs in the secure store.
 */
const RECORD = { id: 7, mobile: MOBILE, nickname: '小岚', cartNumber: 3 }
/**
 * The stored cookie is expected to be just `JSESSIONID=abc`, the part before the first semicolon,
 * without the path and flag attributes.
 */
const SESSION = 'JSESSIONID=abc; Path=/lcshop; HttpOnly'

let wrapper: VueWrapper<any>

/**
 * `below` decides whether a page lies under the login page, which changes how the page leaves:
 * back to that page if there is one, a relaunch of the index if not. Settling here lets whatever
 * the load started finish before a test touches the form.
 */
async function open(query: Record<string, string> = {}, routes: Record<string, MallAnswer[]> = {}, below = true) {
  const stack = below ? ['pages/index/index', 'pages/login/login'] : ['pages/login/login']
  const opened = await openAccountPage(LoginPage, { router, stack, routes, query })
  wrapper = opened.wrapper
  await settled()
  return { ...opened, mall: opened.transport }
}

const input = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
/**
 * Compares the whole text, so asking for 登录 does not pick up 登录/注册. Throwing names the absent
 * button at once instead of leaving a later click to fail less clearly.
 */
const button = (text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
const hasButton = (text: string) => wrapper.findAll('button').some((b) => b.text() === text)
const codeButton = () => wrapper.find('.login__code')

/**
 * Leaves the page ready to submit in code mode. The agreement is clicked once and counts as ticked
 * afterwards because it starts unticked; pass `tick` false to test the refusal.
 */
async function fillCodeForm(mobile = MOBILE, code = CODE, tick = true) {
  await input('请输入您的手机号').setValue(mobile)
  await input('请输入验证码').setValue(code)
  if (tick) await wrapper.find('.login__agreement').trigger('click')
}

async function tap(text: string) {
  await button(text).trigger('click')
  await settled()
}

/**
 * One array serves the whole run because `onUpdate` closes over it. It is therefore emptied in
 * place before each test and not replaced.
 */
const updates: unknown[] = []
const onUpdate = (record: unknown) => updates.push(record)

beforeEach(() => {
  updates.length = 0
  $on('updatePage', onUpdate)
  // Starts from 9, a number no answer here carries, so a later 3 or 0 proves that the login wrote
  // the cart count.
  store.commit('changeCartNum', 9)
  setSystemInfo({ platform: 'android' })
})

afterEach(() => {
  // Needs the same function that was passed to `$on`; a fresh arrow function would leave the old
  // listener attached and later tests would count events twice.
  $off('updatePage', onUpdate)
  // The optional call covers a test that failed before any page was mounted. Unmounting comes
  // before the real timers return, so a `clearInterval` made during unmount still reaches the
  // faked clock that issued the id.
  wrapper?.unmount()
  vi.useRealTimers()
  setSystemInfo(null)
})

describe('code mode checks', () => {
  // The last row breaks two rules at once, and the mobile toast wins, which pins the field checks
  // ahead of the agreement check. The short number has ten digits, one fewer than `MOBILE`.
  it.each([
    ['an empty mobile', '', CODE, true, '手机号不能为空'],
    ['a short mobile', '1380000000', CODE, true, '手机号格式不正确'],
    ['an empty code', MOBILE, '', true, '验证码不能为空'],
    ['an unticked agreement', MOBILE, CODE, false, AGREEMENT_TOAST],
    ['an empty mobile before the agreement', '', CODE, false, '手机号不能为空'],
  ])('stops at %s with its toast and sends nothing', async (_, mobile, code, tick, toast) => {
    const { ui, mall } = await open()
    await fillCodeForm(mobile, code, tick)
    await tap('登录/注册')
    expect(ui.toasts).toEqual([toast])
    expect(mall.calls).toHaveLength(0)
  })

  // The field holds two leading blanks and one trailing blank, yet the request carries the bare
  // eleven digits. The second route is scripted because a `NO` answer makes the page go on to
  // check the code.
  it('trims blanks around the mobile number', async () => {
    const { mall } = await open({}, { [$api.mobileValidate]: [{ data: 'NO' }], [$api.checkCodeValidate]: [{}] })
    await fillCodeForm(`  ${MOBILE} `)
    await tap('登录/注册')
    expect(mall.sent($api.mobileValidate)).toEqual([{ mobile: MOBILE }])
  })
})

describe('logging in with a code', () => {
  it('logs a registered number in and stores the record without its password', async () => {
    const { mall, secure, ui } = await open(
      {},
      { [$api.mobileValidate]: [{ data: 'YES' }], [$api.loginNoPassword]: [{ data: ANSWER, setCookie: SESSION }] },
    )
    await fillCodeForm()
    await tap('登录/注册')

    // The order matters: the number is looked up first, and the `YES` decides that the code goes
    // to the login call and not to the new-number check.
    expect(mall.paths()).toEqual([$api.mobileValidate, $api.loginNoPassword])
    expect(mall.sent($api.loginNoPassword)).toEqual([{ mobile: MOBILE, validateCode: CODE }])
    expect(getStorageSync('user')).toEqual(RECORD)
    // The answer's password ends up here under `userCredential`, and the line above shows that it
    // is absent from the plain record.
    expect(secure.data).toEqual({ userCredential: 'cred-7' })
    expect(getStorageSync('cookie')).toBe('JSESSIONID=abc')
    expect(updates).toEqual([RECORD])
    expect(store.state.cartNum).toBe(3)
    expect(router.routes()).toEqual(['/pages/index/index'])
    expect(ui.modals).toEqual([])
  })

  it('sets the push alias of the new user after the page has been left', async () => {
    const { push } = await open({}, { [$api.mobileValidate]: [{ data: 'YES' }], [$api.loginNoPassword]: [{ data: ANSWER }] })
    const seen: string[] = []
    const setAlias = push.setAlias
    // Wraps the double's method to note which router calls had been made when the alias was set.
    // With user id 7 the note reads `lcshop_7 after navigateBack`; had the alias come first,
    // nothing would follow the word "after".
    push.setAlias = async (alias) => {
      seen.push(`${alias} after ${router.calls.map((c) => c.api).join(',')}`)
      return setAlias(alias)
    }
    await fillCodeForm()
    await tap('登录/注册')
    expect(seen).toEqual(['lcshop_7 after navigateBack'])
  })

  // Checking the code of a new number does not log anyone in. The user, the credential and the
  // route must stay untouched until the sign-up itself succeeds.
  it('takes a new number to the password step without storing anything', async () => {
    const { mall, secure } = await open({}, { [$api.mobileValidate]: [{ data: 'NO' }], [$api.checkCodeValidate]: [{}] })
    await fillCodeForm()
    await tap('登录/注册')
    expect(mall.sent($api.checkCodeValidate)).toEqual([{ mobile: MOBILE, validateCode: CODE }])
    expect(input('请设置您的密码').attributes('type')).toBe('password')
    expect(input('请确认您的密码').attributes('type')).toBe('password')
    expect(getStorageSync('user')).toBe('')
    expect(secure.data).toEqual({})
    expect(router.calls).toEqual([])
  })

  // The refusal comes from the code check, the second request. The typed code has to survive so
  // that the user can correct it without starting again.
  it('stays in the code mode when the code of a new number is refused', async () => {
    const { ui } = await open(
      {},
      { [$api.mobileValidate]: [{ data: '' }], [$api.checkCodeValidate]: [{ state: 'ERROR', msg: '验证码错误' }] },
    )
    await fillCodeForm()
    await tap('登录/注册')
    expect(ui.modals.map((m) => m.content)).toEqual(['验证码错误'])
    expect(hasButton('登录/注册')).toBe(true)
    expect((input('请输入验证码').element as HTMLInputElement).value).toBe(CODE)
  })
})

describe('signing up', () => {
  // Walks through the code step first, since the password step cannot be opened directly. `more`
  // is spread last, so it can add the sign-up answer or replace one of the two default routes.
  async function toPasswordStep(query: Record<string, string> = {}, more: Record<string, MallAnswer[]> = {}) {
    const device = await open(query, { [$api.mobileValidate]: [{ data: 'NO' }], [$api.checkCodeValidate]: [{}], ...more })
    await fillCodeForm()
    await tap('登录/注册')
    return device
  }

  // Two empty fields are equal, so a mismatch check alone would let them through; the first row
  // shows that emptiness is caught with its own toast.
  it.each([
    ['no password', '', '', '密码不能为空'],
    ['differing passwords', 'secret1', 'secret2', SIGN_UP_MISMATCH],
  ])('refuses %s and sends nothing', async (_, password, confirm, toast) => {
    const { ui, mall } = await toPasswordStep()
    await input('请设置您的密码').setValue(password)
    await input('请确认您的密码').setValue(confirm)
    await tap('确定')
    expect(ui.toasts).toEqual([toast])
    // Looks at the sign-up path alone, because reaching this step has already sent two other
    // requests.
    expect(mall.sent($api.addUser)).toEqual([])
  })

  it('signs up with the number, the code and the phone system, then stores the answer', async () => {
    // Overrides the `android` set before each test, and is called before the page opens. It is
    // what turns `regFrom` into `IOS`.
    setSystemInfo({ platform: 'ios' })
    // Without a `cartNumber` in the answer the cart count must drop from the preset 9 to 0, not
    // keep the number of whoever used the shop before.
    const { mall, secure } = await toPasswordStep({}, { [$api.addUser]: [{ data: { ...ANSWER, cartNumber: undefined } }] })
    await input('请设置您的密码').setValue('secret1')
    await input('请确认您的密码').setValue('secret1')
    await tap('确定')
    const [sent] = mall.sent($api.addUser)
    // `toEqual` ignores key order, so the keys are also compared as a list. This fixes their order
    // and shows that no inviter field is sent when the page was opened without one.
    expect(Object.keys(sent)).toEqual(['mobile', 'mobileValidateCode', 'password', 'regFrom'])
    expect(sent).toEqual({ mobile: MOBILE, mobileValidateCode: CODE, password: 'secret1', regFrom: 'IOS' })
    expect(getStorageSync('user')).toEqual({ id: 7, mobile: MOBILE, nickname: '小岚' })
    expect(secure.data).toEqual({ userCredential: 'cred-7' })
    expect(store.state.cartNum).toBe(0)
    expect(router.routes()).toEqual(['/pages/index/index'])
  })

  // The query also has `goToIndex` set to 1, so this shows that a complete invitation outranks it.
  // `redirectTo` replaces the login page, which keeps it out of the way when the user goes back.
  it('sends the inviter with the sign-up and ends on the invitation page', async () => {
    const { mall } = await toPasswordStep(
      { fromUserId: '5', fromUserSign: 'sign-5', goToIndex: '1' },
      { [$api.addUser]: [{ data: ANSWER }] },
    )
    await input('请设置您的密码').setValue('secret1')
    await input('请确认您的密码').setValue('secret1')
    await tap('确定')
    expect(mall.sent($api.addUser)[0]).toMatchObject({ fromUserId: '5', fromUserSign: 'sign-5', regFrom: 'ANDROID' })
    expect(router.calls).toEqual([{ api: 'redirectTo', url: INVITE_PAGE }])
  })
})

describe('logging in with a password', () => {
  // The click needs no `settled` after it: `trigger` waits for Vue's next tick, which is enough
  // for the other form to be drawn.
  async function passwordMode(query: Record<string, string> = {}, routes: Record<string, MallAnswer[]> = {}, below = true) {
    const device = await open(query, routes, below)
    await button('账户登录').trigger('click')
    return device
  }

  // An account is not held to the mobile format: `lc8` in the last row passes and the password is
  // the next thing checked. A blank inside the name is what makes `lc 8` fail.
  it.each([
    ['an empty account', '', 'secret1', '账户不能为空'],
    ['an account with a blank', 'lc 8', 'secret1', '账户格式不正确'],
    ['an empty password', 'lc8', '', '密码不能为空'],
  ])('stops at %s', async (_, account, password, toast) => {
    const { ui, mall } = await passwordMode()
    await input('请输入您的账户').setValue(account)
    await input('请输入您的密码').setValue(password)
    await tap('登录')
    expect(ui.toasts).toEqual([toast])
    expect(mall.calls).toHaveLength(0)
  })

  it('needs no agreement tick and posts the account and password', async () => {
    const { mall, secure } = await passwordMode({}, { [$api.userLogin]: [{ data: ANSWER, setCookie: SESSION }] })
    expect(wrapper.find('.login__agreement').exists()).toBe(false)
    await input('请输入您的账户').setValue('lc8')
    await input('请输入您的密码').setValue('secret1')
    await tap('登录')
    expect(mall.calls[0].method).toBe('POST')
    // The password has to travel in the body, since URLs tend to end up in logs and histories.
    expect(mall.calls[0].url).not.toContain('secret1')
    expect(mall.sent($api.userLogin)).toEqual([{ mobile: 'lc8', password: 'secret1' }])
    expect(getStorageSync('user')).toEqual(RECORD)
    // Searches the whole serialized event, so the credential would be found at whatever depth it
    // was nested.
    expect(JSON.stringify(updates)).not.toContain('cred-7')
    expect(secure.data.userCredential).toBe('cred-7')
    expect(getStorageSync('cookie')).toBe('JSESSIONID=abc')
  })

  // Fixes the choice of exit. `goToIndex` counts when it is exactly `1`, and an invitation needs
  // both fields, so `fromUserId` alone still goes back. With no page below there is nothing to go
  // back to, hence the relaunch. The fourth column lists all the router calls, so leaving twice
  // would fail too.
  it.each([
    ['the page below', {}, true, [{ api: 'navigateBack', url: '' }], ['/pages/index/index']],
    ['goToIndex', { goToIndex: '1' }, true, [{ api: 'reLaunch', url: '/pages/index/index' }], ['/pages/index/index']],
    ['goToIndex other than "1"', { goToIndex: '0' }, true, [{ api: 'navigateBack', url: '' }], ['/pages/index/index']],
    ['one invitation field alone', { fromUserId: '5' }, true, [{ api: 'navigateBack', url: '' }], ['/pages/index/index']],
    ['both invitation fields', { fromUserId: '5', fromUserSign: 's' }, true, [{ api: 'redirectTo', url: INVITE_PAGE }], ['/pages/index/index', INVITE_PAGE]],
    ['no page below', {}, false, [{ api: 'reLaunch', url: '/pages/index/index' }], ['/pages/index/index']],
  ])('leaves for %s', async (_, query, below, calls, routes) => {
    await passwordMode(query, { [$api.userLogin]: [{ data: ANSWER }] }, below)
    await input('请输入您的账户').setValue(MOBILE)
    await input('请输入您的密码').setValue('secret1')
    await tap('登录')
    expect(router.calls).toEqual(calls)
    expect(router.routes()).toEqual(routes)
  })

  // `heldAnswer` keeps the reply back until `release`, which lets the user leave while the login
  // is in flight. The stack has three pages so that a wrong second `navigateBack` would show: it
  // would remove the goods page as well. The login must still be stored and announced.
  it('answered after the user went back, logs the user in where they are', async () => {
    const held = heldAnswer({ data: ANSWER })
    const opened = await openAccountPage(LoginPage, { router, stack: ['pages/index/index', 'pages/goodDetail/goodDetail', 'pages/login/login'], routes: { [$api.userLogin]: [held.answer] } })
    wrapper = opened.wrapper
    await button('账户登录').trigger('click')
    await input('请输入您的账户').setValue(MOBILE)
    await input('请输入您的密码').setValue('secret1')
    await tap('登录')
    await router.navigateBack()
    held.release()
    await settled()
    expect(getStorageSync('user')).toEqual(RECORD)
    expect(updates).toEqual([RECORD])
    expect(router.routes()).toEqual(['/pages/index/index', '/pages/goodDetail/goodDetail'])
  })

  // Two good answers are queued so that a second request would succeed and be counted. Nothing
  // settles between the taps, so the second one arrives while the first login is still waiting.
  it('sends one login for a double tap and leaves the page once', async () => {
    const { mall } = await passwordMode({}, { [$api.userLogin]: [{ data: ANSWER }, { data: ANSWER }] })
    await input('请输入您的账户').setValue(MOBILE)
    await input('请输入您的密码').setValue('secret1')
    await button('登录').trigger('click')
    await button('登录').trigger('click')
    await settled()
    expect(mall.sent($api.userLogin)).toHaveLength(1)
    expect(updates).toHaveLength(1)
    expect(router.calls).toEqual([{ api: 'navigateBack', url: '' }])
  })

  it('keeps no earlier credential beside the new record when the secure store cannot be written', async () => {
    const { secure } = await passwordMode({}, { [$api.userLogin]: [{ data: ANSWER }] })
    // Seeded after the page has opened, as if another user had logged in on this phone earlier.
    secure.data.userCredential = 'cred-of-someone-else'
    secure.set = async () => {
      throw { errMsg: 'secure/set:fail' }
    }
    await input('请输入您的账户').setValue(MOBILE)
    await input('请输入您的密码').setValue('secret1')
    await tap('登录')
    expect(getStorageSync('user')).toEqual(RECORD)
    // A failed write must also clear the old entry. Otherwise user 7's record would sit beside
    // someone else's credential, and a later login from the stored pair would mix two accounts.
    // The login itself still completes.
    expect(secure.data).toEqual({})
    expect(updates).toEqual([RECORD])
    expect(router.routes()).toEqual(['/pages/index/index'])
  })

  // A refusal appears as a modal with the server's own words. The wrong password stays in its
  // field, so the user can correct it.
  it('keeps the form and stores nothing when the server refuses', async () => {
    const { ui, secure } = await passwordMode({}, { [$api.userLogin]: [{ state: 'ERROR', msg: '账户或密码错误' }] })
    await input('请输入您的账户').setValue(MOBILE)
    await input('请输入您的密码').setValue('wrong1')
    await tap('登录')
    expect(ui.modals.map((m) => [m.title, m.content, m.confirmText])).toEqual([['提示', '账户或密码错误', '知道了']])
    expect(getStorageSync('user')).toBe('')
    expect(secure.data).toEqual({})
    expect((input('请输入您的密码').element as HTMLInputElement).value).toBe('wrong1')
  })

  it('shows the password only while the eye is on', async () => {
    await passwordMode()
    expect(input('请输入您的密码').attributes('type')).toBe('password')
    await wrapper.find('.login__eye').trigger('click')
    expect(input('请输入您的密码').attributes('type')).toBe('text')
    await wrapper.find('.login__eye').trigger('click')
    expect(input('请输入您的密码').attributes('type')).toBe('password')
  })
})

describe('modes and links', () => {
  // The mobile number must not turn up as an account, nor `lc8` as a mobile number, so that field
  // is cleared in both directions. The code and the tick survive the round trip.
  it('offers the other modes and empties only the mobile field on a switch', async () => {
    await open()
    // A function and not a stored list, because the offered modes are drawn anew after each
    // switch.
    const items = () => wrapper.findAll('.login-type__text').map((t) => t.text())
    expect(items()).toEqual(['账户登录'])
    await fillCodeForm()
    await button('账户登录').trigger('click')
    expect(items()).toEqual(['手机验证'])
    expect((input('请输入您的账户').element as HTMLInputElement).value).toBe('')
    await input('请输入您的账户').setValue('lc8')
    await button('手机验证').trigger('click')
    expect((input('请输入您的手机号').element as HTMLInputElement).value).toBe('')
    expect((input('请输入验证码').element as HTMLInputElement).value).toBe(CODE)
    expect(wrapper.find('.login__agreement').attributes('aria-checked')).toBe('true')
  })

  // The password step belongs to neither mode, so both are offered as ways out of it.
  it('shows both modes in the password step', async () => {
    await open({}, { [$api.mobileValidate]: [{ data: 'NO' }], [$api.checkCodeValidate]: [{}] })
    await fillCodeForm()
    await tap('登录/注册')
    expect(wrapper.findAll('.login-type__text').map((t) => t.text())).toEqual(['手机验证', '账户登录'])
  })

  // The links stand with the agreement text, so a tap that opens a document must not count as
  // consent as well.
  it.each([
    ['《用户服务协议》', '/pages/registerGgreement/registerGgreement'],
    ['《隐私政策》', '/pages/privacyAgreement/privacyAgreement'],
  ])('opens %s without ticking the agreement', async (title, url) => {
    await open()
    const link = wrapper.findAll('.login__link').find((l) => l.text() === title)!
    await link.trigger('click')
    await settled()
    expect(router.calls).toEqual([{ api: 'navigateTo', url }])
    expect(wrapper.find('.login__agreement').attributes('aria-checked')).toBe('false')
  })

  it('opens the password reset from the password mode', async () => {
    await open()
    await button('账户登录').trigger('click')
    await wrapper.findAll('.login__link').find((l) => l.text() === '忘记密码？')!.trigger('click')
    await settled()
    expect(router.calls).toEqual([{ api: 'navigateTo', url: '/pages/forgotPassword/forgotPassword' }])
  })
})

describe('the SMS code button', () => {
  // Built anew on each call, so tests do not share answer queues. The spare second answer lets a
  // permitted resend succeed, and makes a wrongly permitted one show up as an extra call.
  const sent = () => ({ [$api.sendValidateCode]: [{ setCookie: SESSION }, {}] })

  it('counts down from 60 s, refuses a resend meanwhile and offers 重新获取 after a minute', async () => {
    // Fakes the interval functions alone, so that whatever else `settled` waits for keeps running
    // on real time. It has to come before the tap, or the count-down would start on the real
    // clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { ui, mall } = await open({}, sent())
    await input('请输入您的手机号').setValue(MOBILE)
    expect(codeButton().text()).toBe('获取验证码')
    await codeButton().trigger('click')
    await settled()
    expect(mall.sent($api.sendValidateCode)).toEqual([{ mobile: MOBILE }])
    expect(ui.toasts).toEqual(['验证码已发送！'])
    expect(getStorageSync('cookie')).toBe('JSESSIONID=abc')
    expect(codeButton().text()).toBe('60 s')
    expect(codeButton().classes()).toContain('login__code--off')

    // 60 less 23 seconds gives 37. A further 36 make 59 elapsed and leave 1, and the sixtieth
    // second ends the count-down.
    await vi.advanceTimersByTimeAsync(23_000)
    expect(codeButton().text()).toBe('37 s')
    await codeButton().trigger('click')
    await settled()
    expect(mall.calls).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(36_000)
    expect(codeButton().text()).toBe('1 s')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(codeButton().text()).toBe('重新获取')
    expect(codeButton().classes()).not.toContain('login__code--off')

    // With the minute over the same button sends again, and the count restarts from 60.
    await codeButton().trigger('click')
    await settled()
    expect(mall.calls).toHaveLength(2)
    expect(codeButton().text()).toBe('60 s')
  })

  // The ten seconds pass while the account form is showing, so the count must belong to the page
  // and not to the code form: 60 less 10 is 50.
  it('keeps counting across a mode change', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open({}, sent())
    await input('请输入您的手机号').setValue(MOBILE)
    await codeButton().trigger('click')
    await settled()
    await button('账户登录').trigger('click')
    await vi.advanceTimersByTimeAsync(10_000)
    await button('手机验证').trigger('click')
    expect(codeButton().text()).toBe('50 s')
  })

  // The second number has the full eleven digits, so its first digit alone causes the refusal.
  it.each([
    ['an empty mobile', '', '手机号不能为空'],
    ['a mobile not starting with 1', '23800000001', '手机号格式不正确'],
  ])('sends nothing for %s', async (_, mobile, toast) => {
    const { ui, mall } = await open({}, sent())
    await input('请输入您的手机号').setValue(mobile)
    await codeButton().trigger('click')
    await settled()
    expect(ui.toasts).toEqual([toast])
    expect(mall.calls).toHaveLength(0)
  })

  it('starts no count-down when the send fails', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { ui } = await open({}, { [$api.sendValidateCode]: [{ state: 'ERROR', msg: '发送过于频繁' }] })
    await input('请输入您的手机号').setValue(MOBILE)
    await codeButton().trigger('click')
    await settled()
    expect(ui.modals.map((m) => m.content)).toEqual(['发送过于频繁'])
    expect(ui.toasts).toEqual([])
    expect(codeButton().text()).toBe('获取验证码')
    // Intervals are the only timers faked here, so zero means that no count-down was started at
    // all.
    expect(vi.getTimerCount()).toBe(0)
  })

  // The second tap comes before the first send is answered, when no count-down is running yet. The
  // page therefore needs a guard for the request in flight besides the one for the count.
  it('sends one code for a double tap', async () => {
    const { mall } = await open({}, sent())
    await input('请输入您的手机号').setValue(MOBILE)
    await codeButton().trigger('click')
    await codeButton().trigger('click')
    await settled()
    expect(mall.calls).toHaveLength(1)
  })

  it('stops the count-down when the page unloads', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open({}, sent())
    await input('请输入您的手机号').setValue(MOBILE)
    await codeButton().trigger('click')
    await settled()
    expect(vi.getTimerCount()).toBe(1)
    // No page frame runs in the test, so the hook is called by hand. The interval must be gone
    // right after it, before the component is unmounted.
    hook(wrapper, 'onUnload')
    expect(vi.getTimerCount()).toBe(0)
  })
})
