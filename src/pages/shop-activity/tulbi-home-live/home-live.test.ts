/*
 * Checks the free-product choice, the live count-down, the scroll to the egg section and the
 * picture pages, with the server faked by path. The choice tests follow one loop: the page asks
 * for the chosen product, a tap opens the modal, confirming records the choice, and the page asks
 * again. Timing tests install fake timers before opening the page, so that its timers are under
 * the test's control. `mall` is shared by the tests and set anew in each before a page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest lifts this call above the imports, so the page gets the replaced `pageScrollTo` while the
// module's other exports stay real.
vi.mock('@/kit/window', async (orig) => ({ ...(await orig<object>()), pageScrollTo: vi.fn(async () => undefined) }))

import { pageScrollTo } from '@/kit/window'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled, type FakeMall } from '@/test/page-harness'
import HomeLive from './index.vue'
import Shower from './shower.vue'
import Spout from './spout.vue'
import { statusesOf } from './home-live'

/**
 * The 3 is the business type that also appears in the product-boost link; the id at the end of
 * `INSERT` is the chosen product's.
 */
const SELECT = 'myUserShare/uncheck/item/query/3'
const INSERT = (id: number) => `myUserShare/uncheck/item/insert/3/${id}`
let mall: FakeMall

/**
 * Replies every home live test needs besides the choice itself. 61_000 ms is one minute and one
 * second.
 */
const base = {
  'myUserShare/uncheck/time/countDown': () => ok(61_000),
  'broadcastRoom/uncheck/list': () => ok({ roomInfos: [] }),
  'myLuck/queryLuckList/17': () => ok({}),
}

// Runs after a failed test too, so fake timers and spies on shared prototypes do not leak into the
// next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

type Page = Awaited<ReturnType<typeof openPage>>
/**
 * The status is read from the picture's alt text, in the order of `FREE_PRODUCTS`: cup first,
 * umbrella second.
 */
const statusAlts = (page: Page) => page.findAll('.free-product__status').map((s) => s.attributes('alt'))
const cards = (page: Page) => page.findAll('.free-product__card')

describe('the free products', () => {
  // 4281 is the cup at index 0, so it collects helps and the umbrella waits. Null is ruled out
  // before the match, and 999 matches no product; both leave the index at -1, which lets either be
  // chosen.
  it.each([
    [4281, ['help', 'next']],
    [521, ['next', 'help']],
    [null, ['join', 'join']],
    [999, ['join', 'join']],
  ])('an answer of %s gives %j', (answer, statuses) => {
    expect(statusesOf(answer)).toEqual(statuses)
  })

  it('asks at creation and at later shows until one collects helps; the choice opens the product boost', async () => {
    let chosen: number | null = null
    // Recording the umbrella changes `chosen`, so the next ask answers 521, as a server that
    // stored the choice would.
    mall = fakeMall({ ...base, [SELECT]: () => ok(chosen), [INSERT(521)]: () => ((chosen = 521), ok(null)) })
    const unis = recordingUnis()
    const page = await openPage(HomeLive, { unis })
    expect(mall.sent(SELECT)).toHaveLength(1)
    expect(statusAlts(page)).toEqual(['join', 'join'])

    // "我再想想" closes, "确定" records the umbrella and opens the product boost
    await cards(page)[1].trigger('click')
    // The modal is looked up in the document body, not through the page wrapper.
    expect(document.body.querySelector('.select-free__name')!.textContent).toBe('岚川定制黑色天堂伞')
    ;(document.body.querySelector('.select-free__cancel') as HTMLElement).click()
    await settled()
    expect(page.findComponent({ name: 'SelectFreeModal' }).props('show')).toBe(false)
    await cards(page)[1].trigger('click')
    ;(document.body.querySelector('.select-free__confirm') as HTMLElement).click()
    await settled()
    // One insert in the list shows that the cancelled round sent nothing. The second ask follows
    // the insert and turns the statuses to next and help.
    expect(mall.calls.map((c) => c.path).filter((p) => p.startsWith('myUserShare/uncheck/item'))).toEqual([SELECT, INSERT(521), SELECT])
    expect(unis.jumpTo).toHaveBeenCalledWith('/pages/shop-activity/product-boost/index?businessType=3')
    expect(statusAlts(page)).toEqual(['next', 'help'])
    expect(page.findComponent({ name: 'SelectFreeModal' }).props('show')).toBe(false)

    // the cup waits, the umbrella leads to its boost; later shows ask nothing more
    await cards(page)[0].trigger('click')
    // Still one jump, the one made by confirming: a waiting product opens nothing.
    expect(unis.jumpTo).toHaveBeenCalledTimes(1)
    await cards(page)[1].trigger('click')
    expect(unis.jumpTo).toHaveBeenCalledTimes(2)
    hook(page, 'onShow')
    await settled()
    // The two asks are the one at creation and the one after the choice; this show added none,
    // because a product already collects helps.
    expect(mall.sent(SELECT)).toHaveLength(2)
    hook(page, 'onUnload')
    page.unmount()
  })

  it('a failed ask leaves both waiting until the next show; a failed choice keeps the modal and opens nothing', async () => {
    let fail = true
    // `fail` is read at each ask, so the first is refused and the one at the next show answers
    // that nothing is chosen.
    mall = fakeMall({ ...base, [SELECT]: () => (fail ? refused('系统忙') : ok(null)), [INSERT(4281)]: () => refused('活动已结束') })
    const unis = recordingUnis()
    const page = await openPage(HomeLive, { unis })
    expect(statusAlts(page)).toEqual(['next', 'next'])
    await cards(page)[0].trigger('click')
    // With both products waiting after the failed ask, a tap must not open the choice.
    expect(page.findComponent({ name: 'SelectFreeModal' }).props('show')).toBe(false)
    fail = false
    hook(page, 'onShow')
    await settled()
    expect(statusAlts(page)).toEqual(['join', 'join'])
    await cards(page)[0].trigger('click')
    ;(document.body.querySelector('.select-free__confirm') as HTMLElement).click()
    await settled()
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['系统忙', '活动已结束'])
    // The modal stays open after the refusal, so the choice can be tried again.
    expect(page.findComponent({ name: 'SelectFreeModal' }).props('show')).toBe(true)
    expect(unis.jumpTo).not.toHaveBeenCalled()
    hook(page, 'onUnload')
    page.unmount()
  })
})

