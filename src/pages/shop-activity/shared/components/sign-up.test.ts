/*
 * Checks the mobile number rule as a plain function, then drives the mounted form through its
 * fields and its submit event against a fake server. Each form test sets up `fakeMall` before
 * anything is sent, gets its readers from `form`, and compares what the page shows with what the
 * server received. The form is attached to the document body, so a test unmounts it at the end to
 * keep it out of the next one.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeMall, ok, refused } from '@/test/page-harness'
import { SIGN_UP_KINDS, mobileValid } from './sign-up-form'
import SignUpForm from './SignUpForm.vue'

const SIGN_UP = 'myTulbiCompanySignActivity/uncheck/add'

// Rows sit on both sides of each gap in the pattern: 150 passes and 154 fails because the third
// digit after 15 skips 4, 178 passes and 179 fails because 17 stops at 8. Without a prefix the
// length is 1 + 2 + 8 = 11 digits, so ten and twelve digits both fail.
describe('the mobile number rule', () => {
  it.each([
    ['13812345678', true],
    ['+8613812345678', true],
    ['008613812345678', true],
    ['14512345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['14812345678', false],
    ['16412345678', false],
    ['19212345678', false],
    ['15012345678', true],
    ['15412345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['19112345678', true],
    ['19012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 12345678', false],
    ['+85213812345678', false],
    ['', false],
  ])('%s → %s', (mobile, valid) => {
    expect(mobileValid(mobile)).toBe(valid)
  })
})

/**
 * The readers query the DOM on every call, so they see the state after the latest render. `submit`
 * fires the form's submit event and then flushes, since validation and the request both settle in
 * promises.
 */
async function form(kind = SIGN_UP_KINDS.TULBI_HOME_LIVE) {
  const wrapper = mount(SignUpForm, { props: { kind }, attachTo: document.body })
  await flushPromises()
  const input = (name: string) => wrapper.find(`input[name="${name}"]`)
  const messages = () => wrapper.findAll('.van-field__error-message').map((m) => m.text())
  const submit = async () => {
    await wrapper.find('form').trigger('submit')
    await flushPromises()
  }
  return { wrapper, input, messages, submit }
}

describe('the sign-up form', () => {
  it('shows each rule’s message at its field on blur and on submit, and sends nothing', async () => {
    const mall = fakeMall({ [SIGN_UP]: () => ok() })
    const { wrapper, input, messages, submit } = await form()
    // Seven digits fail the pattern. Blur checks this field alone, so the empty name shows no
    // message until the submit.
    await input('mobile').setValue('1381234')
    await input('mobile').trigger('blur')
    await flushPromises()
    expect(messages()).toEqual(['请输入正确的手机号码'])
    await submit()
    // Messages come in field order. The empty company name adds none: it is optional.
    expect(messages()).toEqual(['请输入联系人', '请输入正确的手机号码'])
    expect(mall.calls).toEqual([])
    expect(mall.ui.toasts).toEqual([])
    wrapper.unmount()
  })

  it.each([
    ['home live', SIGN_UP_KINDS.TULBI_HOME_LIVE, 2, '请输入联系人'],
    ['camp', SIGN_UP_KINDS.LC_CAMP, 1, '请输入姓名'],
  ])('%s: a success toasts and clears the form; a refusal keeps it', async (_case, kind, businessType, nameMessage) => {
    // The handler reads `answer` when a request arrives, so assigning it later changes the reply
    // for the same mounted form.
    let answer = ok()
    const mall = fakeMall({ [SIGN_UP]: () => answer })
    const { wrapper, input, messages, submit } = await form(kind)
    expect(wrapper.text()).toContain('填写报名信息')
    await input('name').setValue('王五')
    await input('mobile').setValue('+8613812345678')
    await submit()
    // The number goes out as typed, prefix included, and an untouched company name is sent as an
    // empty string.
    expect(mall.sent(SIGN_UP)).toEqual([{ mobile: '+8613812345678', name: '王五', companyName: '', businessType }])
    expect(mall.ui.toasts).toEqual(['报名成功'])
    expect((input('name').element as HTMLInputElement).value).toBe('')
    // Clearing the fields after a success must not set off the required-name message.
    expect(messages()).toEqual([])

    answer = refused('该手机号已报名，请勿重复报名')
    await input('name').setValue('王五')
    await input('mobile').setValue('13812345678')
    await input('companyName').setValue('岚川')
    await submit()
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['该手机号已报名，请勿重复报名'])
    expect((input('name').element as HTMLInputElement).value).toBe('王五')
    expect((input('companyName').element as HTMLInputElement).value).toBe('岚川')
    // Still the one toast from the first sign-up: the refusal added none.
    expect(mall.ui.toasts).toEqual(['报名成功'])

    await input('name').setValue('')
    await input('name').trigger('blur')
    await flushPromises()
    expect(messages()).toEqual([nameMessage])
    wrapper.unmount()
  })

  it('a name of blanks only is refused at the field, with the form’s own message', async () => {
    const mall = fakeMall({ [SIGN_UP]: () => ok() })
    const { wrapper, input, messages, submit } = await form(SIGN_UP_KINDS.LC_CAMP)
    // Two blanks count as empty. The mobile number is valid here, so the name alone stops the
    // submit.
    await input('name').setValue('  ')
    await input('mobile').setValue('13912345678')
    await submit()
    expect(messages()).toEqual(['请输入姓名'])
    expect(mall.calls).toEqual([])
    wrapper.unmount()
  })

  it('a second tap while the sign-up runs sends nothing', async () => {
    const mall = fakeMall({ [SIGN_UP]: () => ok() })
    const { wrapper, input } = await form()
    await input('name').setValue('王五')
    await input('mobile').setValue('13812345678')
    // Nothing flushes between the two submits. `signUp` sets `busy` before it awaits the reply,
    // and a call that finds it set returns false without a request.
    await wrapper.find('form').trigger('submit')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(mall.sent(SIGN_UP)).toHaveLength(1)
    wrapper.unmount()
  })
})
