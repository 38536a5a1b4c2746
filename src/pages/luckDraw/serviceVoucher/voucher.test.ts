/*
 * Tests the service-voucher draw on two levels: the helpers and the ring's stopping cell by
 * themselves, then the mounted page with a fake mall and a fake clipboard. The page tests share
 * `clipboard`, `answer` and `mall`, which beforeEach resets. A test sets the clipboard text before
 * it opens the page, because the page fills its field from there. Fake timers are switched on only
 * once the page is open, and afterEach puts the real ones back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RING, RING_VARIANTS, carries, runRing } from '@/components/luck-draw/ring'
import { fakeMall, ok, openPage, recordingUnis, refused, settled, type FakeMall, type MallRoute } from '@/test/page-harness'
import { inThrees, prizes, voucherFrom, winnerLine } from './voucher'

/**
 * vi.mock is moved above the imports, so its factory can use this variable only because vi.hoisted
 * moves it up as well.
 */
const clipboard = vi.hoisted(() => ({ text: '' }))
// The text is read at each call, so a test changes what the page gets by assigning
// `clipboard.text`, without mocking again.
vi.mock('@/kit/clipboard', () => ({ getClipboardData: async () => ({ data: clipboard.text }) }))

import VoucherDraw from './index.vue'

/**
 * Runs one whole spin on fake time and returns the board cell it ends on. The ring reports a
 * position on its path, which RING turns into an index into `prizes`; a mark that no cell carries
 * ends as null.
 */
function stopCell(mark: unknown, from = 0): number | null {
  vi.useFakeTimers()
  let stopped: number | null = null
  runRing({ board: prizes, from, wins: (c) => carries(RING_VARIANTS.serviceVoucherGrid, c, mark), onStep: () => {}, onEnd: (c, p) => (stopped = c ? RING[p] : null), timing: RING_VARIANTS.serviceVoucherGrid })
  vi.runAllTimers()
  vi.useRealTimers()
  return stopped
}

// Marks 2, 3 and 5 each lie on two cells, and the one reached first after the fast phase wins.
// Mark 5 therefore ends on cell 0, although the fast phase ends on cell 8, which carries 5 too.
describe('the voucher board', () => {
  // marks 5 2 3 / 1 B 4 / 3 2 5; from ring position 0 the fast phase ends on ring position 4 (cell 8)
  it.each([
    [1, 3],
    [2, 7],
    [3, 6],
    [4, 5],
    [5, 0],
    [9, null],
  ])('mark %j stops on cell %j', (mark, cell) => {
    expect(stopCell(mark)).toBe(cell)
  })

  // A run needs at least 13 digits and is taken whole, so 15 digits stay 15; the length limit of
  // the input field plays no part here.
  it.each([
    ['a 12-digit number fills nothing', '服务凭证123456789012', null],
    ['a 15-digit number fills all 15', '【川匠通】您的服务凭证：123456789012345，请妥善保管', '123456789012345'],
    ['the first of two runs', 'a1111111111111b2222222222222', '1111111111111'],
    ['nothing', undefined, null],
  ])('clipboard: %s', (_n, text, voucher) => {
    expect(voucherFrom(text)).toBe(voucher)
  })

  it('the winners line turns three lines at a time, the last group holding the rest', () => {
    expect(inThrees(['a', 'b', 'c', 'd', 'e', 'f', 'g'])).toEqual([['a', 'b', 'c'], ['d', 'e', 'f'], ['g']])
    expect(inThrees([])).toEqual([])
  })

  it('names the prize of a winner', () => {
    expect(winnerLine('139****5678', 4)).toBe('139****5678获得电热水壶')
  })
})

let mall: FakeMall
/**
 * The route below looks this variable up at request time, so a test may replace it after
 * beforeEach has built the mall.
 */
let answer: MallRoute = () => ok(2)
beforeEach(() => {
  clipboard.text = ''
  answer = () => ok(2)
  mall = fakeMall({
    'myLuck/queryLuckList/1': () => ok({ luckVos: [{ mobile: '139****5678', level: 4 }] }),
    'myLuck/add': (f) => answer(f),
    'myLuck/queryLuck/1': () => ok([]),
  })
})
// Several tests leave fake timers on, and this restores the real ones even when an assertion fails
// midway.
afterEach(() => vi.useRealTimers())

/**
 * Index 4 is the start button, the only 0 in the board's marks.
 */
const centre = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll('.draw-board__cell')[4]

