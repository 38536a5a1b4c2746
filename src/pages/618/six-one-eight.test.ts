/*
 * Tests the 618 event from its plain rules up to its pages. The first groups call the flow
 * functions directly with a detail reply, a stored day and a clock value; the later ones mount the
 * hub, the red packet and the draw page against a fake mall whose handlers answer by request path.
 * The page tests then read the rendered elements, the requests sent, the toasts and modals, and
 * the addresses opened. Storage, the fake router, the clock, timers and env stubs are shared by
 * the tests, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { setClock } from '@/kit/clock'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import { fakeMall, ok, openPage, recordingUnis, refused, settled, type Envelope } from '@/test/page-harness'
import * as shareModule from '@/utils/platform/share'
import { drawFailure, hubView, prizeLayer, slideLink } from './shared/six-one-eight-flow'
import Hub from './index.vue'
import DrawPage from './get-card/index.vue'
import PrizeResult from './components/PrizeResult.vue'

vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = kitRouter as unknown as FakeRouter
/**
 * Addresses of the recorded navigations in order, leaving out steps back.
 */
const opened = () => router.calls.filter((c) => c.api !== 'navigateBack').map((c) => c.url)

// The stored share day decides whether the prompt shows, so a value left by one test would change
// the next.
beforeEach(() => {
  clearStorageSync()
  router.reset()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
  setClock(null)
})

/**
 * The month is given from 1, while `Date` counts from 0: `local(6, 18)` is `new Date(2021, 5,
 * 18)`, the same instant as `openDay()`. Both use the local time zone, so the cases hold wherever
 * the tests run.
 */
const local = (m: number, d: number, h = 0, min = 0) => new Date(2021, m - 1, d, h, min).getTime()
/**
 * The position gives the level: `[2, 0, 1, 0, 3]` means two cards of kind 1, one of kind 3 and
 * three of kind 5. `more` adds fields beside the list, such as `result`.
 */
const detailOf = (counts: number[], more: object = {}) => ({ luckNums: counts.map((levelNum, i) => ({ level: i + 1, levelNum })), ...more })

describe('the hub view of a detail reply', () => {
  // `currents` is a flat list of pairs, head position then slide position. For 2, 0, 1, 0, 3 the
  // held kinds are 1, 3 and 5, so heads 0, 2 and 4 point to slides 0, 1 and 2. In the odd entries
  // level 9 is out of range and -1 is no count, which leaves kind 4 alone: head 3, slide 0.
  it.each([
    ['empty reply', null, { slides: null, totals: [0, 0, 0, 0, 0], currents: [], isSyn: false }],
    ['2, 0, 1, 0, 3', detailOf([2, 0, 1, 0, 3]), { slides: [1, 3, 5], totals: [2, 0, 1, 0, 3], currents: [0, 0, 2, 1, 4, 2], isSyn: false }],
    ['all five', detailOf([1, 1, 1, 1, 4]), { slides: [1, 2, 3, 4, 5], totals: [1, 1, 1, 1, 4], currents: [0, 0, 1, 1, 2, 2, 3, 3, 4, 4], isSyn: true }],
    ['odd entries', { luckNums: [{ level: 9, levelNum: 3 }, { level: 2, levelNum: -1 }, { level: 4, levelNum: 2 }] }, { slides: [4], totals: [0, 0, 0, 2, 0], currents: [3, 0], isSyn: false }],
    ['four kinds, the fifth missing', detailOf([1, 2, 1, 3, 0]), { slides: [1, 2, 3, 4], totals: [1, 2, 1, 3, 0], currents: [0, 0, 1, 1, 2, 2, 3, 3], isSyn: false }],
    ['a kind listed twice: the later count', { luckNums: [{ level: 3, levelNum: 2 }, { level: 3, levelNum: 5 }] }, { slides: [3], totals: [0, 0, 5, 0, 0], currents: [2, 0], isSyn: false }],
  ])('%s', (_name, detail, want) => {
    const view = hubView(detail as never)
    expect(view.card?.map((s) => s.index) ?? null).toEqual(want.slides)
    expect(view.minHeader.map((h) => h.total)).toEqual(want.totals)
    // A head without `current` adds nothing, so this also proves that a kind not held has no slide
    // to move to.
    expect(view.minHeader.flatMap((h, i) => (h.current === undefined ? [] : [i, h.current]))).toEqual(want.currents)
    expect(view.minHeader.map((h) => h.image.endsWith('-active.png'))).toEqual(want.totals.map((t) => t > 0))
    expect(view.isSyn).toBe(want.isSyn)
  })
})

