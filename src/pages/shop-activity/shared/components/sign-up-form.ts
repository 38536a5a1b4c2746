// The company sign-up forms: the two kinds' labels and pictures, the mobile
// number rule and the sign-up itself.
import { showToast } from '@/kit/ui'
import { insertPerson } from '../activityApi'
import { ACTIVITY_IMG, COMPANY_BUSSINESS_TYPE } from '@/utils/events/event-constants'

/** An optional +86 or 0086, then 1, a second and third digit the carriers use, and eight digits. */
export const MOBILE_PATTERN = /^(?:\+86|0086)?1(?:3\d|4[5679]|5[0-35-9]|6[567]|7[0-8]|8\d|9[189])\d{8}$/
export const MOBILE_MESSAGE = '请输入正确的手机号码'

export interface FieldLabels {
  label: string
  placeholder: string
}

export interface SignUpKind {
  businessType: number
  name: FieldLabels & { message: string }
  mobile: FieldLabels
  companyName: FieldLabels
  /** a fixed label width, in rpx */
  labelWidth?: number
  /** the banner above the form, or the picture behind the top of the page */
  picture: string
  pictureBehind: boolean
}

export const SIGN_UP_KINDS = Object.freeze({
  TULBI_HOME_LIVE: Object.freeze<SignUpKind>({
    businessType: COMPANY_BUSSINESS_TYPE.TULBI_HOME_LIVE,
    name: { label: '联系人', placeholder: '请输入联系人', message: '请输入联系人' },
    mobile: { label: '手机号', placeholder: '请输入手机号码' },
    companyName: { label: '分公司', placeholder: '请输入公司名称' },
    labelWidth: 100,
    picture: ACTIVITY_IMG + '/tulbi-home-live/sign-up/bg4.png',
    pictureBehind: false,
  }),
  LC_CAMP: Object.freeze<SignUpKind>({
    businessType: COMPANY_BUSSINESS_TYPE.LC_CAMP,
    name: { label: '姓名', placeholder: '请输入姓名', message: '请输入姓名' },
    mobile: { label: '手机', placeholder: '请输入手机号码' },
    companyName: { label: '公司', placeholder: '请输入公司名称' },
    picture: ACTIVITY_IMG + '/lc-camp/header.png',
    pictureBehind: true,
  }),
})

export interface SignUpRecord {
  name: string
  mobile: string
  companyName: string
}

export function emptyRecord(): SignUpRecord {
  return { name: '', mobile: '', companyName: '' }
}

export function mobileValid(value: unknown): boolean {
  return typeof value === 'string' && MOBILE_PATTERN.test(value)
}

export interface SignUpState {
  form: SignUpRecord
  busy: boolean
}

/**
 * Sends a checked form; on success toasts and clears it, on a refusal keeps the
 * typed values. A tap while a sign-up runs sends nothing. Answers whether it succeeded.
 */
export async function signUp(state: SignUpState, kind: SignUpKind): Promise<boolean> {
  if (state.busy) return false
  state.busy = true
  try {
    const answer = await insertPerson({ ...state.form, businessType: kind.businessType })
    if (answer === undefined) return false
    void showToast({ title: '报名成功', icon: 'success' })
    state.form = emptyRecord()
    return true
  } catch {
    return false
  } finally {
    state.busy = false
  }
}
