// Personal data: how a profile is shown, and which edit of a field goes to the
// server. Each edit is its own request; an unchanged field sends nothing.
import { validate, type ValidationRule } from '@/utils/ui/validate'
import type { ProfileUser } from '@/utils/contracts/user'
import { shownNickname } from '@/utils/session/profile'

export const SEX_CHOICES = [
  { text: '男', value: 'GENTLEME' },
  { text: '女', value: 'LADIES' },
] as const

const ACCOUNT_LABELS: Readonly<Record<string, string>> = {
  GSZH: '企业员工',
  NORMAL: '普通账户',
  ELECTRICIAN: '水电工',
  PURCHASE: '企业采购账号',
  OWNER: '业主',
}

/** The labels the page shows beside the profile. */
export interface ProfileLabels {
  sexLabel: string
  sexIndex: number
  accountLabel: string
}

/** The labels for a user; a field the user lacks leaves its label as it was. */
export function profileLabels(user: ProfileUser, previous: ProfileLabels): ProfileLabels {
  const labels = { ...previous }
  if (user.sex) {
    labels.sexIndex = user.sex === 'GENTLEME' ? 0 : 1
    labels.sexLabel = SEX_CHOICES[labels.sexIndex].text
  }
  if (user.account) labels.accountLabel = Object.hasOwn(ACCOUNT_LABELS, user.account) ? ACCOUNT_LABELS[user.account] : ''
  return labels
}

/** The texts the edit fields start from. */
export function fieldTexts(user: ProfileUser) {
  return { nickname: shownNickname(user.nickname), idCardNO: user.idCardNO ?? '', email: user.email ?? '' }
}

export const EDIT_FIELDS = ['nickname', 'idCardNO', 'email'] as const
export type EditField = (typeof EDIT_FIELDS)[number]

export const EDIT_TOASTS: Readonly<Record<EditField | 'sex', string>> = {
  nickname: '昵称修改成功！',
  idCardNO: '身份证修改成功！',
  email: '邮箱修改成功！',
  sex: '性别修改成功！',
}

const RULES: Readonly<Record<'idCardNO' | 'email', ValidationRule>> = {
  idCardNO: { label: '身份证', prop: 'idCardNO', noNull: true, rule: 'idCard' },
  email: { label: '邮箱', prop: 'email', noNull: true, rule: 'email' },
}

/**
 * Whether the text left in a field is an edit to send. A refused text shows its
 * toast; a text equal to the saved value is no edit at all.
 */
export function isEdit(field: EditField, typed: string, saved: ProfileUser, toast: (text: string) => void): boolean {
  if (field === 'nickname') {
    if (typed === '') {
      toast('昵称不能为空！')
      return false
    }
    // the field shows the saved nickname masked, so leaving it untouched compares equal to that form
    return typed !== shownNickname(saved.nickname)
  }
  if (!validate({ [field]: typed }, [RULES[field]])) return false
  return typed !== (saved[field] ?? '')
}
