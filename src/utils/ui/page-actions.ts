// What pages do around their actions: one action at a time, the way back, and
// the restart at the login page once a login has ended.
import { currentPage, getCurrentPages, navigateBack, pagesAbove, reLaunch } from '@/kit/router'
import { onPageHooks } from '@/kit/page-parts'
import { ENTRY_PAGE } from '@/config/app'
import store from '../cart/store'
import { sessionRenewal, storedUser, userKey } from '../session/session'
import type { PageName } from '@/config/routes'
import { jump } from './unis'

/**
 * Runs a page's action unless its previous one is still running: a second tap
 * while a request, the credential write or a modal is pending does nothing.
 */
export async function runExclusive(page: { busy: boolean }, action: () => Promise<unknown>): Promise<void> {
  if (page.busy) return
  page.busy = true
  try {
    await action()
  } finally {
    page.busy = false
  }
}

/**
 * Remembers the page on top as an action starts; the function returned tells
 * whether that page is still on top. An answer that comes after the user has
 * left the page (the phone's back while its request ran) must not go back from
 * it: that would close the page the user went to instead.
 */
export function pageOnTopNow(): () => boolean {
  const page = currentPage()
  return () => currentPage() === page
}

/**
 * For a page that goes back once its action is done: a form sent, an order deleted, a request
 * withdrawn. Called while the component is made (its `data`); the function given back takes the
 * way back and runs it when the page is on top: at once, or, when a page was opened over it
 * meanwhile (a notification or a link tapped while the request or its success modal was up), as
 * soon as the page is shown again. That page is not closed, and the page whose action is done
 * never stands again to be acted on twice. A page the user has closed meanwhile goes nowhere.
 */
export function backOnceSent(): (back: () => void) => void {
  let page: ReturnType<typeof currentPage>
  let waiting: (() => void) | null = null
  onPageHooks({
    onLoad: () => {
      page = currentPage()
    },
    onShow: () => {
      const back = waiting
      waiting = null
      back?.()
    },
  })
  return (back) => {
    const above = page ? pagesAbove(page) : 0
    if (above === 0) back()
    else if (above > 0) waiting = back
  }
}

/**
 * Remembers the account stored as a page opens; the function returned tells whether
 * the page may send for it now. A login as another account elsewhere (a second
 * window of the app, which this page hears nothing of) leaves the first account's
 * records on screen, and what the page sent would go out under the new session: then
 * it may not, and the page closes if it is on top. While a silent re-login runs it may
 * not either: the re-login logs in whoever is stored by then, which the page learns
 * only once it ends (the mask of the request that started it takes the taps meanwhile).
 */
export function accountGuardNow(): () => boolean {
  const account = userKey(storedUser())
  const onTop = pageOnTopNow()
  return () => {
    if (sessionRenewal()) return false
    if (userKey(storedUser()) === account) return true
    if (onTop()) void navigateBack()
    return false
  }
}

/**
 * For a page, or a part of one, that shows one account's records: from the page's load
 * it closes when shown again under another account, or after a log-out (back from a
 * login that a lost session led to), as `accountGuardNow` does. Called while the
 * component is made (its `data`); the guard it gives back tells the page's actions
 * whether they may still act for the account the page opened for.
 */
export function closesUnderAnotherAccount(): () => boolean {
  let guard: () => boolean = () => true
  onPageHooks({
    onLoad: () => {
      guard = accountGuardNow()
    },
    onShow: () => {
      guard()
    },
  })
  return () => guard()
}

/**
 * Remembers the account stored now; the function returned tells whether another one
 * (or nobody, after a log-out) is stored since the last time it was asked, and then
 * remembers that one. A page that a guest or any account may keep open reloads its
 * own account's part with it when it is shown again, instead of closing.
 */
export function accountChangeNow(): () => boolean {
  let account = userKey(storedUser())
  return () => {
    const now = userKey(storedUser())
    if (now === account) return false
    account = now
    return true
  }
}

/**
 * Remembers the page on top as an action starts; the function returned replaces
 * that page with another wherever it stands by then. The pages opened over it
 * meanwhile (a notification or a link tapped while the payment sheet was up) are
 * closed first, so the replaced page can never be returned to. Once the page is
 * closed itself, the other page takes the place of the one on top, as a plain
 * redirect does.
 */
export function pageReplacerNow(): (o: { url: PageName; params?: Record<string, unknown> }) => void {
  const page = currentPage()
  return (o) => {
    const redirect = () => jump({ ...o, type: 'redirectTo' })
    const above = page ? pagesAbove(page) : -1
    if (above > 0) void navigateBack({ delta: above, success: redirect })
    else redirect()
  }
}

/** Goes back one page; with no page below, the home tab takes the screen. */
export function goBackOrHome(): void {
  if (getCurrentPages().length > 1) void navigateBack()
  else void reLaunch({ url: ENTRY_PAGE })
}

/** After a password change or a cancellation: the cart count to 0, and only the login page open. */
export function relaunchAtLogin(comefrom: 'changePassword' | 'enableAccount'): void {
  store.commit('changeCartNum', 0)
  jump({ url: 'login', type: 'reLaunch', params: { comefrom } })
}
