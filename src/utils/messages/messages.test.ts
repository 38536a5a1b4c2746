/*
 * Mounts the three message lists and the notice detail page against a fake mall and checks what
 * they request, show and open. Each test builds the server's answers first, usually through
 * `inbox`, because a list asks for its first page while it mounts. It then taps or scrolls and
 * compares the requests the mall recorded with the rows on screen. Where the order of steps
 * matters, the recorded page calls and the requests go into one shared `trace`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { PagePath } from '@/config/routes'
// the harness comes first: it loads the router, which loads the pages of the route table
import { closeApp, fakeMall, mountPage, ok, reachBottom, recordingUnis, refused, settled, type MallRoute } from '@/test/page-harness'
import { timeText, type MessageRecord } from './messages'

/**
 * These paths are both the keys of the fake mall's answers and the arguments of `mall.sent`; READ
 * and CLAIM also appear in the `request:` entries of a trace.
 */
const FIND = 'message/check/findMessageNew'
const READ = 'message/check/readMessage'
const CLAIM = 'coupon/check/userGetCouponNew'
/**
 * Compared with the sent field as one string, so the order of the kinds counts as well as the
 * kinds.
 */
const SYSTEM_TYPES = 'PUSH,COUPON,MALLNOTICE,GROUPSEND,COUPONLIST'

// Local times in Asia/Shanghai, the zone the suite runs in.
const at = (text: string) => new Date(text.replace(' ', 'T') + '+08:00').getTime()

const ActivityMessage = '/pages/activityMessage/activityMessage'
const OrderMessage = '/pages/orderMessage/orderMessage'
const SystemMessage = '/pages/systemMessage/systemMessage'
const NoticeDetail = '/pages/noticeDetail/noticeDetail'

/**
 * The third value is used in two ways: as the `types` of the page's address, and as the kinds
 * expected when the address names none.
 */
const LISTS: [string, PagePath, string][] = [
  ['promotions', ActivityMessage, 'PREFERENTIAL'],
  ['orders', OrderMessage, 'SALE'],
  ['system', SystemMessage, SYSTEM_TYPES],
]

/**
 * The defaults give an unread PUSH message without a link target. `extra` is spread last, so a
 * test names just the fields it depends on.
 */
function message(id: number, extra: Partial<MessageRecord> = {}): MessageRecord {
  return { id, title: `标题${id}`, content: `内容${id}`, sendTime: at('2024-03-01 10:00:00'), fullPath: '', isRead: 'NO', type: 'PUSH', ...extra }
}

/** A mall with `rows` as the whole inbox, served ten at a time. */
function inbox(rows: MessageRecord[], extra: Record<string, MallRoute> = {}) {
  return fakeMall({
    // Pages count from 1: with 12 rows and 10 records, page 2 slices from 10 to 20 and gives the
    // last two, while `totalElements` stays 12.
    [FIND]: ({ page, records }) => ok({ content: rows.slice((page - 1) * records, page * records), totalElements: rows.length }),
    // The answer carries no message state, so a row that turns read on screen does so through the
    // list's own change.
    [READ]: () => ok(),
    ...extra,
  })
}

const rows = (page: Awaited<ReturnType<typeof mountPage>>) => page.findAll('.message-frame__row')
const readRows = (page: Awaited<ReturnType<typeof mountPage>>) => rows(page).map((r) => r.classes().includes('message-frame__row--read'))

afterEach(() => {
  closeApp()
  vi.useRealTimers()
})

describe('time texts', () => {
  // The calendar day decides, not the time elapsed. A message 70 seconds old from before midnight
  // gets its date, while one almost three hours old from the same evening shows 21:05 alone. The
  // last case fails if the year is left out of the comparison.
  it.each([
    ['a minute after midnight, sent just after it', '2024-03-05 00:01:00', '2024-03-05 00:00:10', '00:00'],
    ['a minute after midnight, sent just before it', '2024-03-05 00:01:00', '2024-03-04 23:59:50', '2024-03-04 23:59'],
    ['just before midnight, sent that evening', '2024-03-04 23:59:59', '2024-03-04 21:05:00', '21:05'],
    ['a year ago on the same day', '2024-03-05 12:00:00', '2023-03-05 12:00:00', '2023-03-05 12:00'],
  ])('%s', (_case, now, sent, text) => {
    expect(timeText(at(sent), at(now))).toBe(text)
  })

  it.each(LISTS)('the %s list shows today’s messages by time of day and older ones with the date', async (_name, List, types) => {
    // Only `Date` is faked; real timers keep running, so whatever waits on them while the page
    // mounts can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at('2024-03-05 00:00:30'))
    // Sent 25 and 31 seconds before the fixed clock, one on each side of midnight.
    const mall = inbox([message(1, { sendTime: at('2024-03-05 00:00:05') }), message(2, { sendTime: at('2024-03-04 23:59:59') })])
    const page = await mountPage(List, { types })
    expect(mall.sent(FIND)).toEqual([{ page: 1, records: 10, types }])
    expect(page.findAll('.message-frame__time').map((t) => t.text())).toEqual(['00:00', '2024-03-04 23:59'])
  })
})

