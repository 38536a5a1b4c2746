/*
 * Exercises the credit exchange on a plain state object, without mounting a page. Accounts are
 * loaded from a scripted mall, amounts are typed, and fake time is advanced past the shared
 * debounce, which checks the entries and counts the totals. The exchange then confirms, sends and
 * reloads the accounts. Tests that load accounts must wait for them before typing, since an entry
 * is addressed by its place in the loaded list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeMall, ok, refused, settled, type FakeMall, type MallRoute } from '@/test/page-harness'
import { checkEntry, countTotals, exchange, exchangeState, inputPoint, loadAccounts, type EntryAccount, type ExchangeState } from './exchange-flow'

const ACCOUNTS = 'user/check/webServiceScoreAndCompanyNew'
const EXCHANGE = 'user/check/tulbiCancelScoreNew'

/**
 * The type and scoretype differ on purpose: the request must carry the type, "HZ-T", as its
 * scoreType.
 */
const account = (comid: string, score: number, city = comid): EntryAccount => ({ comid, score, city, type: comid + '-T', scoretype: 'C', value: '' })

let mall: FakeMall
let state: ExchangeState
let routes: Record<string, MallRoute>

/**
 * Extra routes are spread last, so a test can replace the account answer too. Calling this again
 * inside a test swaps in a new mall with empty records.
 */
function openMall(extra: Record<string, MallRoute> = {}) {
  routes = { [ACCOUNTS]: () => ok([account('HZ', 100, '杭州'), account('CS', 50, '长沙'), account('SY', 30, '沈阳')]), ...extra }
  mall = fakeMall(routes)
}

/**
 * loadAccounts returns nothing to await, so the answer has to be waited for separately.
 */
async function loaded() {
  loadAccounts(state)
  await settled()
}

/** Types into one account's field as a keystroke does, without waiting for its check. */
const type = (i: number, text: string) => inputPoint(state, state.pointList[i], text)

beforeEach(() => {
  // Only the timeout functions are faked, enough to step through the debounce by the millisecond.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  state = exchangeState()
  openMall()
})
afterEach(() => {
  // The debounce is one for the whole app, so a check still waiting is run here, before real
  // timers return, and cannot reach into the next test.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('loading the accounts', () => {
  it('sums the credits and starts every entry empty', async () => {
    await loaded()
    expect(state.total).toBe(180)
    expect(state.pointList.map((a) => a.value)).toEqual(['', '', ''])
  })

  it('keeps no account when the mall has none, showing nothing for its silent message', async () => {
    openMall({ [ACCOUNTS]: () => refused('暂未开通积分兑换或者没有可兑积分') })
    await loaded()
    expect(state.pointList).toEqual([])
    expect(mall.ui.modals).toEqual([])
  })
})

