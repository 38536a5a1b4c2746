import { beforeEach, describe, expect, it, vi } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/kit/storage'
import { navigateBack } from '@/kit/router'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled, type FakeMall } from '@/test/page-harness'
import PrizeRecords from './index.vue'
import { ACCOUNT_CHANGES, FIRST_ACCOUNT, showAgainAs } from '@/test/account-change'

vi.mock('@/kit/router', async (original) => ({ ...(await original<typeof import('@/kit/router')>()), navigateBack: vi.fn() }))

/** n records of the Hefei draw, oldest first, one a minute from a local morning. */
function records(n: number) {
  const start = new Date(2024, 5, 18, 9, 5, 0).getTime()
  return Array.from({ length: n }, (_, i) => ({ level: i === n - 1 ? 8 : 1, luckName: 'x', createTime: start + i * 60_000 }))
}

let mall: FakeMall
const rows = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll('.result-item')

beforeEach(() => {
  mall = fakeMall({ 'myLuck/queryLuck/6': () => ok(records(16)) })
})

describe('prize records page', () => {
  it('asks once, shows the newest fifteen and the 16th after a bottom reach', async () => {
    const page = await openPage(PrizeRecords, { query: { type: '6' } })
    expect(mall.calls.map((c) => c.path)).toEqual(['myLuck/queryLuck/6'])
    expect(rows(page)).toHaveLength(15)
    expect(rows(page)[0].text()).toBe('抽奖2024-06-18 09:20:00八等奖：188金豆红包')
    hook(page, 'onReachBottom')
    await settled()
    expect(rows(page)).toHaveLength(16)
    expect(rows(page)[15].text()).toContain('2024-06-18 09:05:00')
    hook(page, 'onReachBottom')
    await settled()
    expect(rows(page)).toHaveLength(16)
    expect(mall.calls).toHaveLength(1)
  })

  it('a tap opens the bean ledger for beans and the prize vouchers for goods', async () => {
    const unis = recordingUnis()
    const page = await openPage(PrizeRecords, { query: { type: '6' }, unis })
    await rows(page)[0].trigger('click')
    await rows(page)[1].trigger('click')
    expect(unis.jump.mock.calls.map(([o]) => o)).toEqual([{ url: 'points' }, { url: 'coupon', params: { type: 5 } }])
  })

  it.each([
    ['a refusal', { type: '6' }, () => refused('请先登录'), 1],
    ['no records', { type: '6' }, () => ok([]), 1],
    ['a type that is no whole number', { type: '6/x' }, () => ok(records(2)), 0],
  ])('shows "您还未中奖" after %s', async (_n, query, route, calls) => {
    mall = fakeMall({ 'myLuck/queryLuck/6': route })
    const page = await openPage(PrizeRecords, { query })
    expect(page.find('.no-data__tips').text()).toBe('您还未中奖')
    expect(mall.calls).toHaveLength(calls)
  })
})

describe('prize records shown again (back from the login page or a log-out)', () => {
  it.each(ACCOUNT_CHANGES)('with %s stored closes the page only when the account changed', async (_n, now, closes) => {
    setStorageSync('user', FIRST_ACCOUNT)
    const page = await openPage(PrizeRecords, { query: { type: '6' } })
    vi.mocked(navigateBack).mockClear()
    await showAgainAs(page, now)
    expect(vi.mocked(navigateBack)).toHaveBeenCalledTimes(closes)
    removeStorageSync('user')
    page.unmount()
  })
})
