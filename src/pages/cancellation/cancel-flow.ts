// The request to cancel the account. Once the server accepts it the local login
// ends and only the login page stays open.
import { jumpTo } from '@/utils/unis'
import $api from '@/utils/api'
import { dropLogin } from '@/utils/session'
import { ask, notice, post, relaunchLogin } from '../login/account'

export const NOTICE_PAGE = '/pages/cancellation/notice'
export const CANCEL_QUESTION = '注销帐号会清空所有信息和数据，并且无法撤销，您是否确认注销'
export const CANCEL_DONE = '账户注销成功！'

export function openCancelNotice(): void {
  jumpTo(NOTICE_PAGE)
}

export async function requestCancellation(): Promise<void> {
  if (!(await ask(CANCEL_QUESTION, ''))) return
  if (!(await post($api.updateUserInfo, { enable: 'DELETE' }))) return
  await dropLogin()
  await notice(CANCEL_DONE)
  relaunchLogin('enableAccount')
}
