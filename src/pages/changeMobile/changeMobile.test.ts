/*
 * Mounts the mobile-change page over a fake router and scripted server answers, then checks what
 * it sends, shows, stores and announces. A test hands its answers to `open`, which keeps the
 * mounted page in the shared wrapper that `fill`, `submit` and the clean-up use. Records announced
 * through updatePage gather in one shared array, so a test can tell whether the announcement came
 * before or after the success modal closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import type { ModalResult } from '@/kit/ui'
import { $off, $on } from '@/kit/events'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import $api from '@/utils/http/api'
import store from '@/utils/cart/store'
import ChangeMobile from './changeMobile.vue'
import { MOBILE_CHANGED, TRANSFER_QUESTION } from './change-mobile-flow'
import { openAccountPage, hook, settled, submitForm, type MallAnswer } from '@/test/account-pages'

// Vitest hoists this call above the imports, so the page is loaded with the fake router already in
// place; the factory therefore imports its module itself.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = kitRouter as unknown as FakeRouter

const OLD = '13800000001'
const NEW = '13900000002'
const USER = { id: 7, mobile: OLD, nickname: '小岚', cartNumber: 2 }
/**
 * The answer carries a password that RECORD lacks: storing it splits the two, the record going
 * under the user key and the password into the secure store as userCredential.
 */
const ANSWER = { ...USER, mobile: NEW, password: 'cred-new' }
const RECORD = { ...USER, mobile: NEW }

let wrapper: VueWrapper<any>
const updates: unknown[] = []
const onUpdate = (record: unknown) => updates.push(record)

async function open(routes: Record<string, MallAnswer[]> = {}) {
  const opened = await openAccountPage(ChangeMobile, { router, stack: ['pages/my/my', 'pages/set/set', 'pages/changeMobile/changeMobile'], routes, credential: 'cred-old' })
  wrapper = opened.wrapper
  return opened
}

async function fill(mobile: string, code: string) {
  await wrapper.find('input[placeholder="请输入您的手机号"]').setValue(mobile)
  await wrapper.find('input[placeholder="请输入原手机号验证码"]').setValue(code)
}

const submit = () => submitForm(wrapper)

beforeEach(() => {
  setStorageSync('user', USER)
  // The count 5 differs from the cartNumber 2 in USER, so a change that copied the answer's number
  // into the store would show.
  store.commit('changeCartNum', 5)
  // Emptied in place, because onUpdate pushes into this same array.
  updates.length = 0
  $on('updatePage', onUpdate)
})

afterEach(() => {
  $off('updatePage', onUpdate)
  wrapper?.unmount()
})