describe('the open-date and share-prompt rules on the phone clock', () => {
  // The layer needs a time strictly after the opening midnight, so 00:00 sharp is still closed. A
  // reply without `luckValue` gives NaN, which is shown as 0: the packet is there but not yet
  // opened.
  it.each([
    ['17 June 23:59', local(6, 17, 23, 59), { result: 1 }, { show: false, luckValue: 0 }],
    ['18 June 00:00 sharp', local(6, 18), { result: 1 }, { show: false, luckValue: 0 }],
    ['18 June 00:01', local(6, 18, 0, 1), { result: 1 }, { show: true, luckValue: 0 }],
    ['18 June, opened before', local(6, 18, 9), { result: 1, luckValue: 618 }, { show: true, luckValue: 618 }],
    ['18 June, nothing to open', local(6, 18, 9), { result: 0 }, { show: false, luckValue: 0 }],
  ])('prize layer %s', (_name, now, detail, want) => {
    expect(prizeLayer(detail, now)).toEqual(want)
  })

  // The stored text is the next day on which the prompt may show, not the day it last showed. The
  // prompt returns once the clock is past that day's midnight, so on the exact stroke it still
  // stays away. An empty or unreadable text counts as nothing stored.
  it.each([
    ['nothing stored', '', local(6, 16, 23, 59), true, '2021-06-17'],
    ['stored tomorrow, same day', '2021-06-17', local(6, 16, 23, 59), false, '2021-06-17'],
    ['stored day, at its midnight sharp', '2021-06-17', local(6, 17), false, '2021-06-18'],
    ['stored day, just after its midnight', '2021-06-17', local(6, 17, 0, 1), true, '2021-06-18'],
    ['a text that is no day', 'soon', local(6, 17, 8), true, '2021-06-18'],
  ])('share prompt: %s', (_name, stored, now, prompt, nextShareDay) => {
    expect(drawFailure('当天活动抽奖次数已用完', stored, now)).toEqual({ kind: 'used-up', prompt, nextShareDay })
  })

  // The type of the reason is checked before its text: an empty string is still a refusal and gets
  // the busy text, while an object is a request that got no answer and shows nothing.
  it.each([
    ['another text', '活动已结束', { kind: 'modal', text: '活动已结束' }],
    ['an empty text', '', { kind: 'modal', text: '系统忙，请稍后再试' }],
    ['no answer from the server', { errMsg: 'request:fail' }, { kind: 'silent' }],
    ['the login page opened', 'autoLogin error-requestError', { kind: 'silent' }],
  ])('draw failure: %s', (_name, reason, want) => {
    expect(drawFailure(reason, '', local(6, 16))).toEqual(want)
  })

  it('opens only http(s) addresses of the link table', () => {
    const links = { 1: 'https://maker.example/video/1', 2: 'javascript:alert(1)', 3: '' }
    // Kind 4 has no entry in the table at all and gives the same empty text as an empty or
    // non-http address.
    expect([1, 2, 3, 4].map((k) => slideLink(k, links))).toEqual(['https://maker.example/video/1', '', '', ''])
  })
})

