// The app's one form check: the first failing rule is shown as a toast and the
// page stops its action.
import { showToast } from '@/kit/ui'

export type RuleName =
  | 'mobile'
  | 'phone'
  | 'mobileOrPhone'
  | 'idCard'
  | 'positive0'
  | 'positive'
  | 'int'
  | 'positiveInt'
  | 'positiveInt0'
  | 'email'
  | 'numOrLetter'
  | 'letter'
  | 'chinese'
  | 'kdNo'

export interface ValidationRule {
  /** the field's name in the messages */
  label?: string
  /** key of the value in the form data */
  prop: string
  noNull?: boolean
  rule?: RuleName
  /** exact length; 0 counts as not given */
  len?: number
  /** least length; 0 counts as not given */
  min?: number
  /** greatest length; 0 counts as not given */
  max?: number
}

export type FormData = Readonly<Record<string, unknown>>

const MOBILE = /^1\d{10}$/
const PHONE = /^(?:(?:0\d{2,3}-)?\d{7,8}|0\d{10,11})(?:-\d+)?$/
const ALNUM = /[a-z0-9]/
const LABEL_CHAR = /[-a-z0-9]/
const LINE_END = /[\n\r\u2028\u2029]/

/**
 * Lower-case e-mail addresses. The domain is one to 63 labels, each of two or
 * more letters, digits or "-" (starting and ending with a letter or digit) and
 * followed by one character of any kind, then letters or digits to the end.
 * Checked by walking the positions once rather than by a backtracking pattern,
 * which would take exponential time on a long near-miss.
 */
function isEmail(text: string): boolean {
  const at = text.indexOf('@')
  if (at < 0 || !/^[a-z0-9]+(?:[._\\-]+[a-z0-9]+)*$/.test(text.slice(0, at))) return false
  const d = text.slice(at + 1)
  const n = d.length
  // tailFrom[i]: d from i to the end is one or more letters or digits
  const tailFrom: boolean[] = new Array(n + 1).fill(false)
  for (let i = n - 1; i >= 0 && ALNUM.test(d[i]); i--) tailFrom[i] = true
  // labels[i]: the fewest labels that bring the walk to position i
  const labels: number[] = new Array(n + 1).fill(Infinity)
  labels[0] = 0
  for (let i = 0; i < n; i++) {
    if (labels[i] === Infinity) continue
    if (labels[i] >= 1 && tailFrom[i]) return true
    if (labels[i] >= 63 || !ALNUM.test(d[i])) continue
    for (let j = i + 1; j < n && LABEL_CHAR.test(d[j - 1]); j++) {
      if (j - i >= 2 && ALNUM.test(d[j - 1]) && !LINE_END.test(d[j])) {
        labels[j + 1] = Math.min(labels[j + 1], labels[i] + 1)
      }
    }
  }
  return false
}

const RULES: Record<RuleName, { test: (text: string) => boolean; message: string }> = {
  mobile: { test: (t) => MOBILE.test(t), message: '格式不正确' },
  phone: { test: (t) => PHONE.test(t), message: '格式不正确' },
  mobileOrPhone: { test: (t) => PHONE.test(t) || MOBILE.test(t), message: '格式不正确' },
  idCard: { test: (t) => /^(?:\d{15}|\d{17}[\dXx])$/.test(t), message: '格式不正确' },
  positive0: {
    test: (t) => /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/.test(t) && Number(t) >= 0,
    message: '应为大于等于0的数字',
  },
  positive: { test: (t) => /^(?:0|[1-9]\d*)(?:\.\d+)?$/.test(t) && Number(t) > 0, message: '应为大于0的数字' },
  int: { test: (t) => /^-?\d+$/.test(t), message: '应为整数' },
  positiveInt: { test: (t) => /^\d+$/.test(t) && /[1-9]/.test(t), message: '应为大于0的整数' },
  positiveInt0: { test: (t) => /^\d+$/.test(t), message: '应为大于等于0的整数' },
  email: { test: isEmail, message: '格式不正确' },
  numOrLetter: { test: (t) => /^[A-Za-z0-9]+$/.test(t), message: '格式不正确' },
  letter: { test: (t) => /^[A-Za-z]+$/.test(t), message: '格式不正确' },
  chinese: { test: (t) => /^[\u4E00-\u9FA5]+$/.test(t), message: '格式不正确' },
  kdNo: { test: (t) => /[A-Za-z0-9]{10}/.test(t), message: '格式不正确' },
}

/** Absent, null, false, "", 0 and NaN hold nothing to check. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '' || value === 0 || Number.isNaN(value)
}

/** The required check lets the number 0 through (a quantity of 0 is an answer). */
function isPresent(value: unknown): boolean {
  return value === 0 || !isEmpty(value)
}

/** The message of the first check of `rule` that `value` fails, or nothing. */
function check(rule: ValidationRule, value: unknown): string | undefined {
  const label = rule.label ?? ''
  if (rule.noNull && !isPresent(value)) return (rule.label || '内容') + '不能为空'
  if (isEmpty(value)) return undefined
  const text = String(value)
  if (rule.rule && Object.hasOwn(RULES, rule.rule)) {
    const r = RULES[rule.rule]
    if (!r.test(text)) return label + r.message
  }
  const { len, min, max } = rule
  const length = text.length
  if (len && length !== len) return label + '长度应为' + len
  if (min && !max && length < min) return label + '最小长度应为' + min
  if (max && !min && length > max) return label + '最大长度应为' + max
  if (min && max && (length < min || length > max)) return label + '最小长度应为' + min + '，最大长度应为' + max
  return undefined
}

/**
 * Checks the form data against the rules in order. Answers true when every
 * rule passes; otherwise shows the first failure as a toast and answers nothing.
 */
export function validate(data: FormData | null | undefined, rules: readonly ValidationRule[] | null | undefined): true | undefined {
  if (!data || !rules || rules.length === 0) {
    void showToast({ title: '数据格式不正确', icon: 'none' })
    return undefined
  }
  for (const rule of rules) {
    const message = check(rule, data[rule.prop])
    if (message !== undefined) {
      void showToast({ title: message, icon: 'none' })
      return undefined
    }
  }
  return true
}

export default validate
