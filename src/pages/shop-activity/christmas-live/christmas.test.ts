/*
 * Tests the Christmas page on two levels: the flow functions called directly with a hand-made
 * state, and the mounted page driven by shows and taps. Both run against a fake mall that records
 * each request, so most checks compare the list of paths or the fields sent. What a refused or
 * incomplete answer leaves unchanged matters as much here as what a good answer changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { fakeMall, hook, ok, openPage, refused, settled, type MallRoute } from '@/test/page-harness'
import { INITIAL_FLAGS, STEP_DONE, STEP_TODO, refresh, runStep, selectionTables, stepPictures, takeFlags, type ShowState } from './christmas-flow'
import ChristmasLive from './index.vue'

vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = kitRouter as unknown as FakeRouter
/** the addresses the page asked the router to open, in order */
const opened = () => router.calls.filter((c) => c.api !== 'navigateBack').map((c) => c.url)

/**
 * The 5 in these paths is the business type and the 7 at the end of the history path is the user
 * id, so that route answers only in tests that store user 7.
 */
const ADD = 'myUserShare/addBy'
const FLAGS = 'myUserShare/luck/count/query/5'
const RANK = 'myUserShare/list/count/query/5'
const HISTORY = 'myUserShare/list/query/5/7'
const HELP = 'myUserShare/add'

// With storage cleared a test runs without a user unless it stores one, and then refresh() asks
// for no history. The reset keeps one test's router calls out of the next one's count.
beforeEach(() => {
  clearStorageSync()
  router.reset()
})

