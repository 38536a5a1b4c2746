// Redeeming an exchange code: exactly 16 characters, one request at a time, and
// on success the field emptied and the way to my coupons offered.
import { ajax } from '@/utils/http/ajax'
import $api from '@/utils/http/api'
import { askToConfirm } from '@/utils/ui/dialogs'
import { getPlatform } from '@/utils/platform/platform'
import { jump, showToast } from '@/utils/ui/unis'
import type { ExchangeCodeRequest } from '@/utils/contracts/coupon-list'

export const CODE_LENGTH = 16

/**
 * The code as the field keeps it from what it now holds: blanks go, as a code is often
 * written in groups ("8888 6666 4444 2222"), and at most 16 characters stay. A field
 * already full takes nothing more, as a length limit would.
 */
export function typedCode(text: string, before: string): string {
  const code = text.replace(/\s/g, '')
  if (code.length <= CODE_LENGTH) return code
  return before.length >= CODE_LENGTH ? before : code.slice(0, CODE_LENGTH)
}

export interface CodeState {
  code: string
  redeeming: boolean
}

export async function redeem(state: CodeState): Promise<void> {
  if (state.redeeming) return
  const codeNumber = state.code
  if (codeNumber.length !== CODE_LENGTH) return showToast('请检查兑换码格式是否正确！')
  state.redeeming = true
  let redeemed = false
  try {
    redeemed = await new Promise<boolean>((resolve) =>
      ajax({
        url: $api.useExchangeCode,
        data: { codeNumber, exchangeFrom: getPlatform() as 'IOS' | 'ANDROID' } satisfies ExchangeCodeRequest,
        success: () => resolve(true),
        fail: () => resolve(false),
      }),
    )
  } finally {
    state.redeeming = false
  }
  if (!redeemed) return
  state.code = ''
  if (await askToConfirm('优惠券兑换成功，是否前往查看？')) jump({ url: 'coupon' })
}