describe('a list opened by a bare link, its address naming no kinds', () => {
  it.each(LISTS)('the %s list asks for its own kinds and marks them read', async (_name, List, types) => {
    // `load` falls back to the page's own kinds, and `readAll` sends the same variable, so the
    // list request and the read mark have to name the same kinds.
    const mall = inbox([message(1)])
    const page = await mountPage(List)
    expect(mall.sent(FIND)).toEqual([{ page: 1, records: 10, types }])
    await page.find('.message-frame__read-all').trigger('click')
    await settled()
    expect(mall.sent(READ)).toEqual([{ types }])
  })
})

describe('paging', () => {
  it('asks for the next page at the bottom until every message is loaded, then shows the end line', async () => {
    const all = Array.from({ length: 12 }, (_, i) => message(i + 1))
    const mall = inbox(all)
    const page = await mountPage(OrderMessage, { types: 'SALE' })
    expect(rows(page)).toHaveLength(10)
    expect(page.find('.no-more').exists()).toBe(false)

    await reachBottom()
    expect(rows(page)).toHaveLength(12)
    // `more` checks for a fully loaded list before it asks, so the end line needs another arrival
    // at the bottom once the last page is in. That arrival sends no request, which leaves pages 1
    // and 2.
    await reachBottom()
    expect(mall.sent(FIND).map((f) => f.page)).toEqual([1, 2])
    expect(page.find('.no-more').exists()).toBe(true)
  })

  it('an empty first page shows no-data and no bar', async () => {
    inbox([])
    const page = await mountPage(SystemMessage, { types: SYSTEM_TYPES })
    expect(page.find('.no-data').exists()).toBe(true)
    expect(page.find('.message-frame__read-all').exists()).toBe(false)
  })

  it('a page that fails is asked for again at the bottom, not skipped', async () => {
    const all = Array.from({ length: 15 }, (_, i) => message(i + 1))
    let failNext = true
    const mall = inbox(all, {
      // Replaces the FIND answer of `inbox`. The flag clears itself, so setting it refuses exactly
      // one request.
      [FIND]: ({ page, records }) => {
        if (failNext) {
          failNext = false
          return refused('网络繁忙')
        }
        return ok({ content: all.slice((page - 1) * records, page * records), totalElements: all.length })
      },
    })
    const page = await mountPage(OrderMessage, { types: 'SALE' })
    expect(page.find('.no-data').exists()).toBe(true)
    // Page 1 was refused while mounting. The three arrivals then load page 1 (10 rows), have page
    // 2 refused, and load page 2 (15 rows), hence the requests 1, 1, 2, 2.
    for (const fail of [false, true, false]) {
      failNext = fail
      await reachBottom()
    }
    expect(mall.sent(FIND).map((f) => f.page)).toEqual([1, 1, 2, 2])
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['网络繁忙', '网络繁忙'])
    expect(rows(page)).toHaveLength(15)
    // All 15 rows are loaded, but the user has not reached the bottom since, so there is no end
    // line yet.
    expect(page.find('.no-more').exists()).toBe(false)
  })
})

