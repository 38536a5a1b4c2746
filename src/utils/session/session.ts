// The stored login: the user record under `user`, the credential of the silent
// re-login in the secure store, the session cookie sent with API requests, and
// the one renewal of a lost session that both request modules wait on.
import { getStorageSync, setStorageSync, removeStorageSync } from '@/kit/storage'
import { secureGet, secureSet, secureRemove } from '@/kit/secure'
import { navigateTo, getCurrentPages } from '@/kit/router'
import store from '../cart/store'
import type { PasswordLoginRequest, UserRecord } from '../contracts/user'

export const USER_KEY = 'user'
export const CREDENTIAL_KEY = 'userCredential'
export const COOKIE_KEY = 'cookie'
export const LOGIN_PAGE = '/pages/login/login'

export type { UserRecord } from '../contracts/user'

export interface StoredLogin {
  user: UserRecord | null
  credential: string | null
}

/** The stored user record; null when nobody is logged in. */
export function storedUser(): UserRecord | null {
  const user = getStorageSync<unknown>(USER_KEY)
  return user && typeof user === 'object' ? (user as UserRecord) : null
}

/** Who a user record is, to tell one account from another: its id, else its mobile; '' for nobody. */
export function userKey(user: UserRecord | null | undefined): string {
  return user ? String(user.id ?? user.mobile ?? '') : ''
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
 * Stores a user record that the server answered (its credential apart, in the
 * secure store) and gives it back as stored. A secure store that cannot be
 * written leaves the record stored without a credential: the next session loss
 * then opens the login page.
 */
export async function storeUserAnswer(answer: unknown): Promise<UserRecord> {
  const fields = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>
  return storeLogin(fields).catch(async () => {
    // the credential of an earlier login must not stay beside the new record
    await secureRemove(CREDENTIAL_KEY).catch(() => undefined)
    const { password: _credential, ...record } = fields
    return record as UserRecord
  })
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
 * Set while the user, having left the login page without logging in, has not
 * touched the app since: a page that asks the mall each time it shows would
 * otherwise open the login page again at once after the user went back from it,
 * and a guest could never leave that page but by logging in. The login page
 * sets it as it closes (`login-declined`); the user's next touch clears it.
 */
let declined = false

export function setLoginDeclined(on: boolean): void {
  declined = on
}

/**
 * Opens the login page after a lost session could not be renewed. Both request
 * modules may get here at once: they share one pending open, and no open is made
 * when the login page is already on top, nor when the user has just left it
 * without logging in and touched nothing since. Resolves when the open has
 * completed, whether it worked or not.
 */
export function openLoginPage(): Promise<void> {
  if (opening) return opening
  const pages = getCurrentPages()
  if (declined || pages[pages.length - 1]?.route === LOGIN_PAGE.slice(1)) return Promise.resolve()
  const open = new Promise<void>((resolve) => {
    void navigateTo({ url: LOGIN_PAGE, complete: () => resolve() })
  })
  opening = open
  void open.then(() => {
    if (opening === open) opening = null
  })
  return open
}

/** The session cookie as stored; '' when there is none. */
function storedCookie(): string {
  const cookie = getStorageSync<unknown>(COOKIE_KEY)
  return typeof cookie === 'string' ? cookie : ''
}

/** Keeps the session cookie from an answer's Set-Cookie text. */
export function setCookie(answer: { header?: Record<string, string> }): void {
  const name = Object.keys(answer.header ?? {}).find((h) => h.toLowerCase() === 'set-cookie')
  const text = name === undefined ? '' : String(answer.header?.[name] ?? '')
  let piece = ''
  if (text.includes('LCSHOP')) {
    const pieces = text.split('LCSHOP').filter((p) => p.includes('JSESSIONID'))
    if (pieces.length) piece = pieces[pieces.length - 1] + 'LCSHOP'
  } else {
    piece = text.split(';').filter((p) => p.includes('JSESSIONID')).pop() ?? ''
  }
  if (piece) setStorageSync(COOKIE_KEY, piece)
}

/** The cart count of a freshly stored user. */
export function addCarts(user: UserRecord | null | undefined): void {
  store.commit('changeCartNum', Number(user?.cartNumber ?? 0) || 0)
}

/** Which session a request went out with: the cookie then stored and the renewals made by then. */
export interface SessionTicket {
  cookie: string
  renewals: number
}

/** The silent re-login's call, sent by the request module that lost the session first. */
export type ReloginCall = (login: PasswordLoginRequest) => Promise<unknown>

/** The renewal ended without a new login: "noLogin" (nothing stored to log in with) or "autoLogin error". */
export class RenewalFailed extends Error {}

let renewals = 0
let renewing: Promise<void> | null = null
const renewedHooks: ((user: UserRecord) => void)[] = []

/**
 * The silent re-login that runs now, if any: it takes the stored login away until
 * it stores the renewed one, so what reads the stored user meanwhile waits for it.
 */
export function sessionRenewal(): Promise<void> | null {
  return renewing
}

/** The ticket of a request sent now. */
export function sessionTicket(): SessionTicket {
  return { cookie: storedCookie(), renewals }
}

/**
 * Calls `hook` with the stored record after each silent re-login; start-up uses it
 * for what a new login needs beyond the request modules. Gives back the way to stop.
 */
export function onSessionRenewed(hook: (user: UserRecord) => void): () => void {
  renewedHooks.push(hook)
  return () => {
    const at = renewedHooks.indexOf(hook)
    if (at >= 0) renewedHooks.splice(at, 1)
  }
}

/**
 * Renews the session that `sent` went out with. A renewal that runs is joined,
 * whichever module started it. A request that went out before the stored session
 * was renewed (or before another login stored a new cookie) needs no re-login:
 * it is sent again as it is. Fulfils once the session is renewed; rejects with
 * `RenewalFailed` once the login page has opened.
 */
export function renewSession(sent: SessionTicket, relogin: ReloginCall): Promise<void> {
  if (renewing) return renewing
  const cookie = storedCookie()
  if (sent.renewals !== renewals || (cookie !== '' && cookie !== sent.cookie)) return Promise.resolve()
  return begin(relogin)
}

/**
 * A replay was refused again: the session counts as lost for good rather than
 * renewed once more, so a server that keeps refusing cannot make the app loop.
 * Rejects like a failed renewal; one that runs meanwhile decides on its own.
 */
export function abandonSession(): Promise<never> {
  const failed = () => Promise.reject(new RenewalFailed('autoLogin error'))
  if (renewing) return renewing.then(failed, failed)
  return begin(null) as Promise<never>
}

function begin(relogin: ReloginCall | null): Promise<void> {
  // cleared before any waiter hears the outcome, so a replay's answer never meets this run
  const run: Promise<void> = renew(relogin).finally(() => {
    if (renewing === run) renewing = null
  })
  renewing = run
  // each waiter handles the failure; the run itself must not count as unhandled
  run.catch(() => undefined)
  return run
}

async function renew(relogin: ReloginCall | null): Promise<void> {
  removeStorageSync(COOKIE_KEY)
  const { user, credential } = await takeStoredLogin()
  if (!relogin) return giveUp('autoLogin error')
  if (!user?.mobile || !credential) return giveUp('noLogin')
  let answer: unknown
  try {
    answer = await relogin({ mobile: user.mobile, password: credential })
  } catch {
    return giveUp('autoLogin error')
  }
  if (!answer || typeof answer !== 'object') return giveUp('autoLogin error')
  const fields = answer as Record<string, unknown>
  // the record is already stored when the credential cannot be; the next loss then ends at the login page
  const { password: _credential, ...unstored } = fields
  const record = await storeLogin(fields).catch((): UserRecord => unstored)
  renewals++
  addCarts(record)
  for (const hook of [...renewedHooks]) {
    try {
      hook(record)
    } catch (error) {
      console.error('a session-renewed hook failed', error)
    }
  }
}

/** The session cannot be renewed: the login page opens first, so a late loss meanwhile joins this failure. */
async function giveUp(reason: 'noLogin' | 'autoLogin error'): Promise<never> {
  await openLoginPage()
  throw new RenewalFailed(reason)
}