describe('service-voucher page', () => {
  it('needs a voucher, refuses taps while busy, and leaves through the result button to the coupons', async () => {
    clipboard.text = '您的服务凭证：1234567890123456'
    const unis = recordingUnis()
    const page = await openPage(VoucherDraw, { unis })
    expect(unis.showToast).toHaveBeenCalledWith('读取到服务凭证,已自动填写')
    expect(page.find('.voucher-draw__winner').text()).toBe('139****5678获得电热水壶')
    // Both taps happen before any fake timer runs, so the second surely falls into the first draw.
    vi.useFakeTimers()
    await centre(page).trigger('click')
    await centre(page).trigger('click')
    expect(unis.showToast).toHaveBeenLastCalledWith('正在抽奖,请勿重复点击')
    await vi.runAllTimersAsync()
    // One request proves that the second tap sent nothing. The remark keeps all 16 digits, as a
    // voucher from the clipboard is not cut to 13.
    expect(mall.sent('myLuck/add')).toEqual([{ type: 1, remark: '1234567890123456' }])
    expect(document.body.querySelector('.draw-result__text')!.textContent).toContain('恭喜您,获得岚川前置过滤器标准版!商品兑换券已发放到您账户')
    // still busy until the user leaves through the button
    await centre(page).trigger('click')
    expect(mall.sent('myLuck/add')).toHaveLength(1)
    ;(document.body.querySelector('.draw-result__btn') as HTMLElement).click()
    expect(unis.jump).toHaveBeenCalledWith({ url: 'coupon' })
    page.unmount()
  })

  // The last column counts requests: an empty voucher is stopped before the mall is asked, while a
  // used one is known only from the answer -1.
  it.each([
    ['an empty voucher', '', () => ok(2), '请输入服务凭证', 0],
    ['a voucher drawn before', '1234567890123', () => ok(-1), '该服务凭证已经抽过奖了', 1],
  ])('%s: the error modal and a still board', async (_n, voucher, route, message, sent) => {
    clipboard.text = voucher
    answer = route
    const page = await openPage(VoucherDraw)
    await centre(page).trigger('click')
    await settled()
    expect(mall.ui.modals.map((m) => m.content)).toEqual([message])
    expect(mall.sent('myLuck/add')).toHaveLength(sent)
    // idle again: the next tap is not refused as busy
    await centre(page).trigger('click')
    await settled()
    expect(mall.ui.modals).toHaveLength(2)
    page.unmount()
  })

  // Blanks have to go before the cut to 13 characters: cutting ' 8888999900001 ' first would keep
  // the leading blank and only 12 digits.
  it.each([
    ['a pasted voucher with blanks around it', ' 8888999900001 ', '8888999900001'],
    ['a typed voucher past its 13 characters', '88889999000012', '8888999900001'],
  ])('%s: the draw is sent with the 13 digits', async (_n, typed, sent) => {
    const page = await openPage(VoucherDraw)
    const field = page.find('.voucher-draw__input')
    await field.setValue(typed)
    await field.trigger('blur')
    expect((field.element as HTMLInputElement).value).toBe(sent)
    vi.useFakeTimers()
    await centre(page).trigger('click')
    await vi.runAllTimersAsync()
    expect(mall.sent('myLuck/add')).toEqual([{ type: 1, remark: sent }])
    page.unmount()
  })

  it('an answer that comes after the page has gone runs nothing and raises no error', async () => {
    clipboard.text = '1234567890123'
    // Assigned only when the mall route is called, so the tap and settled() must come before
    // release().
    let release!: () => void
    answer = () => new Promise((done) => (release = () => done(ok(2))))
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const page = await openPage(VoucherDraw)
    await centre(page).trigger('click')
    await settled()
    page.unmount()
    // The fake clock starts before the answer is released, so a timer set by the late answer would
    // land on it and be run by the next steps.
    vi.useFakeTimers()
    release()
    await vi.runAllTimersAsync()
    expect([...errors.mock.calls, ...warnings.mock.calls]).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
    expect(mall.ui.modals).toEqual([])
    errors.mockRestore()
    warnings.mockRestore()
  })

  it('a refused draw clears the busy flag; no records shows "您还未中奖"', async () => {
    clipboard.text = '1234567890123'
    answer = () => refused('活动未开始')
    const unis = recordingUnis()
    const page = await openPage(VoucherDraw, { unis })
    await centre(page).trigger('click')
    await settled()
    await centre(page).trigger('click')
    await settled()
    // A busy flag left set by the first refusal would block the second tap and leave the count at
    // 1.
    expect(mall.sent('myLuck/add')).toHaveLength(2)
    await page.findAll('.voucher-draw__link')[0].trigger('click')
    await settled()
    expect(document.body.textContent).toContain('您还未中奖')
    page.unmount()
  })
})