describe('the home live page', () => {
  it('shows the live count-down after its label', async () => {
    vi.useFakeTimers()
    mall = fakeMall({ ...base, [SELECT]: () => ok(null) })
    const page = await openPage(HomeLive)
    expect(page.find('.event-countdown').text()).toBe('直播倒计时：')
    await vi.advanceTimersByTimeAsync(1000)
    // One second after opening the line shows the full 61 seconds, 1 minute and 1 second.
    expect(page.find('.event-countdown').text()).toBe('直播倒计时：00天00时01分01秒')
    hook(page, 'onUnload')
    page.unmount()
  })

  it('with target "egg": measures after the pictures above have loaded, scrolls 500 ms later, pauses the video 1.1 s after the scroll', async () => {
    vi.useFakeTimers()
    mall = fakeMall({ ...base, [SELECT]: () => ok(null) })
    const page = await openPage(HomeLive, { query: { target: 'egg' } })
    const root = page.find('.home-live').element as HTMLElement
    const egg = page.find('.home-live__egg').element as HTMLElement
    // Fixed positions make the distance predictable: 2044 - 44 = 2000, the `scrollTop` expected
    // below.
    vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({ top: 44 } as DOMRect)
    vi.spyOn(egg, 'getBoundingClientRect').mockReturnValue({ top: 2044 } as DOMRect)
    const video = page.find('video').element as HTMLVideoElement
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined)
    const above = Array.from(root.querySelectorAll('img')).filter((img) => !egg.contains(img))
    // Pictures must count as still loading before `onReady` runs. The original descriptor is kept
    // because `restoreAllMocks` does not undo `defineProperty`; it is put back by hand at the end.
    const complete = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete')!
    Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => false })
    hook(page, 'onReady' as 'onLoad')
    // Two seconds is well past the 500 ms delay, so it is the unloaded pictures that hold the
    // scroll back.
    await vi.advanceTimersByTimeAsync(2000)
    expect(pageScrollTo).not.toHaveBeenCalled()
    above.forEach((img) => img.dispatchEvent(new Event('load')))
    await vi.advanceTimersByTimeAsync(499)
    expect(pageScrollTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 2000, duration: 800 })
    // The pause is due 800 ms of scrolling plus 1100 ms after the scroll call, 1900 ms in all;
    // this stops one short.
    await vi.advanceTimersByTimeAsync(1899)
    expect(pause).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(pause).toHaveBeenCalledTimes(1)
    Object.defineProperty(HTMLImageElement.prototype, 'complete', complete)
    hook(page, 'onUnload')
    page.unmount()
  })

  // The counts are the lengths of `SHOWER_PICTURES` and `SPOUT_PICTURES`, and change with them.
  it.each([
    ['shower', Shower, 8],
    ['spout', Spout, 10],
  ])('the %s page leads back only from its last picture', async (_name, component, count) => {
    mall = fakeMall({})
    const router = await import('@/kit/router')
    const back = vi.spyOn(router, 'navigateBack').mockImplementation((() => undefined) as never)
    const page = await openPage(component)
    const imgs = page.findAll('.picture-page__img')
    expect(imgs).toHaveLength(count)
    // The last picture but one must not lead back.
    await imgs[count - 2].trigger('click')
    expect(back).not.toHaveBeenCalled()
    await imgs[count - 1].trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
    page.unmount()
  })
})
