// The form checks of the login page and the account forms.
import type { ValidationRule } from '../ui/validate'

export const MOBILE_RULES: readonly ValidationRule[] = [{ label: '手机号', prop: 'mobile', noNull: true, rule: 'mobile' }]

const CODE: ValidationRule = { label: '验证码', prop: 'validateCode', noNull: true }

/**
 * The rule objects are shared, not copied: an edit to the mobile entry of `MOBILE_RULES` also
 * reaches this list and, through it, `RESET_PASSWORD_RULES`.
 */
export const CODE_LOGIN_RULES: readonly ValidationRule[] = [...MOBILE_RULES, CODE]

export const SIGN_UP_RULES: readonly ValidationRule[] = [{ label: '密码', prop: 'newPassword', noNull: true }]

/**
 * The account travels under `mobile`, the field name the silent re-login also uses, but is checked
 * with `numOrLetter` instead of `mobile`.
 */
export const PASSWORD_LOGIN_RULES: readonly ValidationRule[] = [
  { label: '账户', prop: 'mobile', noNull: true, rule: 'numOrLetter' },
  { label: '密码', prop: 'password', noNull: true },
]

export const RESET_PASSWORD_RULES: readonly ValidationRule[] = [...CODE_LOGIN_RULES, { label: '密码', prop: 'password', noNull: true }]

export const CHANGE_PASSWORD_RULES: readonly ValidationRule[] = [
  { label: '原密码', prop: 'oldPassword', noNull: true },
  { label: '新密码', prop: 'password', noNull: true },
]

export const CHANGE_MOBILE_RULES: readonly ValidationRule[] = [
  { label: '新手机号', prop: 'mobile', noNull: true, rule: 'mobile' },
  CODE,
]

/**
 * Each rule names one `prop`, so a comparison of two fields has its own message outside the lists.
 */
export const PASSWORDS_DIFFER = '新密码和确认密码不一致！'
