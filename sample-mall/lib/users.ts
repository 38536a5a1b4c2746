// Users and sessions: the account rows and their seeds, password hashes, the
// re-login credential, the session of a call, and the two shapes in which a user
// goes out (the login record and the profile copy).
import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { seedUsers } from '../data/users'
import type { Clock } from './clock'
import { MallError, SESSION_GONE_MSG, type State } from './envelope'
import { required, type Fields } from './fields'
import type { Call, Mall } from './mall'
import { yuanOf } from './money'
import { SessionStore, sessionCookie, type Session } from './session'
import type { SmsRecord, UserRow } from './rows/users'
import type { MallState } from './rows/state'

/** The users-and-sessions tables: accounts, live sessions, and the SMS codes sent. */
export function userTables(clock: Clock) {
  return {
    users: seedUsers(),
    sessions: new SessionStore(() => clock.now()),
    sms: [] as SmsRecord[],
  }
}

const MOBILE = /^1[3-9]\d{9}$/

export function mobileField(fields: Fields, name = 'mobile', label = '手机号'): string {
  const mobile = required(fields, name, label)
  if (!MOBILE.test(mobile)) throw new MallError(`${label}格式不正确`)
  return mobile
}

export function passwordField(fields: Fields, name = 'password', label = '密码'): string {
  const password = required(fields, name, label)
  if (password.length < 6 || password.length > 20) throw new MallError('密码长度为6-20位')
  return password
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32).toString('hex')}`
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length)
  return timingSafeEqual(actual, expected)
}

/** A new password; the old credential dies with the old hash and every session of the user ends. */
export function setPassword(state: MallState, user: UserRow, password: string): void {
  user.passwordHash = hashPassword(password)
  state.sessions.destroyUser(user.id)
}

/**
 * The credential a login hands out for the silent re-login. It is keyed by the
 * salted password hash, so it stays valid across restarts and dies with a password change.
 */
export function credentialOf(user: UserRow): string {
  return createHmac('sha256', user.passwordHash).update(`credential:${user.id}`).digest('hex')
}

export function credentialMatches(user: UserRow, credential: string): boolean {
  const expected = Buffer.from(credentialOf(user))
  const given = Buffer.from(credential)
  return given.length === expected.length && timingSafeEqual(given, expected)
}

/** The enabled account of a mobile number; a cancelled one frees its number. */
export function activeUser(state: MallState, mobile: string): UserRow | undefined {
  return state.users.find((user) => user.mobile === mobile && user.enable === 'ENABLE')
}

/** The user of the call's session; a refusal with the lost-session state when there is none. */
export function currentUser(mall: Mall, session: Session | null, missing: State = 'NO_SESSION'): UserRow {
  const user = session?.userId == null ? undefined : mall.state.users.find((row) => row.id === session.userId)
  if (!user || user.enable !== 'ENABLE') throw new MallError(missing === 'NOLOGIN' ? '请先登录' : SESSION_GONE_MSG, missing)
  return user
}

/** A fresh session for a user who has just logged in; the old one of the call ends. */
export function beginSession(mall: Mall, call: Call, user: UserRow): Session {
  if (call.session) mall.state.sessions.destroy(call.session.id)
  const session = mall.state.sessions.create(user.id)
  call.c.header('Set-Cookie', sessionCookie(session))
  call.c.set('session', session)
  return session
}

export function cartNumberOf(state: MallState, userId: number): number {
  return state.carts.filter((line) => line.userId === userId).length
}

/** The fields of the user that both shapes carry first, in this order. */
function accountFields(user: UserRow) {
  return {
    id: user.id,
    mobile: user.mobile,
    userName: user.userName,
    nickname: user.nickname,
    faces: user.faces,
    account: user.account,
    operators: user.operators,
    ascription: user.ascription,
  }
}

/** The user record that logins, the sign-up and the mobile change answer. */
export function loginRecord(state: MallState, user: UserRow) {
  return {
    ...accountFields(user),
    openId: null,
    createTime: user.createTime,
    cartNumber: cartNumberOf(state, user.id),
    password: credentialOf(user),
  }
}

/** The profile copy of the user: the record's fields and the profile's, never a credential. */
export function profileOf(user: UserRow) {
  return {
    ...accountFields(user),
    sex: user.sex,
    level: user.level,
    balance: yuanOf(user.balanceFen),
    idCardNO: user.idCardNO,
    email: user.email,
    userTulbiPoints: user.userTulbiPoints.map((account) => ({ ...account })),
    createTime: user.createTime,
  }
}
