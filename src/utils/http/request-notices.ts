// What both request modules show the user: the loading text and the one-button
// "提示" modal with its fixed texts.
import { showModal } from '@/kit/ui'

export const LOADING_TEXT = '加载中...'
export const BUSY = '系统忙，请稍后再试'
export const TIMEOUT = '请求超时，请稍后再试'
export const OFFLINE = '当前暂无网络，请稍后重试'

/** The failure modal: title "提示", the text, the single button "知道了". */
export function notice(content: string, closed?: () => void): void {
  void showModal({
    title: '提示',
    content,
    showCancel: false,
    confirmText: '知道了',
    confirmColor: '#333',
    success: () => closed?.(),
  })
}
