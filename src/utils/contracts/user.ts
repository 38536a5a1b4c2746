// Logins, sign-up, the profile and the account changes.

/** The record a login, sign-up or mobile change answers with, as it is stored. */
export interface UserRecord {
  id?: number | string
  mobile?: string
  nickname?: string
  faces?: string
  account?: string
  cartNumber?: number
  operators?: string
  ascription?: string
  [field: string]: unknown
}

/** A login answer: the record with the credential of the silent re-login. */
export interface LoginAnswer extends UserRecord {
  password?: string
}

/** The password login, and the silent re-login with the stored credential. */
export interface PasswordLoginRequest {
  mobile: string
  password: string
  openId?: string
}

export interface MobileRequest {
  mobile: string
}

export interface CodeLoginRequest {
  mobile: string
  validateCode: string
}

export interface SignUpRequest {
  mobile: string
  mobileValidateCode: string
  password: string
  /** the app kind the account is made from */
  regFrom: string
  /** the inviting user and the sign of the invitation link */
  fromUserId?: string
  fromUserSign?: string
}

/** "YES" when the number has an account already. */
export type MobileKnown = 'YES' | 'NO'

export interface PasswordChangeRequest {
  oldPassword: string
  password: string
}

export interface PasswordResetRequest {
  mobile: string
  validateCode: string
  password: string
}

export interface MobileChangeRequest {
  mobile: string
  oldMobile: string
  validateCode: string
}

/** The profile fields a user may change; "DELETE" under `enable` cancels the account. */
export interface UserUpdateRequest {
  nickname?: string
  sex?: string
  faces?: string
  enable?: 'DELETE'
  [field: string]: unknown
}

/** A gold-bean account of the user; only its balance is read here. */
export interface BeanAccount {
  point?: number | string | null
  [field: string]: unknown
}

/** The profile copy of the user record. */
export interface ProfileUser extends UserRecord {
  sex?: string | null
  level?: number | string | null
  balance?: number | string | null
  idCardNO?: string | null
  email?: string | null
  userTulbiPoints?: BeanAccount[] | null
}

/** The answer of the profile query. */
export interface UserInfoReply {
  user: ProfileUser
  couponNumber?: number | null
  messageNumber?: number | null
  /** order status code to the number of the user's orders in it */
  saleCount?: Record<string, number | null> | null
  /** exchangeable loyalty credits */
  point?: number | string | null
  /** level picture path under the server root */
  userLevelImg?: string | null
}
