// The recharge page's rules: the number field's grouping and checks, the face
// values and the line handed to checkout.
import type { CheckoutProduct } from '@/utils/contracts/checkout'

export interface FaceValue {
  value: number
  subProductId: number
}

export const FACE_VALUES: readonly FaceValue[] = Object.freeze([
  { value: 50, subProductId: 4442 },
  { value: 100, subProductId: 4440 },
  { value: 200, subProductId: 4441 },
])

/** The face value chosen when the page opens: 100 yuan. */
export const START_FACE = 1

export const NOTICE_KEY = 'RECHARGE_MESSAGE'
export const NOTICE_TEXT = '由于近期接口调整，现调整为每月积分兑换话费限额200。感谢您一直以来对岚川商城的理解与支持。为您带来不便，敬请谅解~'

export const EDIT_LENGTH = 11
export const SHOWN_LENGTH = 13

export const PHONE_INFO_PATH = 'myUser/uncheck/userMobileSource'

export function digitsOf(text: string | null | undefined): string {
  return String(text ?? '').replace(/\D/g, '')
}

/** "13800138000" → "138 0013 8000"; eight digits give "138 0013 8". */
export function addSpaceForPhone(text: string | null | undefined): string {
  const chars = digitsOf(text).split('')
  if (chars.length >= 4) chars.splice(3, 0, ' ')
  if (chars.length >= 9) chars.splice(8, 0, ' ')
  return chars.join('')
}

const MOBILE = /^1\d{10}$/

/** The field's message, or "" when it passes. */
export function phoneMessage(text: string | null | undefined): string {
  if (!String(text ?? '').trim()) return '请输入手机号码'
  return MOBILE.test(digitsOf(text)) ? '' : '请输入正确的手机号'
}

export function rechargeLine(face: FaceValue, phone: string): CheckoutProduct[] {
  return [{ subProductId: face.subProductId, quantity: 1, notes: digitsOf(phone) }]
}

export interface PhoneInfo {
  province?: string
  catName?: string
}
