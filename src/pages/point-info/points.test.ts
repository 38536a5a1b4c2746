/*
 * Checks the two points pages: the list with its sum over the accounts, and the details of one
 * account, read 15 rows at a time. The detail tests compare the exact sequence of request paths,
 * since the page number in them shows whether a page was repeated, skipped or left alone. The
 * router is replaced by stubs that record, and the last group uses them to see whether a page
 * closes itself once the stored account has changed.
 */
import { describe, expect, it, vi } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/kit/storage'
import { navigateBack } from '@/kit/router'
import { fakeMall, hook, ok, openPage, refused, settled } from '@/test/page-harness'
import List from './list/index.vue'
import Detail from './detail/index.vue'
import { FIRST_ACCOUNT, OTHER_ACCOUNT, showAgainAs } from '@/test/account-change'

/**
 * vi.mock is hoisted above ordinary declarations, so the array its factory writes to has to be
 * hoisted as well.
 */
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/kit/router', () => ({
  navigateTo: vi.fn((o: { url: string; complete?: () => void }) => {
    opened.push(o.url)
    // Reports the jump as finished at once, for callers that wait for complete before they accept
    // another tap.
    o.complete?.()
  }),
  navigateBack: vi.fn(),
  currentPage: () => undefined,
}))
vi.mock('@/kit/window', () => ({ stopPullDownRefresh: vi.fn() }))

