// The password reset by SMS code, reached from the login page; it needs no login
// and leaves the stored state alone.
import $api from '@/utils/http/api'
import type { PasswordResetRequest } from '@/utils/contracts/user'
import { showToast } from '@/utils/ui/unis'
import { validate } from '@/utils/ui/validate'
import { goBackOrHome, pageOnTopNow } from '@/utils/ui/page-actions'
import { showNotice } from '@/utils/ui/dialogs'
import { postForAnswer } from '@/utils/http/ajax'
import { PASSWORDS_DIFFER, RESET_PASSWORD_RULES } from '@/utils/session/account-rules'

export const RESET_DONE = '密码修改成功，请重新登录！'

export interface ResetForm {
  mobile: string
  validateCode: string
  password: string
  confirmPassword: string
}

export function emptyResetForm(): ResetForm {
  return { mobile: '', validateCode: '', password: '', confirmPassword: '' }
}

export async function submitReset(form: ResetForm): Promise<void> {
  const { mobile, validateCode, password, confirmPassword } = form
  if (!validate({ mobile, validateCode, password }, RESET_PASSWORD_RULES)) return
  // Checked after the rules, so an empty or malformed field is reported before a mismatch, and
  // only one toast appears.
  if (confirmPassword !== password) {
    showToast(PASSWORDS_DIFFER)
    return
  }
  // Taken before the request, since the user can leave while the answer or the notice is pending;
  // going back then would close some other page.
  const stillOnTop = pageOnTopNow()
  // A falsy answer ends the flow with the form as typed. The confirmation is compared here only
  // and not sent.
  if (!(await postForAnswer($api.forgetPassword, { mobile, validateCode, password } satisfies PasswordResetRequest))) return
  await showNotice(RESET_DONE)
  if (stillOnTop()) goBackOrHome()
}
