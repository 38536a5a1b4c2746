/*
 * Checks which stage button opens which page, first on the pure functions and then on the mounted
 * hub and guide. Each page test sets the clock to a moment from `AT`, serves or withholds the
 * introduction file through `files`, and only then opens the page, since the page reads both while
 * opening. Jumps end in the mocked router, which notes their addresses in `opened`. Clock, timers
 * and that list are shared by the tests and are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setClock } from '@/kit/clock'
import type { RecordingUi } from '@/kit/testing'
import { fakeMall, openPage, settled } from '@/test/page-harness'
import { JSON_FOLDER, NAV_IMGS } from './newYearConfigFiles'
import { PROGRESS_BTN } from './newYearStages'
import { guideButtons, guidePage, stagePage } from './hub-flow'
import Hub from './index.vue'
import Guide from './introduction/index.vue'

/**
 * `vi.mock` is moved above the imports and its factory runs when the router is first loaded, so a
 * plain `const` could still be uninitialised there. `vi.hoisted` creates the list early enough.
 */
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/kit/router', () => {
  // Reports success and completion at once, so code waiting for either callback goes on without a
  // real page change.
  const open = (o: { url: string; complete?: () => void; success?: () => void }) => {
    opened.push(o.url)
    o.success?.()
    o.complete?.()
    return Promise.resolve()
  }
  return { navigateTo: vi.fn(open), reLaunch: vi.fn(open), redirectTo: vi.fn(open), switchTab: vi.fn(open), navigateBack: vi.fn(), getCurrentPages: () => [] }
})

/**
 * Each string is different, so a wrong picture in `btnImg` shows which field it was taken from.
 */
const INTRO = {
  bg: ['b0', 'b1', 'b2', 'b3'],
  one: { start: 'one-start', end: 'one-end' },
  two: { pending: 'two-pending', start: 'two-start', end: 'two-end' },
  three: { pending: 'three-pending' },
}
/**
 * Months count from 0 here: 11 is December and 1 is February. Noon in local time keeps each moment
 * well away from the midnights at which stages change, so 10 January lies clearly between the
 * starts on the 8th and the 21st.
 */
const AT = {
  before: new Date(2021, 11, 27, 12).getTime(),
  one: new Date(2022, 0, 2, 12).getTime(),
  two: new Date(2022, 0, 10, 12).getTime(),
  three: new Date(2022, 1, 3, 12).getTime(),
}
/**
 * Written out instead of taken from `STAGE_PAGES`, so a changed path there makes these tests fail.
 */
const STAGES = ['/pages/shop-activity/new-year/one/index', '/pages/shop-activity/new-year/two/index', '/pages/shop-activity/new-year/three/index']

let ui: RecordingUi
/** A mall that holds the introduction file (unless null) and answers every other address "Not Found". */
function files(intro: unknown | null) {
  // `ui` is replaced with each mall, so a test sees only the modals raised since its own call.
  ui = fakeMall({}, (address) =>
    address === JSON_FOLDER + '/one/introduction.json' && intro !== null ? { body: JSON.stringify(intro) } : { statusCode: 404, body: 'Not Found' },
  ).ui
}

beforeEach(() => {
  // Emptied in place, because the router mock holds this very array.
  opened.length = 0
})
afterEach(() => {
  vi.useRealTimers()
  setClock(null)
})

describe('the stage buttons by the running stage', () => {
  it.each([
    ['before', [null, null, null], -1, ['', '', '', ''], [null, null, null, null]],
    ['one', [STAGES[0], null, null], 1, ['', 'one-start', 'two-pending', 'three-pending'], [null, STAGES[0], null, null]],
    ['two', [null, STAGES[1], null], 2, ['', 'one-end', 'two-start', 'three-pending'], [null, null, STAGES[1], null]],
    ['three', [null, null, STAGES[2]], 3, ['', 'one-end', 'two-end', 'three-pending'], [null, null, null, STAGES[2]]],
  ] as const)('%s', (stage, hubPages, current, btnImg, guidePages) => {
    const at = AT[stage]
    // Hub buttons count from 0, guide pictures from 1, because picture 0 has no button. In stage
    // two `stagePage(1)` and `guidePage(2, 2)` therefore both give `STAGES[1]`. Before stage one
    // the running value is -1, which matches no index.
    expect([0, 1, 2].map((i) => stagePage(i, at))).toEqual(hubPages)
    const guide = guideButtons(INTRO, at)
    expect(guide).toEqual({ imgs: INTRO.bg, current, btnImg })
    expect([0, 1, 2, 3].map((i) => guidePage(i, guide.current))).toEqual(guidePages)
  })
})

