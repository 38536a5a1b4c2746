// The password change of a logged-in user. A new password ends the local login:
// the user logs in again with it.
import $api from '@/utils/http/api'
import type { PasswordChangeRequest } from '@/utils/contracts/user'
import { showToast } from '@/utils/ui/unis'
import { validate } from '@/utils/ui/validate'
import { dropLogin } from '@/utils/session/session'
import { showNotice } from '@/utils/ui/dialogs'
import { postForAnswer } from '@/utils/http/ajax'
import { relaunchAtLogin } from '@/utils/ui/page-actions'
import { CHANGE_PASSWORD_RULES, PASSWORDS_DIFFER } from '@/utils/session/account-rules'

export const PASSWORD_CHANGED = '密码修改成功，请重新登录！'

export interface ChangePasswordForm {
  oldPassword: string
  password: string
  confirmPassword: string
}

export function emptyChangePasswordForm(): ChangePasswordForm {
  return { oldPassword: '', password: '', confirmPassword: '' }
}

export async function submitChangePassword(form: ChangePasswordForm): Promise<void> {
  const { oldPassword, password, confirmPassword } = form
  if (!validate({ oldPassword, password }, CHANGE_PASSWORD_RULES)) return
  if (confirmPassword !== password) {
    showToast(PASSWORDS_DIFFER)
    return
  }
  if (!(await postForAnswer($api.updatePassword, { oldPassword, password } satisfies PasswordChangeRequest))) return
  // logged out before the modal shows, so closing the app meanwhile keeps no stale login
  await dropLogin()
  await showNotice(PASSWORD_CHANGED)
  relaunchAtLogin('changePassword')
}