describe('the check of an entry', () => {
  // The cap comes before the cut to a whole number: 500 against 120.5 credits becomes 120.5, then
  // 120. Empty text becomes 0. Negative text is emptied with a toast, while text that is no number
  // is emptied before the validator sees it, hence without one.
  it.each([
    ['500', 120.5, 120, []],
    ['12.7', 120.5, 12, []],
    ['', 120.5, 0, []],
    ['0', 10, 0, []],
    ['-3', 10, '', ['兑换的积分应为大于等于0的数字']],
    ['abc', 10, '', []],
  ])('%s typed for %d credits leaves %s', async (typed, score, left, toasts) => {
    const entry = { ...account('X', score), value: typed }
    checkEntry(entry)
    await settled()
    expect(entry.value).toBe(left)
    expect(mall.ui.toasts).toEqual(toasts)
  })

  it('runs 500 ms after the last keystroke, with the button disabled meanwhile', async () => {
    await loaded()
    type(0, '15')
    expect(state.disScoreButton).toBe(true)
    expect(state.pointList[0].value).toBe('15')
    vi.advanceTimersByTime(499)
    expect(state.totalPoint).toBe(0)
    vi.advanceTimersByTime(1)
    expect(state.disScoreButton).toBe(false)
    // 15 credits at 100 beans each give 1500 beans, worth 15 yuan.
    expect(state.totalPoint).toBe(1500)
    expect(state.totalPointMoney).toBe(15)
  })

  it('checks every field typed into when a keystroke in another field comes within 500 ms', async () => {
    await loaded()
    type(1, '80.6')
    vi.advanceTimersByTime(300)
    // This keystroke restarts the wait, so the check is due at 800 ms, not 500. At 799 ms both
    // fields still hold the typed text.
    type(0, '10')
    vi.advanceTimersByTime(499)
    expect(state.pointList.map((a) => a.value)).toEqual(['10', '80.6', ''])
    vi.advanceTimersByTime(1)
    // the second account has 50 credits; the untouched third keeps its empty field
    expect(state.pointList.map((a) => a.value)).toEqual([10, 50, ''])
    // 80.6 is capped at the account's 50 credits, so 10 + 50 = 60 credits make 6000 beans.
    expect(state.totalPoint).toBe(6000)
    expect(state.totalPointMoney).toBe(60)
  })

  it('refuses a negative entry in the first field when typing stops in the second', async () => {
    await loaded()
    type(1, '-4')
    type(0, '10')
    // The refused -4 does not hold up the other field: every waiting entry is checked whatever the
    // one before it answered, and the totals count the emptied field as 0.
    vi.advanceTimersByTime(500)
    await settled()
    expect(mall.ui.toasts).toEqual(['兑换的积分应为大于等于0的数字'])
    expect(state.pointList.map((a) => a.value)).toEqual([10, '', ''])
    expect(state.totalPoint).toBe(1000)
  })
})

describe('totals', () => {
  it('counts 100 beans to the credit and two decimals of yuan', () => {
    // The sum is 10 + 0 + 0.255 = 10.255. Times 100 that is 1025.5, rounded to 1026 beans, and
    // 10.255 yuan is rounded to 10.26. Text not yet checked counts by its number.
    state.pointList = [{ ...account('A', 10), value: 10 }, { ...account('B', 10), value: '' }, { ...account('C', 10), value: '0.255' }]
    countTotals(state)
    expect(state.totalPoint).toBe(1026)
    expect(state.totalPointMoney).toBe(10.26)
  })
})

