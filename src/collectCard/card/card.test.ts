/*
 * Checks the card rules as plain functions first, then the mounted page against a fake mall, a
 * fake router and a set clock. The fake mall answers from a `state` object that a test can change
 * between requests, which is how a later refresh brings a different record. The page picks its
 * first screen from the stored `isJoin` flag and reads the clock, so both are set before
 * `openPage` wherever a test depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { setClock } from '@/kit/clock'
import * as kitShare from '@/kit/share'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import { fakeMall, ok, openPage, refused, settled, type Envelope } from '@/test/page-harness'
import type { UserCardRecord } from '@/utils/contracts/cards'
import { badge, beansOf, beansToYuan, cardList, cardRecord, drawnPicture, homeButtons, isOpen, lanterns, timeLeft } from './card-flow'
import CollectCard from './index.vue'

// The fake is imported inside the factory because `vi.mock` is lifted above the file's imports and
// could not use one of them.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
/**
 * The import has the real router's type but holds the fake at run time; the cast gives access to
 * `calls` and `reset`.
 */
const router = kitRouter as unknown as FakeRouter
const opened = () => router.calls.filter((c) => c.api !== 'navigateBack').map((c) => c.url)

// An `isJoin` flag left by one test would make the next one skip the intro.
beforeEach(() => {
  clearStorageSync()
  router.reset()
})
afterEach(() => {
  vi.useRealTimers()
  setClock(null)
})

/**
 * Takes the month as 1 to 12 and builds local time, as `openDay` does, so the cases hold in any
 * time zone: `local(2, 12)` equals `openDay()`.
 */
const local = (m: number, d: number, h = 0, min = 0) => new Date(2021, m - 1, d, h, min).getTime()
/**
 * Builds a new object per call, so a test can alter its record without touching another's.
 */
const record = (over: Partial<UserCardRecord> = {}): UserCardRecord => ({ t: 0, u: 0, l: 0, b: 0, i: 0, r: 0, cnt: 0, shareCnt: 0, ...over })
const FULL = { t: 1, u: 1, l: 1, b: 1, i: 1 }

