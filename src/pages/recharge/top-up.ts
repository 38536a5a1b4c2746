// The balance top-up form: whose account, how much and how to pay. It collects
// the choices only; no request is made from them.
import wxpay from '@/static/wxpay.png'
import alipay from '@/static/alipay.png'

export interface TopUpAmount {
  label: string
  /** yuan; the "其他" entry holds what the user typed */
  value: number | string
  other?: boolean
}

export const AMOUNTS: readonly TopUpAmount[] = [
  { label: '100元', value: 100 },
  { label: '200元', value: 200 },
  { label: '500元', value: 500 },
  { label: '1000元', value: 1000 },
  { label: '1500元', value: 1500 },
  { label: '2000元', value: 2000 },
  { label: '其他', value: '', other: true },
]

export const PAY_WAYS = [
  { name: '微信', value: 'wxpay', picture: wxpay },
  { name: '支付宝', value: 'alipay', picture: alipay },
] as const

export interface TopUpAccount {
  mobile: string
  forSelf: boolean
}

/** For oneself the field holds the user's own number; for someone else it starts empty. */
export function changeAccount(account: TopUpAccount, ownMobile: string | undefined): TopUpAccount {
  return account.forSelf ? { forSelf: false, mobile: '' } : { forSelf: true, mobile: ownMobile ?? '' }
}
