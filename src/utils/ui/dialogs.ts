// The two modals that flows wait on: a notice to read and a question to confirm.
import { showModal } from '@/kit/ui'

/** The modal "提示" with the one button "知道了"; resolves when it is closed. */
export async function showNotice(content: string): Promise<void> {
  await showModal({ title: '提示', content, showCancel: false, confirmText: '知道了' })
}

/** A confirm-or-cancel question; resolves with whether it was confirmed. */
export async function askToConfirm(content: string, title = '提示'): Promise<boolean> {
  const answer = await showModal({ title, content, showCancel: true })
  return answer.confirm
}