describe('the mobile change', () => {
  it('shows the stored number and sends the code to it whatever the new-number field holds', async () => {
    const { transport, ui } = await open({ [$api.sendValidateCode]: [{}] })
    expect(wrapper.find('.account-form__line').text()).toBe(`原手机号：${OLD}`)
    expect(wrapper.text()).toContain('手机号遗忘或丢失用户请联系商城客服（"我的" -点击 "我的客服"）')
    // Two digits would fail the form's number check, so the code going out shows that this request
    // does not depend on the new number.
    await wrapper.find('input[placeholder="请输入您的手机号"]').setValue('12')
    await wrapper.find('.account-form__code').trigger('click')
    await settled()
    expect(transport.sent($api.sendValidateCode)).toEqual([{ mobile: OLD }])
    expect(ui.toasts).toEqual(['验证码已发送！'])
    expect(wrapper.find('.account-form__code').text()).toBe('60 s')
    hook(wrapper, 'onUnload')
  })

  it('logged out on a page above, it sends no code but opens the login, and shows the number of the user who logs in', async () => {
    const { transport } = await open({ [$api.sendValidateCode]: [{}] })
    // The user is cleared only after mounting, as a logout on a page above would do, so the page
    // has to notice it when it is shown again.
    setStorageSync('user', '')
    hook(wrapper, 'onShow')
    await wrapper.find('.account-form__code').trigger('click')
    await settled()
    expect(transport.sent($api.sendValidateCode)).toEqual([])
    expect(router.routes().at(-1)).toBe('/pages/login/login')
    setStorageSync('user', { ...USER, mobile: NEW })
    hook(wrapper, 'onShow')
    await settled()
    expect(wrapper.find('.account-form__line').text()).toBe(`原手机号：${NEW}`)
  })

  // Only one field is wrong in a row, so the toast names the rule that failed. '1390000000' has
  // ten digits, one fewer than NEW.
  it.each([
    ['an empty new number', '', '1', '新手机号不能为空'],
    ['a bad new number', '1390000000', '1', '新手机号格式不正确'],
    ['an empty code', NEW, '', '验证码不能为空'],
  ])('refuses %s and asks nothing', async (_, mobile, code, toast) => {
    const { transport, ui } = await open()
    await fill(mobile, code)
    await submit()
    expect(ui.toasts).toEqual([toast])
    expect(ui.modals).toEqual([])
    expect(transport.calls).toHaveLength(0)
  })

  it('sends nothing when the transfer question is cancelled', async () => {
    const { transport, ui } = await open()
    // Queues a cancel for the next modal; with nothing queued the fake confirms, which the refusal
    // test below relies on.
    ui.modalAnswers.push(false)
    await fill(NEW, '123456')
    await submit()
    expect(ui.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', TRANSFER_QUESTION, true]])
    expect(transport.calls).toHaveLength(0)
    expect(getStorageSync('user')).toEqual(USER)
  })

  it('stores the new record at once, then announces it and goes back when the modal closes', async () => {
    const { transport, ui, secure, push } = await open({ [$api.updateMobile]: [{ data: ANSWER }] })
    let close!: () => void
    // The transfer question is confirmed at once, while the success modal stays open until close()
    // is called. That holds the flow at its notice, so the state before and after can be checked
    // apart.
    ui.modal = (o) => {
      ui.modals.push(o)
      if (o.content === TRANSFER_QUESTION) return Promise.resolve({ confirm: true, cancel: false })
      return new Promise<ModalResult>((resolve) => (close = () => resolve({ confirm: true, cancel: false })))
    }
    await fill(NEW, '123456')
    await submit()

    const [sent] = transport.sent($api.updateMobile)
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent)).toEqual(['mobile', 'oldMobile', 'validateCode'])
    expect(sent).toEqual({ mobile: NEW, oldMobile: OLD, validateCode: '123456' })
    expect(ui.modals.map((m) => [m.title, m.content, m.confirmText]).at(-1)).toEqual(['提示', MOBILE_CHANGED, '知道了'])
    expect(getStorageSync('user')).toEqual(RECORD)
    expect(secure.data).toEqual({ userCredential: 'cred-new' })
    // Storage already holds the new record here, but the event and the step back still wait for
    // the modal.
    expect(updates).toEqual([])
    expect(router.calls).toEqual([])

    close()
    await settled()
    expect(updates).toEqual([RECORD])
    expect(router.routes()).toEqual(['/pages/my/my', '/pages/set/set'])
    expect(store.state.cartNum).toBe(5)
    expect(push.aliases).toEqual([])
  })

  // The refusal's message takes the place of the success modal, and the flow stops before it
  // stores anything, so the old record and credential both stay.
  it('keeps the stored record when the server refuses', async () => {
    const { ui, secure } = await open({ [$api.updateMobile]: [{ state: 'ERROR', msg: '验证码错误' }] })
    await fill(NEW, '000000')
    await submit()
    expect(ui.modals.map((m) => m.content)).toEqual([TRANSFER_QUESTION, '验证码错误'])
    expect(getStorageSync('user')).toEqual(USER)
    expect(secure.data).toEqual({ userCredential: 'cred-old' })
    expect(router.calls).toEqual([])
  })
})