const ALL = 'user/check/webServiceScoreAndCompanyNewAll'
/**
 * Both ends are included: rows(16, 20) gives 5 rows.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ wb: '奖励' + (from + i), rq: '2026-12-01', fz: '+1' }))

describe('my points', () => {
  it('sums the accounts and opens one account\'s details', async () => {
    fakeMall({
      [ALL]: () =>
        ok([
          { city: '杭州', score: 10, comid: 'HZ01', scoretype: 'C' },
          { city: '长沙', score: 20.5, comid: 'CS 01', scoretype: 'A' },
          { city: '合肥', score: 30, comid: 'HF01', scoretype: 'C' },
        ]),
    })
    const page = await openPage(List)
    // 10 + 20.5 + 30 = 60.5, across accounts of different scoretype.
    expect(page.find('.points__total').text()).toBe('全部积分：60.5')
    expect(page.findAll('.points-card')).toHaveLength(3)
    await page.findAll('.points-card')[1].trigger('click')
    // The space in "CS 01" has to arrive encoded as %20 in the page's address.
    expect(opened.at(-1)).toBe('/pages/point-info/detail/index?comid=CS%2001&scoretype=A')
  })

  it.each([
    ['an empty list', () => ok([]), true],
    ['no list', () => ok(null), true],
    ['a failure', () => refused('系统繁忙'), false],
  ])('%s', async (_, answer, empty) => {
    fakeMall({ [ALL]: answer })
    const page = await openPage(List)
    // An answer of null counts as an empty list, but a failure must not claim that there are no
    // points accounts.
    expect(page.find('.points__empty').exists()).toBe(empty)
    if (!empty) expect(page.find('.points__total').text()).toBe('全部积分：0')
  })
})

describe('point details', () => {
  // The account, the page number and the page size are all segments of the path, so each page
  // needs a handler of its own.
  const path = (page: number) => `myUser/cjt/point/list/HZ01/C/${page}/15`

  it('pages by 15 to the total, then asks nothing; a pull-down starts over', async () => {
    // A total of 20 comes as 15 + 5 rows, which makes page 2 the last.
    const mall = fakeMall({ [path(1)]: () => ok({ total: 20, list: rows(1, 15) }), [path(2)]: () => ok({ total: 20, list: rows(16, 20) }) })
    const page = await openPage(Detail, { query: { comid: 'HZ01', scoretype: 'C' } })
    expect(page.findAll('.point-row')).toHaveLength(15)
    expect(page.find('.point-detail__end').text()).toBe('点击或上拉加载更多')
    hook(page, 'onReachBottom')
    await settled()
    expect(page.findAll('.point-row')).toHaveLength(20)
    expect(page.find('.point-detail__end').text()).toBe('没有更多了')
    hook(page, 'onReachBottom')
    // The end line doubles as a button; with all rows in, neither the tap nor the bottom may send
    // a request.
    await page.find('.point-detail__end').trigger('click')
    await settled()
    expect(mall.calls.map((c) => c.path)).toEqual([path(1), path(2)])
    ;(page.vm.$options as any).onPullDownRefresh.call(page.vm)
    await settled()
    expect(mall.calls.map((c) => c.path)).toEqual([path(1), path(2), path(1)])
    // 15 rows, not 35: the first page replaces what was shown instead of being added to it.
    expect(page.findAll('.point-row')).toHaveLength(15)
  })

  it('a total of 0 says "没有更多了" at once; gains are red, the rest green', async () => {
    fakeMall({ [path(1)]: () => ok({ total: 0, list: [] }) })
    const none = await openPage(Detail, { query: { comid: 'HZ01', scoretype: 'C' } })
    expect(none.find('.point-detail__end').text()).toBe('没有更多了')

    // The second page gets a mall of its own, because the same path now has to answer with rows.
    fakeMall({ [path(1)]: () => ok({ total: 3, list: [{ wb: 'a', rq: 'd', fz: '+5' }, { wb: 'b', rq: 'd', fz: '-5' }, { wb: 'c', rq: 'd', fz: '5' }] }) })
    const page = await openPage(Detail, { query: { comid: 'HZ01', scoretype: 'C' } })
    // The sign decides, not the value: "5" without a plus is no gain.
    expect(page.findAll('.point-row__amount').map((a) => a.classes().includes('point-row__amount--gain'))).toEqual([true, false, false])
  })

  it('a failed page offers more again and asks for that page once more', async () => {
    // Handed out one per request, so the first try fails and the second succeeds on the same path.
    const answers = [refused('系统繁忙'), ok({ total: 1, list: rows(1, 1) })]
    const mall = fakeMall({ [path(1)]: () => answers.shift()! })
    const page = await openPage(Detail, { query: { comid: 'HZ01', scoretype: 'C' } })
    expect(page.find('.point-detail__end').text()).toBe('点击或上拉加载更多')
    await page.find('.point-detail__end').trigger('click')
    await settled()
    // Page 1 twice: the failed page is repeated and not skipped.
    expect(mall.calls.map((c) => c.path)).toEqual([path(1), path(1)])
    expect(page.find('.point-detail__end').text()).toBe('没有更多了')
  })

  it('a page that comes empty while the total claims more still offers more, and the tap asks for the next page', async () => {
    const mall = fakeMall({ [path(1)]: () => ok({ total: 45, list: rows(1, 15) }), [path(2)]: () => ok({ total: 45, list: [] }), [path(3)]: () => ok({ total: 45, list: [] }) })
    const page = await openPage(Detail, { query: { comid: 'HZ01', scoretype: 'C' } })
    hook(page, 'onReachBottom')
    await settled()
    expect(page.findAll('.point-row')).toHaveLength(15)
    expect(page.find('.point-detail__end').text()).toBe('点击或上拉加载更多')
    await page.find('.point-detail__end').trigger('click')
    await settled()
    // Unlike a failed page, an empty one counts as read, so the tap goes on to page 3. With 15 of
    // 45 rows shown the list still offers more.
    expect(mall.calls.map((c) => c.path)).toEqual([path(1), path(2), path(3)])
  })

  it.each([
    ['..', 'C'],
    ['HZ01', '.'],
    ['.', '..'],
  ])('an account %s/%s, which would step out of the list\'s address, is not asked for and fails as a refusal', async (comid, scoretype) => {
    // encodeURIComponent leaves dots as they are, so a segment of "." or ".." would be resolved as
    // a step within the path. No handler is needed, since no request may go out.
    const mall = fakeMall({})
    const page = await openPage(Detail, { query: { comid, scoretype } })
    expect(mall.calls).toEqual([])
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['系统忙，请稍后再试'])
    // The refusal leaves the page in the same state as a failed request, with the tap ready to try
    // again.
    expect(page.find('.point-detail__end').text()).toBe('点击或上拉加载更多')
  })

  it('an account holding dots among other characters is asked for as it stands', async () => {
    // Just a segment that is "." or ".." as a whole is refused; "..HZ" and "C.1" are ordinary
    // names.
    const mall = fakeMall({ 'myUser/cjt/point/list/..HZ/C.1/1/15': () => ok({ total: 0, list: [] }) })
    const page = await openPage(Detail, { query: { comid: '..HZ', scoretype: 'C.1' } })
    expect(mall.calls.map((c) => c.path)).toEqual(['myUser/cjt/point/list/..HZ/C.1/1/15'])
    expect(page.find('.point-detail__end').text()).toBe('没有更多了')
  })

  it('after every row is in, a failed pull-down offers more, and the tap asks for the first page again', async () => {
    // First load, failed pull-down and retry all ask for page 1, so one path gives three answers
    // in turn.
    const first = [ok({ total: 3, list: rows(1, 3) }), refused('系统繁忙'), ok({ total: 4, list: rows(1, 4) })]
    const mall = fakeMall({ [path(1)]: () => first.shift()! })
    const page = await openPage(Detail, { query: { comid: 'HZ01', scoretype: 'C' } })
    expect(page.find('.point-detail__end').text()).toBe('没有更多了')
    ;(page.vm.$options as any).onPullDownRefresh.call(page.vm)
    await settled()
    // A failed pull-down keeps the rows already shown; they are replaced when a new first page
    // arrives.
    expect(page.findAll('.point-row')).toHaveLength(3)
    expect(page.find('.point-detail__end').text()).toBe('点击或上拉加载更多')
    await page.find('.point-detail__end').trigger('click')
    await settled()
    // Although 3 of 3 rows were in, the tap repeats page 1, the page that failed, and does not go
    // on to page 2.
    expect(mall.calls.map((c) => c.path)).toEqual([path(1), path(1), path(1)])
    expect(page.findAll('.point-row')).toHaveLength(4)
    expect(page.find('.point-detail__end').text()).toBe('没有更多了')
  })
})

describe('my points shown again (back from the login page or a log-out)', () => {
  it.each([
    ['the list, another account', List, OTHER_ACCOUNT, 1],
    ['the list, the same account', List, FIRST_ACCOUNT, 0],
    ['the list, no account', List, null, 1],
    ['the details, another account', Detail, OTHER_ACCOUNT, 1],
    ['the details, the same account', Detail, FIRST_ACCOUNT, 0],
  ] as const)('%s: closes the page only when the account changed', async (_n, component, now, closes) => {
    // Stored before the page opens, so that the page starts out under this account and has
    // something to compare with when shown again.
    setStorageSync('user', FIRST_ACCOUNT)
    fakeMall({})
    const page = await openPage(component, { query: { comid: 'HZ01', scoretype: 'C' } })
    // The stub is shared by the whole file, so calls from before this point must not count.
    vi.mocked(navigateBack).mockClear()
    await showAgainAs(page, now)
    expect(vi.mocked(navigateBack)).toHaveBeenCalledTimes(closes)
    // Keeps the stored account from reaching the next case.
    removeStorageSync('user')
    page.unmount()
  })
})
