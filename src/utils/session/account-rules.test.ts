/*
 * Feeds form data to `validate` with the rule set of each account page and checks the message the
 * user sees. The first table holds forms that must fail with exactly one toast, the second holds
 * forms that must pass silently. Each row gets a fresh UI double, so toasts cannot leak between
 * rows.
 */
import { describe, expect, it } from 'vitest'
import { recordingUi, useDoubles } from '@/kit/testing'
import { validate } from '../ui/validate'
import {
  CHANGE_MOBILE_RULES,
  CHANGE_PASSWORD_RULES,
  CODE_LOGIN_RULES,
  PASSWORD_LOGIN_RULES,
  RESET_PASSWORD_RULES,
  SIGN_UP_RULES,
} from './account-rules'
import { flush } from '@/test/hooks'

const MOBILE = '13800000001'

describe('the form checks of the account pages', () => {
  // With two empty fields only the mobile message appears, so the order of the rules decides what
  // the user reads first. '1380000000' fails for having ten digits, '2380000000' also for its
  // leading 2. For the password login 'lc_8' is refused because of the underscore, while 'lc8'
  // gets past the account check and fails on the password.
  it.each([
    ['code login', CODE_LOGIN_RULES, { mobile: '', validateCode: '1' }, '手机号不能为空'],
    ['code login', CODE_LOGIN_RULES, { mobile: '1380000000', validateCode: '1' }, '手机号格式不正确'],
    ['code login', CODE_LOGIN_RULES, { mobile: MOBILE, validateCode: '' }, '验证码不能为空'],
    ['code login', CODE_LOGIN_RULES, { mobile: '', validateCode: '' }, '手机号不能为空'],
    ['sign-up', SIGN_UP_RULES, { newPassword: '' }, '密码不能为空'],
    ['password login', PASSWORD_LOGIN_RULES, { mobile: '', password: 'x' }, '账户不能为空'],
    ['password login', PASSWORD_LOGIN_RULES, { mobile: 'lc_8', password: 'x' }, '账户格式不正确'],
    ['password login', PASSWORD_LOGIN_RULES, { mobile: 'lc8', password: '' }, '密码不能为空'],
    ['password reset', RESET_PASSWORD_RULES, { mobile: MOBILE, validateCode: '1', password: '' }, '密码不能为空'],
    ['password reset', RESET_PASSWORD_RULES, { mobile: '2380000000', validateCode: '', password: '' }, '手机号格式不正确'],
    ['password change', CHANGE_PASSWORD_RULES, { oldPassword: '', password: 'x' }, '原密码不能为空'],
    ['password change', CHANGE_PASSWORD_RULES, { oldPassword: 'x', password: '' }, '新密码不能为空'],
    ['mobile change', CHANGE_MOBILE_RULES, { mobile: '', validateCode: '1' }, '新手机号不能为空'],
    ['mobile change', CHANGE_MOBILE_RULES, { mobile: '138', validateCode: '1' }, '新手机号格式不正确'],
    ['mobile change', CHANGE_MOBILE_RULES, { mobile: MOBILE, validateCode: '' }, '验证码不能为空'],
  ])('%s: %j shows %s', async (_, rules, data, toast) => {
    const { ui } = useDoubles({ ui: recordingUi() })
    // A failed check returns undefined, not false, so callers should test for truthiness.
    expect(validate(data, rules)).toBeUndefined()
    await flush()
    expect(ui.toasts).toEqual([toast])
  })

  // A password login takes an account name or a mobile number. The one-digit code '1' passes, so
  // these rules do not check the code's length.
  it.each([
    ['code login', CODE_LOGIN_RULES, { mobile: MOBILE, validateCode: '123456' }],
    ['password login', PASSWORD_LOGIN_RULES, { mobile: 'Lc8', password: 'any thing' }],
    ['password login by number', PASSWORD_LOGIN_RULES, { mobile: MOBILE, password: 'x' }],
    ['mobile change', CHANGE_MOBILE_RULES, { mobile: MOBILE, validateCode: '1' }],
  ])('%s passes a complete form', async (_, rules, data) => {
    const { ui } = useDoubles({ ui: recordingUi() })
    expect(validate(data, rules)).toBe(true)
    await flush()
    expect(ui.toasts).toEqual([])
  })
})
