// A page shown again once the stored account has changed: back from a login as
// another account (a lost session had led to the login page), or from a log-out.
import type { VueWrapper } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import { removeStorageSync, setStorageSync } from '@/kit/storage'
import { hook, settled } from './hooks'

/** The account a page is opened for in these tests. */
export const FIRST_ACCOUNT = { id: 7, mobile: '13800138000' }
/** Another account, logged in while the page was covered. */
export const OTHER_ACCOUNT = { id: 8, mobile: '13900139000' }

/** Who is stored when the page shows again, and how many times a page of one account's data then closes. */
export const ACCOUNT_CHANGES = [
  ['another account', OTHER_ACCOUNT, 1],
  ['the same account', FIRST_ACCOUNT, 0],
  ['no account (a log-out)', null, 1],
] as const

/** Stores `now` as the logged-in user (nobody for null), then shows the page again and lets it settle. */
export async function showAgainAs(page: VueWrapper<ComponentPublicInstance<any>>, now: object | null): Promise<void> {
  if (now) setStorageSync('user', now)
  else removeStorageSync('user')
  hook(page, 'onShow')
  await settled()
}
