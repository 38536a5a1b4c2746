// Steps the account pages share: the notice modal, a request as a promise, one
// action at a time, and the way back to the login page after a password change
// or a cancellation.
import { secureRemove } from '@/kit/secure'
import { showModal } from '@/kit/ui'
import { getCurrentPages, navigateBack, reLaunch } from '@/kit/router'
import { ENTRY_PAGE } from '@/config/app'
import { ajax } from '@/utils/ajax'
import { CREDENTIAL_KEY, storeLogin, type UserRecord } from '@/utils/session'
import store from '@/utils/store'
import { jump } from '@/utils/unis'

/** The modal "提示" with the one button "知道了"; resolves when it is closed. */
export async function notice(content: string): Promise<void> {
  await showModal({ title: '提示', content, showCancel: false, confirmText: '知道了' })
}

/** A confirm-or-cancel question; resolves with whether it was confirmed. */
export async function ask(content: string, title = '提示'): Promise<boolean> {
  const answer = await showModal({ title, content, showCancel: true })
  return answer.confirm
}

/**
 * Posts one request and resolves with the answer's data on "SUCCESS"; resolves
 * with undefined on a failure, which the request layer has already shown.
 */
export function post<T = unknown>(url: string, data: object): Promise<{ data: T } | undefined> {
  return new Promise((resolve) => {
    ajax({
      url,
      data,
      success: (answer: T) => resolve({ data: answer }),
      fail: () => resolve(undefined),
    })
  })
}

/**
 * Stores a user record that the server answered (its credential apart, in the
 * secure store) and gives it back as stored. A secure store that cannot be
 * written leaves the record stored without a credential: the next session loss
 * then opens the login page.
 */
export async function saveUserRecord(answer: unknown): Promise<UserRecord> {
  const fields = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>
  return storeLogin(fields).catch(async () => {
    // the credential of an earlier login must not stay beside the new record
    await secureRemove(CREDENTIAL_KEY).catch(() => undefined)
    const { password: _credential, ...record } = fields
    return record as UserRecord
  })
}

/**
 * Runs a page's action unless its previous one is still running: a second tap
 * while a request, the credential write or a modal is pending does nothing.
 */
export async function exclusive(page: { busy: boolean }, action: () => Promise<unknown>): Promise<void> {
  if (page.busy) return
  page.busy = true
  try {
    await action()
  } finally {
    page.busy = false
  }
}

/** Sets the cart count to 0 and leaves only the login page open. */
export function relaunchLogin(comefrom: 'changePassword' | 'enableAccount'): void {
  store.commit('changeCartNum', 0)
  jump({ url: 'login', type: 'reLaunch', params: { comefrom } })
}

/** Goes back one page; with no page below, the home tab takes the screen. */
export function backOrHome(): void {
  if (getCurrentPages().length > 1) void navigateBack()
  else void reLaunch({ url: ENTRY_PAGE })
}