describe('tapping a message', () => {
  it('promotions: follows the link, then marks the message read', async () => {
    inbox([message(1, { type: 'PREFERENTIAL', urlType: 'PRODUCT', urlId: 9 })])
    const trace: string[] = []
    const unis = recordingUnis(trace)
    const page = await mountPage(ActivityMessage, { types: 'PREFERENTIAL' }, { unis, trace })
    // Empties the array in place, since the recorders hold this same array; a new one would no
    // longer receive their entries. What mounting recorded is dropped.
    trace.length = 0
    await rows(page)[0].trigger('click')
    // Promotions and orders open the target before they send the mark; the system list does it the
    // other way round.
    expect(trace).toEqual(['activityJump', `request:${READ}`])
    expect(unis.activityJump.mock.calls[0][0]).toMatchObject({ id: 1, urlType: 'PRODUCT', urlId: 9 })
  })

  it('orders: opens the order detail of `urlId`, then marks the message read', async () => {
    inbox([message(1, { type: 'SALE', urlId: 'S88' })])
    const trace: string[] = []
    const unis = recordingUnis(trace)
    const page = await mountPage(OrderMessage, { types: 'SALE' }, { unis, trace })
    trace.length = 0
    await rows(page)[0].trigger('click')
    expect(trace).toEqual(['jump:orderDetail', `request:${READ}`])
    expect(unis.jump).toHaveBeenCalledWith({ url: 'orderDetail', params: { id: 'S88' } })
  })

  // The message's kind is looked at before its link: the same GETCOUPON link opens the detail page
  // for a MALLNOTICE and claims the coupon for a COUPON.
  it.each([
    ['a link', { type: 'PUSH', urlType: 'PRODUCT', urlId: 3 }, 'activityJump'],
    ['a mall notice, whatever its link holds', { type: 'MALLNOTICE', urlType: 'GETCOUPON', urlId: 5 }, 'jump:noticeDetail'],
    ['a coupon', { type: 'COUPON', urlType: 'GETCOUPON', urlId: 5 }, `request:${CLAIM}`],
  ])('system, %s: marks the message read first, then opens it', async (_case, fields, target) => {
    inbox([message(1, fields)], { [CLAIM]: () => ok() })
    const trace: string[] = []
    const page = await mountPage(SystemMessage, { types: SYSTEM_TYPES }, { unis: recordingUnis(trace), trace })
    trace.length = 0
    await rows(page)[0].trigger('click')
    await settled()
    // Comparing the whole trace also shows that no second target was opened.
    expect(trace).toEqual([`request:${READ}`, target])
  })

  it('a read message sends no read mark but still opens its target; an unread one is marked in place', async () => {
    const mall = inbox([message(1, { isRead: 'YES' }), message(2)])
    const unis = recordingUnis()
    const page = await mountPage(SystemMessage, { types: SYSTEM_TYPES }, { unis })
    expect(readRows(page)).toEqual([true, false])

    await rows(page)[0].trigger('click')
    await settled()
    // `markRead` returns early for a message that is already read, but that must not stop the tap
    // from opening it.
    expect(mall.sent(READ)).toEqual([])
    expect(unis.activityJump).toHaveBeenCalledTimes(1)

    await rows(page)[1].trigger('click')
    await settled()
    expect(mall.sent(READ)).toEqual([{ messageId: 2 }])
    // Row 2 changes because the success callback sets `isRead` on the loaded record.
    expect(readRows(page)).toEqual([true, true])
  })

  it('a refused read mark leaves the row unread', async () => {
    const mall = inbox([message(1)], { [READ]: () => refused('消息不存在') })
    const page = await mountPage(OrderMessage, { types: 'SALE' })
    await rows(page)[0].trigger('click')
    await settled()
    // `isRead` is set on success alone, never ahead of the answer, so a refusal needs no undoing.
    expect(readRows(page)).toEqual([false])
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['消息不存在'])
  })
})

describe('全部标为已读', () => {
  it('marks the page’s kinds read on the server and the loaded rows on screen', async () => {
    // Twelve messages exist but ten are loaded. The request names kinds instead of ids, so it is
    // not limited to the loaded rows, while the screen has just ten to change.
    const mall = inbox(Array.from({ length: 12 }, (_, i) => message(i + 1)))
    const unis = recordingUnis()
    const page = await mountPage(SystemMessage, { types: SYSTEM_TYPES }, { unis })
    await page.find('.message-frame__read-all').trigger('click')
    await settled()
    expect(mall.sent(READ)).toEqual([{ types: SYSTEM_TYPES }])
    expect(readRows(page)).toEqual(Array(10).fill(true))
    expect(unis.showToast).toHaveBeenCalledWith('已全部标为已读')
  })

  it('a refusal changes no row and shows no toast', async () => {
    inbox([message(1)], { [READ]: () => refused('系统维护中') })
    const unis = recordingUnis()
    const page = await mountPage(ActivityMessage, { types: 'PREFERENTIAL' }, { unis })
    await page.find('.message-frame__read-all').trigger('click')
    await settled()
    expect(readRows(page)).toEqual([false])
    // The toast and the row changes share one success callback, so a refusal skips both.
    expect(unis.showToast).not.toHaveBeenCalled()
  })
})

