// The settings menu and the log-out. The log-out is local: it asks the server
// nothing and leaves the push alias for the next login to set.
import { getAppVersion } from '@/kit/app'
import { navigateTo } from '@/kit/router'
import { secureRemove } from '@/kit/secure'
import { clearStorageSync } from '@/kit/storage'
import { CREDENTIAL_KEY } from '@/utils/session/session'
import store from '@/utils/cart/store'
import { jump, jumpTo } from '@/utils/ui/unis'
import { checkAppUpdate } from '@/utils/platform/version'
import { askToConfirm } from '@/utils/ui/dialogs'
import { goBackOrHome } from '@/utils/ui/page-actions'

export const LOGOUT_QUESTION = '确定要退出当前账户吗！'
export const SWITCH_ACCOUNT_PAGE = '/pages/login/login?goToIndex=1'
const CANCELLATION_PAGE = '/pages/cancellation/index'

export interface MenuRow {
  text: string
  open: () => void
}

export const MENU: readonly MenuRow[] = [
  { text: '个人信息', open: () => jump({ url: 'userInfo' }) },
  { text: '修改登录密码', open: () => jump({ url: 'changePassword' }) },
  { text: '修改绑定手机号', open: () => jump({ url: 'changeMobile' }) },
  { text: '注销账户', open: () => jumpTo(CANCELLATION_PAGE) },
  { text: '检查更新', open: () => checkAppUpdate(true) },
]

export function versionText(): string {
  return 'v' + getAppVersion().version
}

/**
 * "切换账号" (`next` "switch") and "退出账号" (`next` "exit"): after the user
 * confirms, the cart count goes to 0, every stored key and the credential go.
 */
export async function logOut(next: 'switch' | 'exit'): Promise<void> {
  if (!(await askToConfirm(LOGOUT_QUESTION))) return
  store.commit('changeCartNum', 0)
  clearStorageSync()
  await secureRemove(CREDENTIAL_KEY).catch(() => undefined)
  if (next === 'switch') void navigateTo({ url: SWITCH_ACCOUNT_PAGE, fail: goBackOrHome })
  else goBackOrHome()
}