describe('the boost steps by flags', () => {
  it.each([
    [INITIAL_FLAGS, [STEP_TODO, STEP_TODO, STEP_TODO, STEP_TODO]],
    [{ comeFlg: false, shareFlg: true, subscribeFlg: false }, [STEP_DONE, STEP_TODO, STEP_DONE, STEP_TODO]],
    [{ comeFlg: false, shareFlg: false, subscribeFlg: false }, [STEP_DONE, STEP_DONE, STEP_DONE, STEP_TODO]],
  ])('%j', (flags, pictures) => {
    // The pictures are compared by position, so this depends on stepPictures listing its keys as
    // visit, share, live, invite.
    expect(Object.values(stepPictures(flags))).toEqual(pictures)
  })

  it.each([
    ['a whole answer replaces them', { comeFlg: false, shareFlg: true, subscribeFlg: false }, { comeFlg: false, shareFlg: true, subscribeFlg: false }],
    ['an empty answer keeps the held ones', {}, INITIAL_FLAGS],
    ['a flag left out or null keeps its held value', { comeFlg: false, shareFlg: null }, { comeFlg: false, shareFlg: true, subscribeFlg: true }],
    ['no answer keeps them all', null, INITIAL_FLAGS],
  ])('the flags after an answer: %s', (_case, answer, flags) => {
    expect(takeFlags(INITIAL_FLAGS, answer)).toEqual(flags)
  })

  it('an answer that leaves the flags out keeps the share step to earn: sharing still asks for its point', async () => {
    // No history route is needed because the user id below is undefined, and no help route because
    // helpOnEntry is a stub.
    const mall = fakeMall({ [FLAGS]: () => ok({}), [RANK]: () => ok([]), [ADD]: () => ok() })
    const s: ShowState = { load: true, flags: { ...INITIAL_FLAGS }, rank: [], history: [] }
    await refresh(s, { query: {}, userId: undefined, helpOnEntry: () => undefined })
    expect(Object.values(stepPictures(s.flags))).toEqual([STEP_TODO, STEP_TODO, STEP_TODO, STEP_TODO])
    await runStep('share', s, { shareEvent: vi.fn(), enterLive: vi.fn(), inviteHelp: vi.fn() })
    // Had the missing shareFlg been read as false, runStep would have taken the point as earned,
    // skipped the boost and left this list empty.
    expect(mall.sent(ADD)).toEqual([{ businessType: 5, businessTypeFlg: 'share' }])
  })

  // Starts with every point open and closes just the ones a case names. The copy also keeps the
  // frozen INITIAL_FLAGS from being shared with a state.
  const state = (flags: Partial<typeof INITIAL_FLAGS>): ShowState => ({ load: true, flags: { ...INITIAL_FLAGS, ...flags }, rank: [], history: [] })

  // Each row gives the step, the flags that differ, the server's answer to the boost, the boosts
  // that must be sent and the callbacks that must run. A refused boost turns into false inside the
  // flow, so runStep ends quietly and does not throw.
  it.each([
    ['share with its point open: boost, then share', 'share', { shareFlg: true }, ok(), [{ businessType: 5, businessTypeFlg: 'share' }], ['shareEvent']],
    ['share with its point earned: share without boost', 'share', { shareFlg: false }, ok(), [], ['shareEvent']],
    ['share whose boost is refused: nothing shared', 'share', { shareFlg: true }, refused('今天已经分享过了'), [{ businessType: 5, businessTypeFlg: 'share' }], []],
    ['live with its point open: boost, then the room', 'live', { subscribeFlg: true }, ok(), [{ businessType: 5, businessTypeFlg: 'subscribe' }], ['enterLive']],
    ['live whose boost is refused: no room', 'live', { subscribeFlg: true }, refused('x'), [{ businessType: 5, businessTypeFlg: 'subscribe' }], []],
    ['live with its point earned: the room without boost', 'live', { subscribeFlg: false }, ok(), [], ['enterLive']],
    ['invite: the help card, no boost', 'invite', {}, ok(), [], ['inviteHelp']],
    ['visit already earned: nothing', 'visit', { comeFlg: false }, ok(), [], []],
  ] as const)('%s', async (_case, step, flags, boostAnswer, boosts, done) => {
    const mall = fakeMall({ [ADD]: () => boostAnswer, [FLAGS]: () => ok(INITIAL_FLAGS) })
    const log: string[] = []
    await runStep(step, state(flags), {
      shareEvent: async () => void log.push('shareEvent'),
      enterLive: () => void log.push('enterLive'),
      inviteHelp: async () => void log.push('inviteHelp'),
    })
    expect(mall.sent(ADD)).toEqual(boosts)
    expect(log).toEqual(done)
  })

  it('the visit step earns the point and asks the flags again', async () => {
    const mall = fakeMall({ [ADD]: () => ok(), [FLAGS]: () => ok({ ...INITIAL_FLAGS, comeFlg: false }) })
    const s = state({})
    await runStep('visit', s, { shareEvent: vi.fn(), enterLive: vi.fn(), inviteHelp: vi.fn() })
    expect(mall.calls.map((c) => c.path)).toEqual([ADD, FLAGS])
    // Earning the visit by a tap also ends the first-show state, so a later show would go straight
    // to the refresh and not ask for the point again.
    expect(s.load).toBe(false)
    expect(s.flags.comeFlg).toBe(false)
  })

  it('stamps the selection pictures when the tables are built', () => {
    const tables = selectionTables()
    expect(tables.products).toHaveLength(10)
    // Pictures count from 1 and the table from 0: index 2 holds product 3605 and shows 3.jpg.
    expect(tables.products[2]).toMatchObject({ productId: 3605 })
    expect(tables.products[0].img).toMatch(/christmas-live\/products\/1\.jpg\?time=\d+$/)
    expect(tables.categories.map((c) => [c.title, c.id])).toEqual([['地漏', 80], ['角阀', 81], ['水嘴', 82], ['软管', 83]])
  })
})

