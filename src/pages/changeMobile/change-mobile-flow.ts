// The mobile change: the code goes to the old number, and the server's answer is
// the user record under the new number.
import { $emit } from '@/kit/events'
import $api from '@/utils/http/api'
import type { MobileChangeRequest } from '@/utils/contracts/user'
import type { UserRecord } from '@/utils/session/session'
import { validate } from '@/utils/ui/validate'
import { askToConfirm, showNotice } from '@/utils/ui/dialogs'
import { goBackOrHome, pageOnTopNow } from '@/utils/ui/page-actions'
import { postForAnswer } from '@/utils/http/ajax'
import { storeUserAnswer } from '@/utils/session/session'
import { CHANGE_MOBILE_RULES } from '@/utils/session/account-rules'

export const TRANSFER_QUESTION = '更改手机号前，请确认是否已在川匠通对名下积分进行转移？'
export const MOBILE_CHANGED = '手机号修改成功！'

export interface ChangeMobileForm {
  /** the new number */
  mobile: string
  /** the stored number, filled just before sending */
  oldMobile: string
  /** the code sent to the old number */
  validateCode: string
}

export function emptyChangeMobileForm(): ChangeMobileForm {
  return { mobile: '', oldMobile: '', validateCode: '' }
}

export async function submitChangeMobile(form: ChangeMobileForm, user: UserRecord | null): Promise<void> {
  if (!validate({ mobile: form.mobile, validateCode: form.validateCode }, CHANGE_MOBILE_RULES)) return
  form.oldMobile = String(user?.mobile ?? '')
  const stillOnTop = pageOnTopNow()
  if (!(await askToConfirm(TRANSFER_QUESTION))) return
  const { mobile, oldMobile, validateCode } = form
  const answer = await postForAnswer($api.updateMobile, { mobile, oldMobile, validateCode } satisfies MobileChangeRequest)
  if (!answer) return
  // stored at once: the old record names a number the account no longer has
  const record = await storeUserAnswer(answer.data)
  await showNotice(MOBILE_CHANGED)
  $emit('updatePage', record)
  if (stillOnTop()) goBackOrHome()
}
