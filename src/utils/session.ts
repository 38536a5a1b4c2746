// The stored login: the user record under `user`, the credential of the silent
// re-login in the secure store, and the session cookie sent with API requests.
import { getStorageSync, setStorageSync, removeStorageSync } from '@/kit/storage'
import { secureGet, secureSet, secureRemove } from '@/kit/secure'
import { navigateTo, getCurrentPages } from '@/kit/router'

export const USER_KEY = 'user'
export const CREDENTIAL_KEY = 'userCredential'
export const COOKIE_KEY = 'cookie'
export const LOGIN_PAGE = '/pages/login/login'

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

export interface StoredLogin {
  user: UserRecord | null
  credential: string | null
}

/** The stored user record; null when nobody is logged in. */
export function storedUser(): UserRecord | null {
  const user = getStorageSync<unknown>(USER_KEY)
  return user && typeof user === 'object' ? (user as UserRecord) : null
}

/**
 * Stores a login answer: the record without its `password` under `user`, the
 * password in the secure store (removed when the answer carries none).
 */
export async function storeLogin(answer: Record<string, unknown>): Promise<UserRecord> {
  const { password, ...record } = answer
  setStorageSync(USER_KEY, record)
  if (password === undefined || password === null || password === '') await secureRemove(CREDENTIAL_KEY)
  else await secureSet(CREDENTIAL_KEY, String(password))
  return record
}

/**
 * Reads the stored user and credential, then removes both: the app counts as
 * logged out from here on. A secure store that cannot be read gives no credential.
 */
export async function takeStoredLogin(): Promise<StoredLogin> {
  const user = storedUser()
  const credential = await secureGet(CREDENTIAL_KEY).catch(() => null)
  removeStorageSync(USER_KEY)
  await secureRemove(CREDENTIAL_KEY).catch(() => undefined)
  return { user, credential: credential || null }
}

/** Ends the login on this phone: the session cookie, the user record and its credential go. */
export async function dropLogin(): Promise<void> {
  removeStorageSync(COOKIE_KEY)
  removeStorageSync(USER_KEY)
  await secureRemove(CREDENTIAL_KEY).catch(() => undefined)
}

/** The headers of an API request: the fixed marker and the session cookie when one is stored. */
export function sessionHeader(): Record<string, string> {
  const header: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest' }
  const cookie = getStorageSync<unknown>(COOKIE_KEY)
  if (typeof cookie === 'string' && cookie) header.Cookie = cookie
  return header
}

let opening: Promise<void> | null = null

/**
 * Opens the login page after a lost session could not be renewed. Both request
 * modules may get here at once: they share one pending open, and no open is made
 * when the login page is already on top. Resolves when the open has completed,
 * whether it worked or not.
 */
export function openLoginPage(): Promise<void> {
  if (opening) return opening
  const pages = getCurrentPages()
  if (pages[pages.length - 1]?.route === LOGIN_PAGE.slice(1)) return Promise.resolve()
  const open = new Promise<void>((resolve) => {
    void navigateTo({ url: LOGIN_PAGE, complete: () => resolve() })
  })
  opening = open
  void open.then(() => {
    if (opening === open) opening = null
  })
  return open
}