describe('the page’s shows', () => {
  // Only the visit's answer varies between tests. The help is refused on purpose: refresh() waits
  // for all its jobs to settle, so one refusal must not keep the flags, ranking or history from
  // arriving.
  function mallWith(visit: MallRoute) {
    return fakeMall({
      [ADD]: visit,
      [FLAGS]: () => ok({ comeFlg: false, shareFlg: true, subscribeFlg: true }),
      [RANK]: () => ok([{ nickName: '雪花', cnt: 9 }, { nickName: '小鹿', cnt: 5 }, { nickName: '暖冬', cnt: 3 }, { nickName: '冬至', cnt: 1 }]),
      [HISTORY]: () => ok([{ userId: 8, nickName: '好友甲' }]),
      [HELP]: () => refused('您已经为TA助力过了'),
    })
  }
  // Link values arrive as strings, and the owner, 3, differs from the stored user, 7.
  const link = { businessType: '5', fromUserSign: 'sig', userId: '3' }

  it('the first show earns the visit, then helps and refreshes; each later show helps and refreshes again', async () => {
    setStorageSync('user', { id: 7 })
    const mall = mallWith(() => ok())
    const page = await openPage(ChristmasLive, { query: link, realJumps: true })
    // The visit is awaited alone. The other four start together in the order refresh() lists them,
    // which is why their order here is fixed.
    expect(mall.calls.map((c) => c.path)).toEqual([ADD, HELP, FLAGS, RANK, HISTORY])
    expect(mall.sent(ADD)).toEqual([{ businessType: 5, businessTypeFlg: 'come' }])
    expect(mall.ui.modals).toEqual([])
    // The first three rows show a medal where the fourth shows its place, so "4冬至1" reads as place
    // 4, the name and a count of 1.
    expect(page.findAll('.christmas__rank-row').map((r) => r.text())).toEqual(['雪花9', '小鹿5', '暖冬3', '4冬至1'])
    expect(page.findAll('.christmas__medal')).toHaveLength(3)
    expect(page.find('.christmas__row--me').text()).toBe('我1')
    expect(page.find('.christmas__step--visit').attributes('src')).toBe(STEP_DONE)

    // The array is emptied in place, so the mall goes on recording into the same list.
    mall.calls.length = 0
    hook(page, 'onShow')
    await settled()
    // The visit request is gone because the first show set load to false.
    expect(mall.calls.map((c) => c.path)).toEqual([HELP, FLAGS, RANK, HISTORY])
    page.unmount()
  })

  it('a refused visit leaves the page without flags, ranking and history until the next show', async () => {
    // The route reads this variable at each request, so the answer can change while the page stays
    // open.
    let visit: MallRoute = () => refused('系统忙')
    const mall = mallWith(() => visit({}))
    const page = await openPage(ChristmasLive, { realJumps: true })
    expect(mall.calls.map((c) => c.path)).toEqual([ADD])
    expect(page.findAll('.christmas__rank-row')).toHaveLength(0)
    visit = () => ok()
    hook(page, 'onShow')
    await settled()
    // The refusal left load true, so the second show asks for the visit again. Opened without a
    // link and without a stored user, the page then asks for neither the help nor the history.
    expect(mall.calls.map((c) => c.path)).toEqual([ADD, ADD, FLAGS, RANK])
    page.unmount()
  })

  it('both tabs are built once and only shown or hidden; the fifth rank prize opens nothing', async () => {
    setStorageSync('user', { id: 7 })
    mallWith(() => ok())
    const page = await openPage(ChristmasLive, { realJumps: true })
    const tabs = page.findAll('.christmas__tab')
    expect(tabs).toHaveLength(2)
    await page.findAll('.christmas__tabbar-item')[1].trigger('click')
    expect((tabs[0].element as HTMLElement).style.display).toBe('none')
    // Comparing the element itself, and not just its looks, proves that the tab was hidden and not
    // built anew.
    expect(page.findAll('.christmas__tab')[0].element).toBe(tabs[0].element)
    await page.findAll('.christmas__group')[0].trigger('click')
    expect(opened().at(-1)).toBe('/pages/brandGoodList/brandGoodList?catetoryId=80&title=%E5%9C%B0%E6%BC%8F')
    const vm = page.vm as unknown as { openPrize(list: unknown[], i: number): void; rankPrizes: unknown[] }
    const before = opened().length
    // Index 4 is the fifth rank prize, whose product id is null.
    vm.openPrize(vm.rankPrizes, 4)
    expect(opened()).toHaveLength(before)
    page.unmount()
  })
})