describe('the screens as a view of the card record and the day', () => {
  // The midnight pair marks the border: `isOpen` compares with `>`, so the exact start of 12
  // February still counts as before the day and one minute later is open. With 7 draws the badge
  // says used up, not minus 2 chances left.
  it.each([
    ['a fresh record before the day', record(), local(2, 11, 23, 59), { badge: '今天还有5次机会', collect: true, synthesise: false, open: false }],
    ['a full set before the day', record({ ...FULL, cnt: 2 }), local(2, 11, 9), { badge: '今天还有3次机会', collect: true, synthesise: true, open: false }],
    ['four letters, the I missing', record({ ...FULL, i: 0 }), local(2, 11, 9), { badge: '今天还有5次机会', collect: true, synthesise: false, open: false }],
    ['a full set at midnight sharp', record({ ...FULL, cnt: 5 }), local(2, 12), { badge: '今日次数已用完', collect: true, synthesise: true, open: false }],
    ['a full set on the opening day', record({ ...FULL }), local(2, 12, 0, 1), { badge: '今天还有5次机会', collect: false, synthesise: false, open: true }],
    ['a count above the allowance', record({ cnt: 7 }), local(2, 5), { badge: '今日次数已用完', collect: true, synthesise: false, open: false }],
  ])('%s', (_name, rec, now, want) => {
    expect({ badge: badge(rec), ...homeButtons(rec, isOpen(now)) }).toEqual(want)
  })

  // Packs a lantern into letter, count and `+` for lit, so one list checks order and state
  // together.
  it('lights the lanterns of the letters held, the fortune card first', () => {
    expect(lanterns(record({ r: 1, u: 2 })).map((l) => `${l.letter}${l.count}${l.lit ? '+' : '-'}`)).toEqual(['r1+', 't0-', 'u2+', 'l0-', 'b0-', 'i0-'])
  })

  // Each bad value fails a different part of the rule: -1 is not above 0, 1.5 is not whole, `null`
  // converts to 0 and 'x' to NaN. The text '2' converts to 2 and is kept.
  it('reads a bad record as zeros and a bad draw answer as no card', () => {
    expect(cardRecord({ t: '2', u: -1, l: 1.5, b: null, cnt: 'x' })).toEqual(record({ t: 2 }))
    expect(cardRecord(null)).toEqual(record())
    expect(drawnPicture('t')).toMatch(/card\/win_card\/t\.png$/)
    // The two ends of the random range: 1 + floor(0 × 11) = 1, and 1 + floor(0.999 × 11) = 1 + 10
    // = 11.
    expect(drawnPicture('o', () => 0)).toMatch(/lose_card\/1\.png$/)
    expect(drawnPicture('o', () => 0.999)).toMatch(/lose_card\/11\.png$/)
    expect(drawnPicture('x')).toBeNull()
    expect(drawnPicture(3)).toBeNull()
  })

  it('lists the blank cards 2 to 12 and the five faces', () => {
    // Cuts the path up to the `card` folder, so the check does not depend on where the pictures
    // are served from.
    const list = cardList().map((src) => src.replace(/.*\/card\//, ''))
    expect(list).toHaveLength(16)
    expect(list.slice(0, 2)).toEqual(['lose_card/2.png', 'lose_card/3.png'])
    // Indexes 0 to 9 are the blanks 2 to 11, so the slice from 10 starts at blank 12 and runs into
    // the letters: 11 + 5 = 16.
    expect(list.slice(10)).toEqual(['lose_card/12.png', 'win_card/t.png', 'win_card/u.png', 'win_card/l.png', 'win_card/b.png', 'win_card/i.png'])
  })

  // The date library rounds: 3 February 10:00 is 8 days 14 hours before the opening and reads as 9
  // days. From 1 January it is 42 days, which it words as one month.
  it.each([
    [local(2, 3, 10), '9天'],
    [local(2, 11, 20), '4小时'],
    [local(1, 1), '1个月'],
  ])('time left at %s', (now, text) => {
    expect(timeLeft(now)).toBe(text)
  })

  // `null` and the empty text would both convert to 0, and 'x' to NaN, so none of them counts as a
  // packet. The yuan have no padded decimals: 10000 × 0.01 gives "100".
  it('takes the beans of a reply and their yuan as the plain quotient', () => {
    expect([0, null, '', 'x', 1280].map(beansOf)).toEqual([null, null, null, null, 1280])
    expect([1280, 10000, 1].map(beansToYuan)).toEqual(['12.8', '100', '0.01'])
  })
})

/**
 * The handlers read `state` at each request, not when the mall is built. A given `add` envelope
 * wins over `draws`; once `draws` is empty a draw answers 'o', a blank card. A `fee` left out
 * answers 0, which `beansOf` reads as no packet.
 */
function mallWith(state: { rec: UserCardRecord; draws?: string[]; fee?: number; add?: Envelope }) {
  return fakeMall({
    'myFileLuck/query': () => ok(state.rec),
    'myFileLuck/queryFee': () => ok(state.fee ?? 0),
    'myFileLuck/add': () => state.add ?? ok(state.draws?.shift() ?? 'o'),
    'myFileLuck/make': () => ok(null),
    'myFileLuck/makeCredit': () => ok(1280),
    'myFileLuck/addOneChance': () => ok(null),
  })
}

describe('the card collecting page', () => {
  it('stays on the intro until the start, then opens on the home screen directly', async () => {
    setClock(local(2, 5, 10))
    const mall = mallWith({ rec: record({ u: 1 }) })
    const page = await openPage(CollectCard)
    expect(page.find('.collect-card__intro').exists()).toBe(true)
    expect(mall.calls).toEqual([])
    await page.find('.collect-card__btn--start').trigger('click')
    await settled()
    expect(getStorageSync('isJoin')).toBe(true)
    // From 5 February 10:00 it is 6 days 14 hours to the opening, rounded to 7.
    expect(page.text()).toContain('距离开奖还有7天')
    expect(page.findAll('.collect-card__lantern--lit')).toHaveLength(1)

    // The second page shares the storage, so the flag saved by the start button takes it past the
    // intro.
    const again = await openPage(CollectCard)
    expect(again.find('.collect-card__home').exists()).toBe(true)
  })

  it('draws until none is left, then asks for the share, and a share earns a refresh after its chance', async () => {
    setClock(local(2, 5, 10))
    setStorageSync('isJoin', true)
    const state = { rec: record({ cnt: 3 }), draws: ['t', 'o'] }
    const mall = mallWith(state)
    const share = vi.spyOn(kitShare, 'share').mockResolvedValue({ errMsg: 'share:ok' })
    const page = await openPage(CollectCard)
    await page.find('.collect-card__btn--collect').trigger('click')
    expect(page.find('.collect-card__badge').text()).toBe('今天还有2次机会')
    const back = page.findAll('.collect-card__back img')[0]
    // Two taps with no wait between them: the second comes while the first draw is still running
    // and must not send another.
    await back.trigger('click')
    await back.trigger('click')
    await settled()
    expect(mall.sent('myFileLuck/add')).toHaveLength(1)
    expect(page.find('.collect-card__face').attributes('src')).toMatch(/win_card\/t\.png$/)
    await page.find('.collect-card__btn--take').trigger('click')
    await back.trigger('click')
    await settled()
    expect(page.find('.collect-card__face').attributes('src')).toMatch(/lose_card\/(\d|1[01])\.png$/)
    await page.find('.collect-card__btn--take').trigger('click')
    // The fake mall's record still says 3 draws, so the used-up badge shows the page's own
    // counting: 3 + 2 = 5.
    expect(page.find('.collect-card__badge').text()).toBe('今日次数已用完')
    await back.trigger('click')
    await settled()
    expect(mall.sent('myFileLuck/add')).toHaveLength(2)
    expect(page.find('.collect-card__share').exists()).toBe(true)

    // Set before the tap, because the refresh that follows the granted chance reads it: 5 - 4
    // leaves one chance, and `shareCnt` 1 marks the day's share as spent.
    state.rec = record({ cnt: 4, shareCnt: 1 })
    await page.find('.collect-card__btn--share').trigger('click')
    await settled()
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ type: 0, title: '集福卡,抢红包', miniProgram: expect.objectContaining({ path: '/collectCard/card/index' }) }))
    expect(mall.sent('myFileLuck/addOneChance')).toHaveLength(1)
    expect(page.find('.collect-card__share').exists()).toBe(false)
    expect(page.find('.collect-card__badge').text()).toBe('今天还有1次机会')

    // the day's share chance is granted: a share asks for none
    await back.trigger('click')
    // This draw uses up the last chance, with 'o' as the answer because `draws` is empty; the next
    // tap therefore leads to the share again.
    await settled()
    await page.find('.collect-card__btn--take').trigger('click')
    await back.trigger('click')
    await page.find('.collect-card__btn--share').trigger('click')
    await settled()
    expect(mall.sent('myFileLuck/addOneChance')).toHaveLength(1)
  })

  it('leaves the count and the screen as they were after a refused draw', async () => {
    setClock(local(2, 5, 10))
    setStorageSync('isJoin', true)
    const mall = mallWith({ rec: record({ cnt: 1 }), add: refused('活动太火爆了') })
    const page = await openPage(CollectCard)
    await page.find('.collect-card__btn--collect').trigger('click')
    await page.findAll('.collect-card__back img')[0].trigger('click')
    await settled()
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['活动太火爆了'])
    // 5 - 1 = 4, the same as before the tap: a draw is counted on success, not on sending.
    expect(page.find('.collect-card__badge').text()).toBe('今天还有4次机会')
    expect(page.find('.collect-card__face').exists()).toBe(false)
  })

  it('synthesises into the fortune card 1600 ms later and comes home with a refresh', async () => {
    // The timers must be fake before the page starts its own, or advancing them would not reach
    // it.
    vi.useFakeTimers()
    setClock(local(2, 10, 10))
    setStorageSync('isJoin', true)
    const state = { rec: record(FULL) }
    const mall = mallWith(state)
    const page = await openPage(CollectCard)
    await page.find('.collect-card__btn--synthesise').trigger('click')
    await settled()
    expect(page.find('.collect-card__synthetize').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1599)
    expect(page.text()).not.toContain('收下福卡')
    await vi.advanceTimersByTimeAsync(1)
    // The refreshed record holds the fortune card and no letters, so the synthesise button has to
    // go. The two queries are the one at opening and this refresh.
    state.rec = record({ r: 1 })
    await page.find('.collect-card__btn--take').trigger('click')
    await settled()
    expect(page.find('.collect-card__home').exists()).toBe(true)
    expect(mall.sent('myFileLuck/query')).toHaveLength(2)
    expect(page.find('.collect-card__btn--synthesise').exists()).toBe(false)
  })

  it('from the opening day shows the stored beans at the refresh, opens the packet and leads to the bean ledger', async () => {
    setClock(local(2, 12, 9))
    setStorageSync('isJoin', true)
    const state = { rec: record({ r: 1 }), fee: 0 }
    const mall = mallWith(state)
    const page = await openPage(CollectCard)
    expect(page.find('.collect-card__prize').exists()).toBe(false)
    expect(page.find('.collect-card__btn--collect').exists()).toBe(false)
    await page.find('.collect-card__btn--open').trigger('click')
    await settled()
    // The 1280 beans come from the `makeCredit` reply, and 1280 × 0.01 gives the 12.8 yuan.
    expect(page.find('.collect-card__prize').text()).toBe('1280金豆购物可抵扣 12.8 元')
    await page.find('.collect-card__prize').trigger('click')
    await settled()
    expect(opened()).toEqual(['/pages/points/points'])
    expect(mall.sent('myFileLuck/makeCredit')).toHaveLength(1)

    state.fee = 1280
    // Calls the page's show hook by hand with the page as `this`. `fee` is changed first so that
    // the refresh reads 1280 instead of 0.
    page.vm.$options.onShow!.call(page.vm)
    await settled()
    expect(page.find('.collect-card__prize-beans').text()).toBe('1280金豆')
  })

  it('previews the card list at the tapped picture and a lantern only while lit', async () => {
    setClock(local(2, 5, 10))
    setStorageSync('isJoin', true)
    const mall = mallWith({ rec: record({ l: 2 }) })
    const page = await openPage(CollectCard)
    // Lanterns stand in the order r, t, u, l, b, i. Index 1 is the unlit t and opens nothing;
    // index 3 is l, held twice.
    await page.findAll('.collect-card__lantern')[1].trigger('click')
    expect(page.find('.collect-card__face').exists()).toBe(false)
    await page.findAll('.collect-card__lantern')[3].trigger('click')
    expect(page.find('.collect-card__face').attributes('src')).toMatch(/win_card\/l\.png$/)
    await page.find('.collect-card__face').trigger('click')
    await page.find('.collect-card__chip--list').trigger('click')
    // Index 12 lies past the 11 blanks (0 to 10) and the t face at 11, so it is the u face. The
    // preview gets the whole list with that index, not just the tapped picture.
    await page.findAll('.collect-card__grid-img')[12].trigger('click')
    await settled()
    expect(mall.ui.previews).toEqual([{ urls: cardList(), current: 12 }])
  })
})