describe('the hub page', () => {
  it('refreshes at each show, moves to a held kind by its head and synthesises behind its guard', async () => {
    setClock(local(6, 17, 10))
    // The handler reads this variable at each request, so a later assignment changes what the next
    // refresh gets.
    let detail: Envelope = ok(detailOf([2, 0, 1, 0, 3]))
    const mall = fakeMall({
      'myLuck/queryLuckDetail/12': () => detail,
      'myLuck/makeFiveLuck/12': () => ok(1),
    })
    const page = await openPage(Hub)
    expect(page.findAll('.img-slider__img').map((img) => img.attributes('src')!.replace(/.*618\//, ''))).toEqual(['card/1.png', 'card/3.png', 'card/5.png'])
    expect(page.findAll('.index-bottom__count').map((c) => c.text())).toEqual(['2', '0', '1', '0', '3'])
    expect(page.text()).not.toContain('点击合成')
    // Head 4 is kind 5, whose slide is the third of the three held, hence `current` 2. Head 1 is
    // kind 2, which has no slide, so the tap after it leaves `current` alone.
    await page.findAll('.index-bottom__head')[4].trigger('click')
    expect(page.vm.current).toBe(2)
    await page.findAll('.index-bottom__head')[1].trigger('click')
    expect(page.vm.current).toBe(2)

    await page.find('.index-bottom__btn--get').trigger('click')
    await settled()
    expect(opened()).toEqual(['/pages/618/get-card/index'])

    detail = ok(detailOf([1, 1, 1, 1, 1]))
    // Called by hand in place of the router, as when the user comes back from the draw page;
    // together with the opening it makes two detail requests.
    page.vm.$options.onShow!.call(page.vm)
    await settled()
    expect(mall.sent('myLuck/queryLuckDetail/12')).toHaveLength(2)
    const syn = page.find('.index-bottom__btn--syn')
    expect(syn.text()).toBe('点击合成')
    await syn.trigger('click')
    // The second tap comes before `settled()` has let the first answer be handled, so the guard
    // must hold from the moment of the tap. Without it a second synthesis would be sent.
    await syn.trigger('click')
    await settled()
    expect(mall.sent('myLuck/makeFiveLuck/12')).toHaveLength(1)
    expect(page.text()).toContain('6月18日准时开奖')
    await page.find('.syn-result__close').trigger('click')
    await settled()
    expect(page.text()).not.toContain('6月18日准时开奖')
    // Closing the result asks for the detail again, the third request.
    expect(mall.sent('myLuck/queryLuckDetail/12')).toHaveLength(3)
  })

  it('opens the web view with the encoded address of a slide whose kind has one, and nothing for the others', async () => {
    // Has to be in place before a slide is tapped, since the links are read from the environment
    // at each `slideLink` call.
    vi.stubEnv('VITE_618_LINK_3', 'https://maker.example/video?id=3&from=app')
    setClock(local(6, 17, 9))
    fakeMall({ 'myLuck/queryLuckDetail/12': () => ok(detailOf([1, 0, 1, 0, 0])) })
    const unis = recordingUnis()
    const page = await openPage(Hub, { unis })
    await page.findAll('.img-slider__img')[0].trigger('click')
    await page.findAll('.img-slider__img')[1].trigger('click')
    // The slides are kinds 1 and 3, so only the second tap jumps. The address is encoded whole;
    // otherwise its own `?` and `&` would mix with the query of the web view page.
    expect(unis.jump.mock.calls).toEqual([[{ url: 'webview', params: { src: 'https%3A%2F%2Fmaker.example%2Fvideo%3Fid%3D3%26from%3Dapp' } }]])
  })

  it('shows the red packet from 18 June and hides both buttons under it', async () => {
    setClock(local(6, 18, 9))
    // No card is held here: the packet depends on `result` and the date, not on the counts.
    fakeMall({ 'myLuck/queryLuckDetail/12': () => ok(detailOf([0, 0, 0, 0, 0], { result: 1 })) })
    const page = await openPage(Hub)
    expect(page.find('.prize-result__packet').exists()).toBe(true)
    expect(page.find('.index-bottom__btn').exists()).toBe(false)
  })

  it('an empty reply keeps the slides and shows five plain heads', async () => {
    setClock(local(6, 17, 9))
    fakeMall({ 'myLuck/queryLuckDetail/12': () => ok(null) })
    const page = await openPage(Hub)
    // `card` is null for an empty reply, so the page keeps the slides it had, which on a first
    // opening are none. The five heads come from `KINDS` and not from the reply.
    expect(page.findAll('.img-slider__img')).toHaveLength(0)
    expect(page.findAll('.index-bottom__count').map((c) => c.text())).toEqual(['0', '0', '0', '0', '0'])
    expect(page.find('.prize-result__packet').exists()).toBe(false)
  })
})

describe('the red packet', () => {
  it('asks once, takes its opened look with the answer and shows the amount 600 ms later', async () => {
    // Fake timers must be on before the tap, or the delay would run on the real clock and the 599
    // ms step could not be checked.
    vi.useFakeTimers()
    const mall = fakeMall({ 'myLuck/makeCredit/12': () => ok(618) })
    const page = await openPage(PrizeResult, { components: {} })
    await page.find('.prize-result__packet').trigger('click')
    await settled()
    expect(page.find('.prize-result__packet--open').exists()).toBe(true)
    // A tap on the opened packet must not ask again; the count of one request below covers it.
    await page.find('.prize-result__packet').trigger('click')
    // The two steps pin the delay from both sides: nothing at 599 ms, the amount at 600 ms.
    await vi.advanceTimersByTimeAsync(599)
    expect(page.find('.prize-result__amount').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.find('.prize-result__num').text()).toBe('618')
    expect(mall.sent('myLuck/makeCredit/12')).toHaveLength(1)
    await page.find('.prize-result__amount').trigger('click')
    await settled()
    expect(opened()).toEqual(['/pages/points/points'])
  })

  it('stays closed after a failed opening so that it can be tapped again', async () => {
    let answer: Envelope = refused('网络繁忙')
    const mall = fakeMall({ 'myLuck/makeCredit/12': () => answer })
    const page = await openPage(PrizeResult)
    await page.find('.prize-result__packet').trigger('click')
    await settled()
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['网络繁忙'])
    expect(page.find('.prize-result__packet--open').exists()).toBe(false)
    // The same packet is tapped again with a good answer, which shows that the failure released
    // the guard against double taps.
    answer = ok(300)
    await page.find('.prize-result__packet').trigger('click')
    await settled()
    expect(page.find('.prize-result__packet--open').exists()).toBe(true)
  })
})

describe('the draw page', () => {
  it('sends one draw for a double tap and shows the drawn card', async () => {
    const mall = fakeMall({ 'myLuck/add': () => ok(4) })
    const page = await openPage(DrawPage)
    const back = page.findAll('.img-slider__img')[0]
    await back.trigger('click')
    // Sent while the first draw is still under way; a second request would use up another of the
    // day's draws.
    await back.trigger('click')
    await settled()
    expect(mall.sent('myLuck/add')).toEqual([{ type: 12 }])
    // The answer 4 is the kind drawn, and it names the picture: `card/4.png`.
    expect(page.find('.card-result__img').attributes('src')).toMatch(/618\/card\/4\.png$/)
    await page.find('.card-result__close').trigger('click')
    expect(page.find('.card-result__img').exists()).toBe(false)
  })

  it('prompts the share once a day when the draws are used up, and shares for a chance', async () => {
    // Replaces the platform's share, which resolves at once, so the extra chance can be asked for
    // after it.
    const shared = vi.spyOn(shareModule, 'share').mockResolvedValue()
    setClock(local(6, 16, 20))
    const mall = fakeMall({ 'myLuck/add': () => refused('当天活动抽奖次数已用完'), 'myLuck/addOneChance': () => ok(1) })
    const page = await openPage(DrawPage)
    await page.findAll('.img-slider__img')[0].trigger('click')
    await settled()
    // The toast has its own wording, shorter than the server's refusal, which is matched as an
    // exact text to tell this case from other refusals.
    expect(mall.ui.toasts).toEqual(['当天抽奖次数已用完'])
    expect(mall.ui.toastPositions).toEqual(['top'])
    expect(mall.ui.modals).toEqual([])
    // The draw is refused on 16 June at 20:00, so the day stored is the 17th, the first on which
    // the prompt may come again.
    expect(getStorageSync('618_share')).toBe('2021-06-17')
    await page.find('.share-prompt__box').trigger('click')
    await settled()
    expect(mall.sent('myLuck/addOneChance')).toEqual([{ type: 12, source: 2 }])
    expect(shared).toHaveBeenCalledWith({ title: '集全屋岚川系  赚618红包', path: '/pages/618/index', imageUrl: expect.stringMatching(/618\/get-card\/img-share\.png$/) })
    // Sharing does not close the prompt; only its close button does. It must be closed here, or
    // the check after the second draw would find the old one.
    expect(page.find('.share-prompt').exists()).toBe(true)
    await page.find('.share-prompt__close').trigger('click')

    // Still 16 June, before the stored day: the toast comes again but the prompt does not.
    await page.findAll('.img-slider__img')[0].trigger('click')
    await settled()
    expect(mall.ui.toasts).toEqual(['当天抽奖次数已用完', '当天抽奖次数已用完'])
    expect(page.find('.share-prompt').exists()).toBe(false)
  })

  it('shows another refusal in the modal, an empty one as the busy text', async () => {
    setStorageSync('618_share', '2099-01-01')
    let answer: Envelope = refused('活动已结束')
    const mall = fakeMall({ 'myLuck/add': () => answer })
    const page = await openPage(DrawPage)
    await page.findAll('.img-slider__img')[0].trigger('click')
    await settled()
    answer = refused('')
    await page.findAll('.img-slider__img')[0].trigger('click')
    await settled()
    // The empty refusal falls back to the busy text, so the user never gets a modal without a
    // message.
    expect(mall.ui.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '活动已结束'],
      ['提示', '系统忙，请稍后再试'],
    ])
  })
})