describe('the hub', () => {
  it('in stage two: marks its tab, pulses its button, locks the tabs for 1200 ms while the picture changes', async () => {
    // Only the timeouts are faked, so the test steps through the picture change by hand; the
    // running stage comes from `setClock`, not from these timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setClock(AT.two)
    files(INTRO)
    const page = await openPage(Hub, { realJumps: true })
    const active = () => page.find('.activity-progress__tab--active').text()
    expect(active()).toBe('囤年货进行中')
    expect(page.findAll('.activity-progress__status').map((s) => s.text())).toEqual(['已结束', '进行中', '1月21日开启'])
    expect(page.find('.nav-swiper__img').attributes('src')).toBe(NAV_IMGS[1])
    expect(page.find('.nav-swiper__btn').attributes('src')).toBe(PROGRESS_BTN.START_TWO)
    expect(page.find('.nav-swiper__btn--pulse').exists()).toBe(true)
    expect(page.findAll('.nav-swiper__preload img').map((i) => i.attributes('src'))).toEqual([...NAV_IMGS])

    const tabs = page.findAll('.activity-progress__tab')
    // The tab and its button change at once, while the old picture is still on its way out.
    await tabs[0].trigger('click')
    expect(active()).toBe('迎新年已结束')
    expect(page.find('.nav-swiper__btn').attributes('src')).toBe(PROGRESS_BTN.END)
    expect(page.find('.nav-swiper__btn--pulse').exists()).toBe(false)
    expect(page.find('.nav-swiper__img--out').exists()).toBe(true)
    // Tab 0 is selected but stage two is running, so `stagePage(0)` gives null and the tap opens
    // nothing.
    await page.find('.nav-swiper__btn').trigger('click')
    expect(opened).toEqual([])

    await vi.advanceTimersByTimeAsync(600)
    expect(page.find('.nav-swiper__img').attributes('src')).toBe(NAV_IMGS[0])
    expect(page.find('.nav-swiper__img--in').exists()).toBe(true)
    // At 600 ms the new picture is in, but the lock lasts until 1200 ms, so this tap is dropped
    // and not kept for later.
    await tabs[2].trigger('click')
    expect(active()).toBe('迎新年已结束')
    await vi.advanceTimersByTimeAsync(600)
    expect(page.find('.nav-swiper__img--in').exists()).toBe(false)
    // 1200 ms have now passed and the tabs take taps again. The tap starts another picture change,
    // yet the button below already opens its page without waiting for it.
    await tabs[1].trigger('click')
    expect(active()).toBe('囤年货进行中')
    await page.find('.nav-swiper__btn').trigger('click')
    expect(opened).toEqual([STAGES[1]])
    page.unmount()
  })

  it('before stage one: no tabs and no button', async () => {
    setClock(AT.before)
    files(INTRO)
    const page = await openPage(Hub, { realJumps: true })
    // Before stage one the config has empty `progress` and `btnImg` lists, so there is nothing to
    // draw a tab or a button from.
    expect(page.findAll('.activity-progress__tab')).toHaveLength(0)
    expect(page.find('.nav-swiper__btn').exists()).toBe(false)
    page.unmount()
  })
})

describe('the guide', () => {
  it('in stage three: the third button pulses and opens stage three; the others do nothing', async () => {
    setClock(AT.three)
    files(INTRO)
    const page = await openPage(Guide, { realJumps: true })
    // Four pictures but three buttons: the empty string at index 0 of `btnImg` produces no button.
    expect(page.findAll('.ny-guide__img')).toHaveLength(4)
    expect(page.findAll('.ny-guide__btn').map((b) => b.attributes('src'))).toEqual(['one-end', 'two-end', 'three-pending'])
    // Stage three keeps its pending picture even while it runs, so the pulse is what tells the
    // running button apart.
    expect(page.find('.ny-guide__btn--pulse').classes()).toContain('ny-guide__btn--3')
    await page.find('.ny-guide__btn--1').trigger('click')
    await page.find('.ny-guide__btn--2').trigger('click')
    expect(opened).toEqual([])
    await page.find('.ny-guide__btn--3').trigger('click')
    expect(opened).toEqual([STAGES[2]])
    page.unmount()
  })

  it('without its file: the notice and an empty guide', async () => {
    setClock(AT.three)
    files(null)
    const page = await openPage(Guide, { realJumps: true })
    // Gives the failed file request time to raise its modal before the modals are compared.
    await settled()
    expect(ui.modals.map((m) => m.content)).toEqual(['请求出错，请稍后再试'])
    expect(page.findAll('.ny-guide__img')).toHaveLength(0)
    page.unmount()
  })
})