describe('coupon claims from the system list', () => {
  it('claims the coupon on every tap and shows the success modal', async () => {
    const mall = inbox([message(1, { type: 'COUPON', urlType: 'GETCOUPON', urlId: 77 })], { [CLAIM]: () => ok() })
    const unis = recordingUnis()
    const page = await mountPage(SystemMessage, { types: SYSTEM_TYPES }, { unis })
    // After the first tap the message is read, so the second sends no mark; the claim still goes
    // out, because the read state does not hold it back.
    for (let i = 0; i < 2; i++) {
      await rows(page)[0].trigger('click')
      await settled()
    }
    expect(mall.sent(CLAIM)).toEqual([
      { couponId: 77, from: 'APP' },
      { couponId: 77, from: 'APP' },
    ])
    // `objectContaining` ignores further modal options, but the outer array still requires exactly
    // two modals.
    expect(mall.ui.modals).toEqual(
      Array(2).fill(expect.objectContaining({ title: '提示', content: '优惠券领取成功！', showCancel: false, confirmText: '知道了' })),
    )
    expect(unis.activityJump).not.toHaveBeenCalled()
  })

  it('a refused claim shows the server’s message and no success modal', async () => {
    const mall = inbox([message(1, { type: 'COUPON', urlType: 'GETCOUPON', urlId: 77 })], { [CLAIM]: () => refused('优惠券已领完') })
    const page = await mountPage(SystemMessage, { types: SYSTEM_TYPES })
    await rows(page)[0].trigger('click')
    await settled()
    // The list is compared whole, so a success modal would show up as a second entry.
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['优惠券已领完'])
  })
})

describe('mall notices', () => {
  it('the notice detail shows the stored notice as plain text with the list’s time text', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at('2024-03-05 09:00:00'))
    // The tags have to reach the screen as literal characters, which the text comparisons and the
    // missing `img` element confirm together.
    const notice = message(4, { type: 'MALLNOTICE', title: '<b>停机</b>公告', content: '今晚<img src=x onerror=alert(1)>维护', sendTime: at('2024-03-05 08:30:00') })
    inbox([notice])
    const page = await mountPage(SystemMessage, { types: SYSTEM_TYPES })
    await rows(page)[0].trigger('click')
    // The stored record comes from the loaded list, where `sendTime` is already text: 08:30 on the
    // day of the fixed clock, so without a date.
    expect(getStorageSync('messageItem')).toMatchObject({ id: 4, sendTime: '08:30' })

    const detail = await mountPage(NoticeDetail)
    expect(detail.find('.notice-detail__title').text()).toBe('<b>停机</b>公告')
    expect(detail.find('.notice-detail__time').text()).toBe('时间：08:30')
    expect(detail.find('.notice-detail__content').text()).toBe('今晚<img src=x onerror=alert(1)>维护')
    expect(detail.find('img').exists()).toBe(false)
  })

  it('the notice detail is blank when nothing is stored', async () => {
    setStorageSync('messageItem', '')
    const detail = await mountPage(NoticeDetail)
    expect(detail.find('.notice-detail__time').text()).toBe('时间：')
  })
})

describe('read marks on their way, and refused ones', () => {
  // what the user taps on the order list: one row, or the bar that marks them all
  const marks: [string, (page: Awaited<ReturnType<typeof mountPage>>) => ReturnType<typeof rows>[number], object][] = [
    ['a row', (page) => rows(page)[0], { messageId: 1 }],
    ['“全部标为已读”', (page) => page.find('.message-frame__read-all'), { types: 'SALE' }],
  ]

  it.each(marks)('%s tapped twice at once sends one read mark', async (_case, target, fields) => {
    const mall = inbox([message(1, { type: 'SALE', urlId: 'S1' })])
    const page = await mountPage(OrderMessage, { types: 'SALE' }, { unis: recordingUnis() })
    // Both clicks go out before an answer is awaited. The row is guarded by its id in `reading`
    // and the bar by `markingAll`; each is set before the request starts, so the second tap finds
    // it.
    await Promise.all([target(page).trigger('click'), target(page).trigger('click')])
    await settled()
    expect(mall.sent(READ)).toEqual([fields])
    expect(readRows(page)).toEqual([true])
  })

  it.each(marks)('%s tapped again after a refusal sends the mark again and shows the row read', async (_case, target, fields) => {
    let refuse = true
    const mall = inbox([message(1, { type: 'SALE', urlId: 'S1' })], {
      // Refuses the first mark and accepts later ones. The second tap gets through only because
      // `complete` lifts the guard after a refusal too; cleared on success alone, it would block
      // the row or the bar for good.
      [READ]: () => {
        if (!refuse) return ok()
        refuse = false
        return refused('系统维护中')
      },
    })
    const page = await mountPage(OrderMessage, { types: 'SALE' }, { unis: recordingUnis() })
    await target(page).trigger('click')
    await settled()
    expect(readRows(page)).toEqual([false])
    await target(page).trigger('click')
    await settled()
    expect(mall.sent(READ)).toEqual([fields, fields])
    expect(readRows(page)).toEqual([true])
  })
})