describe('exchanging', () => {
  // Loads the accounts, types one value per account from the first on, and lets the check run.
  // Checking a second time is harmless, as a whole number within the credits stays as it is.
  async function entered(...values: string[]) {
    await loaded()
    values.forEach((v, i) => type(i, v))
    vi.advanceTimersByTime(500)
    for (let i = 0; i < values.length; i++) checkEntry(state.pointList[i])
    countTotals(state)
  }

  it('sends the accounts with an amount, in order, after the confirmation, and reloads after the notice', async () => {
    openMall({ [EXCHANGE]: () => ok(null) })
    // The middle account's 0 must not appear in the request, while the other two keep their order.
    await entered('10', '0', '5')
    expect(state.totalPoint).toBe(1500)
    await exchange(state)
    await settled()
    expect(mall.ui.modals.map((m) => [m.title, m.content])).toEqual([
      ['请确认', '您兑换15积分为金豆，不支持退还，可以直接去购物抵现哦。'],
      ['提示', '金豆兑换成功'],
    ])
    expect(mall.ui.modals[1]).toMatchObject({ showCancel: false, confirmText: '知道了', confirmColor: '#333' })
    expect(mall.sent(EXCHANGE)).toEqual([
      {
        list: [
          { score: 10, city: '杭州', comid: 'HZ', oldComidPoints: 100, from: 'ANDROID', scoreType: 'HZ-T' },
          { score: 5, city: '沈阳', comid: 'SY', oldComidPoints: 30, from: 'ANDROID', scoreType: 'SY-T' },
        ],
      },
    ])
    // Reloading the accounts empties the fields but leaves these two totals alone, so the exchange
    // has to reset them itself.
    expect(state.totalPoint).toBe(0)
    expect(state.totalPointMoney).toBe(0)
    // The first request is the initial load, the second the reload after the success notice is
    // closed.
    expect(mall.sent(ACCOUNTS)).toHaveLength(2)
    expect(state.pointList.map((a) => a.value)).toEqual(['', '', ''])
  })

  it('shows no account once every credit is exchanged and the mall says none are left', async () => {
    // The first answer serves the initial load, the second the reload. Its message has to match
    // NO_CREDITS_MESSAGE exactly, or the old account would stay on show.
    const answers = [ok([account('HZ', 100, '杭州')]), refused('暂未开通积分兑换或者没有可兑积分')]
    openMall({ [ACCOUNTS]: () => answers.shift()!, [EXCHANGE]: () => ok(null) })
    await entered('100')
    await exchange(state)
    await settled()
    expect(mall.sent(ACCOUNTS)).toHaveLength(2)
    expect(state.pointList).toEqual([])
    expect(state.total).toBe(0)
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['您兑换100积分为金豆，不支持退还，可以直接去购物抵现哦。', '金豆兑换成功'])
  })

  it('asks for an amount when none is entered, and sends nothing', async () => {
    // Both entries end as 0 and the third account is untouched, so no item is left to send and the
    // toast comes before any confirmation.
    await entered('', '0')
    await exchange(state)
    await settled()
    expect(mall.ui.toasts).toEqual(['请输入需要兑换的积分'])
    expect(mall.ui.modals).toEqual([])
  })

  it('does nothing while an entry waits for its check', async () => {
    await loaded()
    type(0, '10')
    // Fake time has not moved, so the entry still waits for its check and exchange returns at its
    // first line, without a dialog or toast.
    await exchange(state)
    expect(mall.ui.modals).toEqual([])
  })

  it('checks every entry again, so an entry typed unchecked is never sent as typed', async () => {
    openMall({ [EXCHANGE]: () => ok(null) })
    await loaded()
    type(1, '80.6')
    type(0, '10')
    vi.advanceTimersByTime(500)
    await exchange(state)
    await settled()
    expect(mall.sent(EXCHANGE)[0].list.map((i: { score: number }) => i.score)).toEqual([10, 50])
  })

  it('stops at a negative entry that escaped its check, with the toast', async () => {
    await loaded()
    type(0, '10')
    vi.advanceTimersByTime(500)
    // Written straight into the state, this value is not on the list of unchecked entries; the
    // exchange's own check of all accounts has to catch it.
    state.pointList[1].value = '-4'
    await exchange(state)
    await settled()
    expect(mall.ui.toasts).toEqual(['兑换的积分应为大于等于0的数字'])
    expect(state.pointList[1].value).toBe('')
    // The totals are counted again even though the exchange stops, so they match the emptied
    // field: 10 credits, 1000 beans.
    expect(state.totalPoint).toBe(1000)
    expect(mall.ui.modals).toEqual([])
  })

  it('sends nothing on cancel, and once only however often it is tapped', async () => {
    openMall({ [EXCHANGE]: () => ok(null) })
    await entered('10')
    // This answer serves the first dialog alone. The cancelled exchange clears its busy mark on
    // the way out, so the next attempt can go ahead.
    mall.ui.modalAnswers.push(false)
    await exchange(state)
    expect(mall.sent(EXCHANGE)).toEqual([])
    // The first call sets the busy mark before it first waits, so the second, started right after
    // it, returns at once.
    const first = exchange(state)
    const second = exchange(state)
    await Promise.all([first, second])
    await settled()
    expect(mall.sent(EXCHANGE)).toHaveLength(1)
  })

  it('keeps the entries and totals when the mall refuses, and may be tried again', async () => {
    openMall({ [EXCHANGE]: () => refused('积分账户不存在') })
    await entered('10')
    await exchange(state)
    await settled()
    expect(state.pointList[0].value).toBe(10)
    expect(state.totalPoint).toBe(1000)
    // The busy mark is cleared in a finally block, on refusal as on success; otherwise the button
    // would stay dead after one refusal.
    expect(state.exchanging).toBe(false)
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['您兑换10积分为金豆，不支持退还，可以直接去购物抵现哦。', '积分账户不存在'])
  })
})
