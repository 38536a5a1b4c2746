// The request to cancel the account. Once the server accepts it the local login
// ends and only the login page stays open.
import { jumpTo } from '@/utils/ui/unis'
import $api from '@/utils/http/api'
import type { UserUpdateRequest } from '@/utils/contracts/user'
import { dropLogin } from '@/utils/session/session'
import { askToConfirm, showNotice } from '@/utils/ui/dialogs'
import { postForAnswer } from '@/utils/http/ajax'
import { relaunchAtLogin } from '@/utils/ui/page-actions'

export const NOTICE_PAGE = '/pages/cancellation/notice'
export const CANCEL_QUESTION = '注销帐号会清空所有信息和数据，并且无法撤销，您是否确认注销'
export const CANCEL_DONE = '账户注销成功！'

export function openCancelNotice(): void {
  jumpTo(NOTICE_PAGE)
}

/** `mayAct` tells whether the page may still send for the account it opened for (see accountGuardNow). */
export async function requestCancellation(mayAct: () => boolean): Promise<void> {
  if (!(await askToConfirm(CANCEL_QUESTION, ''))) return
  if (!mayAct()) return
  if (!(await postForAnswer($api.updateUserInfo, { enable: 'DELETE' } satisfies UserUpdateRequest))) return
  await dropLogin()
  await showNotice(CANCEL_DONE)
  relaunchAtLogin('enableAccount')
}
