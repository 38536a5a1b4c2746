/*
 * Runs the password reset page over a fake router and scripted server answers, from the typed form
 * to the toasts, modals, sent requests and page stack it leads to. open() mounts the page above
 * the index and login pages, fill() types the four fields and submit() sends the form. The wrapper
 * is shared, so a test has to open its page before it fills anything in, and the hook after each
 * test unmounts it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import $api from '@/utils/http/api'
import ForgotPassword from './forgotPassword.vue'
import { RESET_DONE } from './reset-flow'
import { PASSWORDS_DIFFER } from '@/utils/session/account-rules'
import { openAccountPage, hook, settled, submitForm, type MallAnswer } from '@/test/account-pages'
import { heldAnswer } from '@/test/mall'

// Vitest hoists this call above the imports, so the router imported above is already the fake; the
// factory loads it dynamically because the static imports are not ready at that point.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
/**
 * At run time the module is the fake while its type is still the real one; the cast opens routes()
 * and calls to the tests.
 */
const router = kitRouter as unknown as FakeRouter

const MOBILE = '13800000001'
let wrapper: VueWrapper<any>

async function open(routes: Record<string, MallAnswer[]> = {}) {
  // The login page lies directly below, so one step back has to land there. The stored credential
  // is there to show that a reset leaves it alone.
  const opened = await openAccountPage(ForgotPassword, { router, stack: ['pages/index/index', 'pages/login/login', 'pages/forgotPassword/forgotPassword'], routes, credential: 'cred-old' })
  wrapper = opened.wrapper
  return opened
}

async function fill(mobile: string, code: string, password: string, confirm: string) {
  await wrapper.find('input[placeholder="请输入您的手机号"]').setValue(mobile)
  await wrapper.find('input[placeholder="请输入验证码"]').setValue(code)
  await wrapper.find('input[placeholder="请设置您的密码"]').setValue(password)
  await wrapper.find('input[placeholder="请确认您的密码"]').setValue(confirm)
}

const submit = () => submitForm(wrapper)

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the password reset', () => {
  it('hides both passwords and caps the number at 11 digits', async () => {
    await open()
    expect(wrapper.find('input[placeholder="请设置您的密码"]').attributes('type')).toBe('password')
    expect(wrapper.find('input[placeholder="请确认您的密码"]').attributes('type')).toBe('password')
    expect(wrapper.find('input[placeholder="请输入您的手机号"]').attributes('maxlength')).toBe('11')
  })

  it('sends a code to the typed number and counts down', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { transport, ui } = await open({ [$api.sendValidateCode]: [{}] })
    await wrapper.find('input[placeholder="请输入您的手机号"]').setValue(MOBILE)
    await wrapper.find('.account-form__code').trigger('click')
    await settled()
    expect(transport.sent($api.sendValidateCode)).toEqual([{ mobile: MOBILE }])
    expect(ui.toasts).toEqual(['验证码已发送！'])
    // The fake clock is not moved, so the countdown still stands at its first value.
    expect(wrapper.find('.account-form__code').text()).toBe('60 s')
    hook(wrapper, 'onUnload')
    // An interval left running after the unload would make this count 1.
    expect(vi.getTimerCount()).toBe(0)
  })

  // The bad mobile has ten digits. The empty password comes with an empty confirmation, so the two
  // match and only the rule for an empty password can answer. An empty confirmation beside a typed
  // password counts as differing.
  it.each([
    ['an empty mobile', '', '1', 'secret1', 'secret1', '手机号不能为空'],
    ['a bad mobile', '1380000000', '1', 'secret1', 'secret1', '手机号格式不正确'],
    ['an empty code', MOBILE, '', 'secret1', 'secret1', '验证码不能为空'],
    ['an empty password', MOBILE, '1', '', '', '密码不能为空'],
    ['differing passwords', MOBILE, '1', 'secret1', 'secret2', PASSWORDS_DIFFER],
    ['a password left unconfirmed', MOBILE, '1', 'secret1', '', PASSWORDS_DIFFER],
  ])('refuses %s and sends nothing', async (_, mobile, code, password, confirm, toast) => {
    const { transport, ui } = await open()
    await fill(mobile, code, password, confirm)
    await submit()
    expect(ui.toasts).toEqual([toast])
    expect(transport.calls).toHaveLength(0)
  })

  it('resets the password, then returns to the page below without touching storage', async () => {
    const { transport, ui, secure } = await open({ [$api.forgetPassword]: [{}] })
    setStorageSync('user', { id: 7, mobile: MOBILE })
    setStorageSync('cookie', 'JSESSIONID=a')
    await fill(MOBILE, '123456', 'secret1', 'secret1')
    await submit()
    const [sent] = transport.sent($api.forgetPassword)
    // toEqual ignores the order of keys, so the names are compared as a list too; the confirmation
    // must not be sent.
    expect(Object.keys(sent)).toEqual(['mobile', 'validateCode', 'password'])
    expect(sent).toEqual({ mobile: MOBILE, validateCode: '123456', password: 'secret1' })
    expect(ui.modals.map((m) => [m.title, m.content, m.showCancel, m.confirmText])).toEqual([['提示', RESET_DONE, false, '知道了']])
    expect(router.routes()).toEqual(['/pages/index/index', '/pages/login/login'])
    // The stored user, the cookie and the credential all have to outlive the reset.
    expect(getStorageSync('user')).toEqual({ id: 7, mobile: MOBILE })
    expect(getStorageSync('cookie')).toBe('JSESSIONID=a')
    expect(secure.data).toEqual({ userCredential: 'cred-old' })
  })

  it('answered after the user went back, shows its notice and closes no other page', async () => {
    // The answer stays pending until release(), which leaves time to go back while the request is
    // under way.
    const held = heldAnswer()
    const { ui } = await open({ [$api.forgetPassword]: [held.answer] })
    await fill(MOBILE, '123456', 'secret1', 'secret1')
    await submit()
    await router.navigateBack()
    held.release()
    await settled()
    expect(ui.modals.map((m) => m.content)).toEqual([RESET_DONE])
    // The reset page had already left the stack; a second step back would have closed the login
    // page.
    expect(router.routes()).toEqual(['/pages/index/index', '/pages/login/login'])
  })

  it('stays on the page when the server refuses', async () => {
    const { ui } = await open({ [$api.forgetPassword]: [{ state: 'ERROR', msg: '验证码错误' }] })
    await fill(MOBILE, '000000', 'secret1', 'secret1')
    await submit()
    expect(ui.modals.map((m) => m.content)).toEqual(['验证码错误'])
    // No router call at all means the user keeps the page and can correct the code.
    expect(router.calls).toEqual([])
  })
})
