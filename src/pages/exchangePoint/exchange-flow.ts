// The credit exchange: the amount entered per account, checked 500 ms after the
// last keystroke anywhere (the app's one debounce), the totals it gives, and the
// exchange itself, which checks every entry again and is sent once at a time.
// Every field typed into since the last check is checked together, so that a
// quick entry in a second field never leaves the first showing what is not sent.
import { showModal } from '@/kit/ui'
import { ajax, NO_CREDITS_MESSAGE } from '@/utils/http/ajax'
import $api from '@/utils/http/api'
import { debounce } from '@/utils/ui/debounce'
import { askToConfirm } from '@/utils/ui/dialogs'
import { add, mul, round, round2 } from '@/utils/money/money'
import { exchangeItems } from '@/utils/orders/credit-exchange'
import { getAppType } from '@/utils/platform/platform'
import { showToast } from '@/utils/ui/unis'
import { validate } from '@/utils/ui/validate'
import type { CreditAccount, TulbiCancelScoreRequest } from '@/utils/contracts/checkout'
import type { CreditAccountsReply } from '@/utils/contracts/points'

export type { CreditAccount, CreditExchangeItem } from '@/utils/contracts/checkout'

/** An account with the credits the user wants from it: the typed text until checked, then a whole number; "" for none. */
export interface EntryAccount extends Omit<CreditAccount, 'value'> {
  value: string | number
}

export interface ExchangeState {
  pointList: EntryAccount[]
  total: number
  totalPoint: number
  totalPointMoney: number
  /** an entry waits for its check */
  disScoreButton: boolean
  /** the exchange is on its way */
  exchanging: boolean
  /** the accounts typed into since the last check */
  unchecked: EntryAccount[]
}

export function exchangeState(): ExchangeState {
  return { pointList: [], total: 0, totalPoint: 0, totalPointMoney: 0, disScoreButton: false, exchanging: false, unchecked: [] }
}

const RULE = [{ label: '兑换的积分', prop: 'value', rule: 'positive0' }] as const

/** Credits as entered: "" and unchecked text that is not a number count as none. */
function entered(value: string | number): number {
  const n = typeof value === 'number' ? value : Number(String(value).trim() || 0)
  return Number.isFinite(n) ? n : 0
}

export function countTotals(state: ExchangeState): void {
  const sum = add(...state.pointList.map((account) => entered(account.value)))
  state.totalPoint = round(mul(sum, 100), 0)
  state.totalPointMoney = round2(sum)
  state.disScoreButton = false
}

/**
 * Makes an entry a whole number from 0 up to the account's whole credits. A
 * negative amount is refused with the validator's toast and emptied; text that
 * is not a number is emptied quietly. Answers whether the entry was accepted.
 */
export function checkEntry(account: EntryAccount): boolean {
  const text = String(account.value).trim()
  const n = text === '' ? 0 : Number(text)
  if (Number.isNaN(n)) {
    account.value = ''
    return true
  }
  if (!validate({ value: n }, RULE)) {
    account.value = ''
    return false
  }
  account.value = Math.trunc(Math.min(n, Number(account.score) || 0))
  return true
}

/**
 * Every change of a field: kept at once; once typing stops anywhere in the app,
 * every field typed into meanwhile is checked, then the totals are counted.
 */
export function inputPoint(state: ExchangeState, account: EntryAccount, text: string): void {
  account.value = text
  if (!state.unchecked.includes(account)) state.unchecked.push(account)
  state.disScoreButton = true
  debounce(() => {
    state.unchecked.splice(0).forEach(checkEntry)
    countTotals(state)
  })
}

export function takeAccounts(state: ExchangeState, answer: CreditAccountsReply): void {
  const list = Array.isArray(answer) ? answer : []
  state.pointList = list.map((account) => ({ ...account, value: '' }))
  state.unchecked = []
  state.total = add(...list.map((account) => account.score))
}

export function loadAccounts(state: ExchangeState): void {
  ajax({
    url: $api.webServiceScoreAndCompany,
    success: (answer) => takeAccounts(state, answer),
    // the mall's word that no credits are left, as after exchanging them all: none are shown
    fail: (message) => {
      if (message === NO_CREDITS_MESSAGE) takeAccounts(state, [])
    },
  })
}

/**
 * "兑换金豆". Every entry is checked again first, so that an entry whose own check
 * was replaced by a later keystroke elsewhere is never sent as typed; a refused
 * entry stops the exchange. Then the confirmation, the request and the notice.
 */
export async function exchange(state: ExchangeState): Promise<void> {
  if (state.disScoreButton || state.exchanging) return
  const accepted = state.pointList.every((account) => checkEntry(account))
  countTotals(state)
  if (!accepted) return
  const items = exchangeItems(state.pointList, getAppType())
  if (!items.length) return showToast('请输入需要兑换的积分')
  const sum = add(...items.map((item) => item.score))
  state.exchanging = true
  try {
    if (!(await askToConfirm(`您兑换${sum}积分为金豆，不支持退还，可以直接去购物抵现哦。`, '请确认'))) return
    const done = await new Promise<boolean>((resolve) =>
      ajax({
        url: $api.tulbiCancelScore,
        data: { list: items } satisfies TulbiCancelScoreRequest,
        success: () => resolve(true),
        // not `complete`: a lost session completes the first call before its replay answers
        fail: () => resolve(false),
      }),
    )
    if (!done) return
    state.totalPoint = 0
    state.totalPointMoney = 0
    await showModal({ title: '提示', content: '金豆兑换成功', showCancel: false, confirmText: '知道了', confirmColor: '#333' })
    loadAccounts(state)
  } finally {
    state.exchanging = false
  }
}
