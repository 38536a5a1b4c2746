/*
 * Mounts four of the city draw pages against a fake mall, taps the middle cell of the board, and
 * checks what was sent, what was shown and where the user was taken. The mall's routes and the
 * clipboard mock read shared variables when they are called, so a test can change an answer after
 * its page is open. `beforeEach` resets those variables and builds a new mall. Tests that need the
 * result popup run the draw on fake timers, which stay on until `afterEach`.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled, type FakeMall } from '@/test/page-harness'
import { outliveTabBarMeasures } from '@/test/hooks'

/**
 * Built with `vi.hoisted` because the mock factory below is moved above the imports. Tests change
 * its `text` instead of replacing the object, so the mock returns the current value at each read.
 */
const clipboard = vi.hoisted(() => ({ text: '' }))
vi.mock('@/kit/clipboard', () => ({ getClipboardData: async () => ({ data: clipboard.text }) }))
// Only the stop call is replaced by a spy; the spread keeps the module's other exports real.
vi.mock('@/kit/window', async (orig) => ({ ...(await orig<object>()), stopPullDownRefresh: vi.fn() }))

import { stopPullDownRefresh } from '@/kit/window'
import Zhengzhou from '@/pages/luckDraw/zhengzhou/index.vue'
import Changsha from '@/pages/luckDraw/changsha/index.vue'
import Hefei from '@/pages/luckDraw/hefei/index.vue'
import Lanzhou from '@/pages/luckDraw/lanzhou/index.vue'

let mall: FakeMall
/**
 * The `myLuck/add` route closes over this variable, so assigning it changes the next draw's answer
 * without a new mall.
 */
let level: unknown = 3
beforeEach(() => {
  clipboard.text = ''
  level = 3
  mall = fakeMall({
    'myLuck/queryLuckList/11': () => ok({ luckVos: [{ mobile: '138****0000', level: 5 }] }),
    'myLuck/queryLuckList/5': () => ok({}),
    'myLuck/queryLuckList/6': () => ok({}),
    'myLuck/queryLuckList/15': () => ok({}),
    'myLuck/add': () => ok(level),
  })
})
afterEach(() => vi.useRealTimers())
afterAll(outliveTabBarMeasures)

type Page = Awaited<ReturnType<typeof openPage>>
const centre = (page: Page) => page.findAll('.draw-board__cell')[4]

/**
 * Switches to fake timers only once the page is open, then runs every pending timer and the
 * promises between them, so the popup is there on return. The fake clock stays on, and callers
 * step it by hand afterwards.
 */
async function drawToResult(page: Page) {
  vi.useFakeTimers()
  await centre(page).trigger('click')
  await vi.runAllTimersAsync()
}

describe('city draw pages', () => {
  it('Zhengzhou: a tip level shows "去兑换" and both tip lines, and opens the prize vouchers 300 ms after confirm', async () => {
    const unis = recordingUnis()
    const page = await openPage(Zhengzhou, { unis })
    expect(page.find('.city-draw__ticker').text()).toBe('恭喜用户138****0000抽中岚川专用热熔焊机')
    await drawToResult(page)
    expect(mall.sent('myLuck/add')).toEqual([{ type: 11 }])
    expect(document.body.querySelector('.draw-result__text')!.textContent).toContain('商品兑奖券已发放到您账户请及时兑换')
    const button = document.body.querySelector('.draw-result__btn') as HTMLElement
    expect(button.textContent).toBe('去兑换')
    button.click()
    // 299 ms and then 1 ms more pin the delay from both sides: no jump just before 300 ms, one at
    // 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(unis.jump).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(unis.jump).toHaveBeenCalledWith({ url: 'coupon', params: { type: 5 } })
    page.unmount()
  })

  it('Changsha: level 3 has no tip and confirm stays; level 1 opens the coupons at once', async () => {
    const unis = recordingUnis()
    const page = await openPage(Changsha, { unis })
    await drawToResult(page)
    ;(document.body.querySelector('.draw-result__btn') as HTMLElement).click()
    // Far longer than Zhengzhou's 300 ms, so a delayed jump would have shown up as well.
    await vi.advanceTimersByTimeAsync(1000)
    expect(unis.jump).not.toHaveBeenCalled()
    level = 1
    // The clock is still fake from the first draw, so the second one is tapped directly.
    await centre(page).trigger('click')
    await vi.runAllTimersAsync()
    expect(document.body.querySelector('.draw-result__text')!.textContent).toContain('商品兑换券已发放到您账户')
    ;(document.body.querySelector('.draw-result__btn') as HTMLElement).click()
    // No time is advanced after the click: this jump has to happen within the click itself.
    expect(unis.jump).toHaveBeenCalledWith({ url: 'coupon' })
    page.unmount()
  })

  it('Hefei: the query number is toasted after the first layout, the clipboard number wins, an empty box draws nothing', async () => {
    // Text in front of the digits checks that the number is picked out: the box must hold the 15
    // digits alone, not the query's 111122223333.
    clipboard.text = '工单202405051234567'
    const unis = recordingUnis()
    const page = await openPage(Hefei, { unis, query: { remark: '111122223333' } })
    ;(page.vm.$options as { onReady: () => void }).onReady.call(page.vm)
    await settled()
    expect(unis.showToast.mock.calls.map(([t]) => t)).toEqual(['读取到工单号,请点击立即抽奖', '自动填写工单号成功，请点击立即抽奖'])
    const input = page.find('.city-draw__input')
    expect((input.element as HTMLInputElement).value).toBe('202405051234567')
    await centre(page).trigger('click')
    await settled()
    expect(mall.sent('myLuck/add')).toEqual([{ type: 6, remark: '202405051234567' }])
    page.unmount()

    clipboard.text = ''
    const empty = await openPage(Hefei, { unis })
    await centre(empty).trigger('click')
    expect(unis.showToast).toHaveBeenLastCalledWith('请输入工单号')
    // Both pages share one mall, so the single request is the first page's; the empty box added
    // none.
    expect(mall.sent('myLuck/add')).toHaveLength(1)
    empty.unmount()
  })

  it('Lanzhou: the count on show and pull-down, 0 on failure, the indicator stopped each time', async () => {
    let answer = () => ok(2)
    // Replaces the mall of `beforeEach`. The count route calls `answer` through an arrow, so the
    // later reassignment takes effect.
    mall = fakeMall({ 'myLuck/queryLuckList/15': () => ok({}), 'myLuck/cnt/query/15': () => answer() })
    const page = await openPage(Lanzhou)
    expect(page.find('.city-draw__count').text()).toBe('您有2次抽奖机会')
    answer = () => refused('请先登录')
    hook(page, 'onPullDownRefresh' as 'onShow')
    await settled()
    expect(page.find('.city-draw__count').text()).toBe('您有0次抽奖机会')
    // Once for opening and once for the pull-down, whose count request was refused.
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(2)
    expect(mall.ui.modals).toEqual([])
    page.unmount()
  })
})
