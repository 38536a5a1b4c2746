// What the login page does: its three modes, the form checks, the requests, and
// storing the user record that every successful answer carries.
import { $emit } from '@/kit/events'
import { redirectTo, reLaunch } from '@/kit/router'
import { ENTRY_PAGE } from '@/config/app'
import { addCarts, postForAnswer } from '@/utils/http/ajax'
import $api from '@/utils/http/api'
import { getAppType } from '@/utils/platform/platform'
import { setJYJPushAlias } from '@/utils/platform/push'
import type { CodeLoginRequest, MobileRequest, PasswordLoginRequest, SignUpRequest } from '@/utils/contracts/user'
import type { UserRecord } from '@/utils/session/session'
import { showToast } from '@/utils/ui/unis'
import { validate } from '@/utils/ui/validate'
import { goBackOrHome, pageOnTopNow } from '@/utils/ui/page-actions'
import { storeUserAnswer } from '@/utils/session/session'
import { CODE_LOGIN_RULES, PASSWORD_LOGIN_RULES, SIGN_UP_RULES } from '@/utils/session/account-rules'

/** The modes the other-login list offers; "wx" belongs to the mini-program build. */
export const LOGIN_TYPE = Object.freeze({ MOBILE: 'code', ACCOUNT: 'password', WX: 'wx' } as const)

export type LoginMode = 'code' | 'password' | 'setPassword'

export const INVITE_PAGE = '/pages/member/inviteFriends/index'
export const AGREEMENT_TOAST = '请阅读并同意岚川商城注册服务协议和隐私政策！'
export const SIGN_UP_MISMATCH = '两次输入密码不一致！'

export interface LoginForm {
  /** the mobile number, or the account in the password mode */
  mobile: string
  validateCode: string
  password: string
  newPassword: string
  confirmPassword: string
}

export interface LoginState {
  loginType: LoginMode
  agreed: boolean
  form: LoginForm
  goToIndex: boolean
  fromUserId: string
  fromUserSign: string
}

export function initialLoginState(): LoginState {
  return {
    loginType: 'code',
    agreed: false,
    form: { mobile: '', validateCode: '', password: '', newPassword: '', confirmPassword: '' },
    goToIndex: false,
    fromUserId: '',
    fromUserSign: '',
  }
}

/** Takes the query fields the page is opened with: goToIndex and the inviter of an invitation link. */
export function readLoginQuery(state: LoginState, query: Record<string, string | undefined>): void {
  state.goToIndex = query.goToIndex === '1'
  if (query.fromUserId) state.fromUserId = query.fromUserId
  if (query.fromUserSign) state.fromUserSign = query.fromUserSign
}

/** The other-login list: the new mode starts with an empty mobile or account field. */
export function switchLoginType(state: LoginState, mode: 'code' | 'password'): void {
  state.form.mobile = ''
  state.loginType = mode
}

/** "登录/注册": a known number logs in with its code, a new one goes on to set a password. */
export async function submitCodeLogin(state: LoginState): Promise<void> {
  const { mobile, validateCode } = state.form
  if (!validate({ mobile, validateCode }, CODE_LOGIN_RULES)) return
  if (!state.agreed) {
    showToast(AGREEMENT_TOAST)
    return
  }
  const stillOnTop = pageOnTopNow()
  const known = await postForAnswer($api.mobileValidate, { mobile } satisfies MobileRequest)
  if (!known) return
  if (known.data === 'YES') {
    const answer = await postForAnswer($api.loginNoPassword, { mobile, validateCode } satisfies CodeLoginRequest)
    if (answer) await saveData(state, answer.data, stillOnTop)
    return
  }
  const checked = await postForAnswer($api.checkCodeValidate, { mobile, validateCode } satisfies CodeLoginRequest)
  if (checked) state.loginType = 'setPassword'
}

/** "确定" of the sign-up step: the account is made with the number and code of the code step. */
export async function submitSignUp(state: LoginState): Promise<void> {
  const { mobile, validateCode, newPassword, confirmPassword } = state.form
  if (!validate({ newPassword }, SIGN_UP_RULES)) return
  if (confirmPassword !== newPassword) {
    showToast(SIGN_UP_MISMATCH)
    return
  }
  const data: SignUpRequest = { mobile, mobileValidateCode: validateCode, password: newPassword, regFrom: getAppType() }
  if (state.fromUserId) data.fromUserId = state.fromUserId
  if (state.fromUserSign) data.fromUserSign = state.fromUserSign
  const stillOnTop = pageOnTopNow()
  const answer = await postForAnswer($api.addUser, data)
  if (answer) await saveData(state, answer.data, stillOnTop)
}

/** "登录" of the password mode. */
export async function submitPasswordLogin(state: LoginState): Promise<void> {
  const { mobile, password } = state.form
  if (!validate({ mobile, password }, PASSWORD_LOGIN_RULES)) return
  const stillOnTop = pageOnTopNow()
  const answer = await postForAnswer($api.userLogin, { mobile, password } satisfies PasswordLoginRequest)
  if (answer) await saveData(state, answer.data, stillOnTop)
}

/**
 * Stores a login answer and leaves the page: the record (its credential apart,
 * in the secure store), the news for open pages, the cart count, the page the
 * user lands on, and the push alias of the new user. A user who has already
 * left the login page (`stillOnTop` false) is logged in where they are.
 */
export async function saveData(state: LoginState, answer: unknown, stillOnTop: () => boolean): Promise<UserRecord> {
  const record = await storeUserAnswer(answer)
  $emit('updatePage', record)
  addCarts(record)
  if (stillOnTop()) leaveLoginPage(state)
  setJYJPushAlias()
  return record
}

/** Where a login ends: the invitation page, the home tab, or the page below. */
export function leaveLoginPage(state: LoginState): void {
  // the login is done: a page that cannot be opened gives way to going back
  if (state.fromUserId && state.fromUserSign) void redirectTo({ url: INVITE_PAGE, fail: goBackOrHome })
  else if (state.goToIndex) void reLaunch({ url: ENTRY_PAGE })
  else goBackOrHome()
}
