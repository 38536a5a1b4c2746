/*
 * Opens the balance page against a fake mall and checks what it asks, what it draws and where a
 * tapped reference leads. Each test starts from a freshly opened page whose ledger is already
 * answered with the same four rows. The sale-id route answers from the shared queue `saleIds`, so
 * a test must push its answers before it taps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeMall, ok, openPage, recordingUnis, settled, type FakeMall, type Unis } from '@/test/page-harness'
import { format } from '@/utils/dates/format'
import type { BalanceChangeRecord } from './balance-ledger'
import Balance from './balance.vue'

const LEDGER = 'user/check/findbalanceChangeRecordNew'
const SALE_ID = 'user/check/getSaleId'

/**
 * The first row's time is built from local date parts, with month index 1 for February, so `02-29
 * 09:05` comes out in whatever time zone the tests run.
 */
const ROWS: BalanceChangeRecord[] = [
  { id: 1, changeFrom: 'SALE_RETURN', changeBalance: 12.5, saleNo: 'LC1', returnNo: 'TH1', createTime: new Date(2024, 1, 29, 9, 5).getTime() },
  { id: 2, changeFrom: 'SALE', changeBalance: -30, useStatus: 'LOCKED', saleNo: 'LC2', createTime: 1 },
  { id: 3, changeFrom: 'SYSTEM', changeBalance: 50, createTime: 1 },
  { id: 4, changeFrom: 'REFUND_RETURN', changeBalance: 8, returnNo: 'TH4', createTime: 1 },
]

let mall: FakeMall
let unis: Unis
let page: Awaited<ReturnType<typeof openPage>>
let saleIds: unknown[]

beforeEach(async () => {
  saleIds = []
  // The mall must be in place before `openPage`, since the ledger is asked while the page opens.
  // Rows are copied per answer, so nothing a page writes into them reaches the next test.
  mall = fakeMall({
    [LEDGER]: () => ok({ balance: 128.5, data: { content: ROWS.map((r) => ({ ...r })), totalElements: 4 } }),
    // An empty queue answers null, the same as an explicit null in the table below.
    [SALE_ID]: () => ok(saleIds.shift() ?? null),
  })
  unis = recordingUnis()
  page = await openPage(Balance, { unis })
})
afterEach(() => page?.unmount())

const row = (id: number) => page.find(`.ledger-row[data-id="${id}"]`)

describe('the balance ledger', () => {
  it('asks for the current month and shows the balance and the rows', () => {
    expect(mall.sent(LEDGER)).toEqual([{ month: format(Date.now(), 'yyyy-MM') + '-01', page: 1, records: 20 }])
    expect(page.find('.balance-head__value').text()).toBe('128.5')
    expect(row(1).find('.ledger-row__label').text()).toBe('订单退款')
    expect(row(1).find('.ledger-row__amount').text()).toBe('+12.5')
    expect(row(1).findAll('.ledger-row__ref').map((r) => r.text())).toEqual(['LC1', 'TH1'])
    expect(row(1).find('.ledger-row__time').text()).toBe('02-29 09:05')
    expect(row(2).find('.ledger-row__label').text()).toBe('订单支付(已锁定,取消订单后返还)')
    expect(row(2).find('.ledger-row__amount').text()).toBe('-30')
    expect(row(3).find('.ledger-row__label').text()).toBe('系统')
  })

  // Columns are title, tapped row, queued sale ids and expected jumps. Row 4 has only a return
  // number, yet sends its own row id just as row 1 does.
  it.each([
    ['a refund row opens the order that comes back', 1, [9003], [{ url: 'orderDetail', params: { id: 9003 } }]],
    ['an after-sales row the same way', 4, [77], [{ url: 'orderDetail', params: { id: 77 } }]],
    ['an empty answer opens nothing', 1, [null], []],
  ])('%s', async (_, id, answers, jumps) => {
    saleIds.push(...answers)
    await row(id).find('.ledger-row__reference').trigger('click')
    await settled()
    expect(mall.sent(SALE_ID)).toEqual([{ id, isPoint: 'NO' }])
    expect(unis.jump.mock.calls.map((c) => c[0])).toEqual(jumps)
  })

  // Row 3 does draw a reference element, so its tap reaches the page and is turned down there.
  it('asks nothing for a system row, nor for a tap beside the references', async () => {
    await row(3).find('.ledger-row__reference').trigger('click')
    await row(1).find('.ledger-row__amount').trigger('click')
    await settled()
    expect(mall.sent(SALE_ID)).toEqual([])
  })

  // `settled()` comes after the second tap only.
  it('asks once for repeated taps while the answer is on its way', async () => {
    saleIds.push(5)
    await row(1).find('.ledger-row__reference').trigger('click')
    await row(1).find('.ledger-row__reference').trigger('click')
    await settled()
    expect(mall.sent(SALE_ID)).toHaveLength(1)
  })
})
