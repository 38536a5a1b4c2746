/*
 * Mounts the golden egg page on a fake mall and follows a smash, a share and the winners list from
 * the tap to what the user sees. `open` builds the mall with the draw answer of the test and keeps
 * it in the shared `mall`, from which the tests read the requests the page sent. The share test
 * puts a new mall in place while the page is open, so from then on `mall` holds just the requests
 * sent after the swap. Spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeMall, ok, openPage, recordingUnis, refused, settled, type FakeMall } from '@/test/page-harness'
import GoldenEggPage from './index.vue'

const DRAW = 'myLuck/add'
/**
 * The 17 at the end is the same activity type that the draw and chance requests carry in their
 * `type` field, so the two must change together.
 */
const WINNERS = 'myLuck/queryLuckList/17'
const CHANCE = 'myLuck/addOneChance'
let mall: FakeMall

afterEach(() => vi.restoreAllMocks())

/**
 * `draw` is a function, so a test can answer each smash afresh, while `winners` is one fixed
 * answer. The mall must stand before the page opens, because the winners are read without a tap.
 */
async function open(draw: () => ReturnType<typeof ok>, winners = ok({ luckVos: [{ mobile: '138****0000', level: 4 }, { mobile: '139****1111', level: 1 }] })) {
  mall = fakeMall({ [DRAW]: draw, [WINNERS]: () => winners, [CHANCE]: () => ok(1) })
  const unis = recordingUnis()
  const page = await openPage(GoldenEggPage, { unis })
  return { page, unis }
}

describe('the golden egg', () => {
  it.each([
    ['a win names the prize of its level', ok(4), ['中奖啦', '恭喜您抽中', '岚川1000ML塑料水杯'], true],
    ['a refusal shows its text without buttons', refused('今天的砸蛋机会已用完'), ['谢谢参与', '今天的砸蛋机会已用完'], false],
    ['a failure without a text shows the default', refused(''), ['谢谢参与', '活动太火爆，请稍后再试...'], false],
    ['a level the table does not know is named by its number', ok(7), ['中奖啦', '7等奖'], true],
    ['an answer without a level is no win', ok(null), ['谢谢参与', '活动太火爆，请稍后再试...'], false],
  ])('%s', async (_case, answer, texts, buttons) => {
    const { page } = await open(() => answer)
    await page.find('.egg-luck__area').trigger('click')
    await settled()
    expect(mall.sent(DRAW)).toEqual([{ type: 17 }])
    // The outcome has to appear in the page's own card; a refusal that also raised the general
    // modal would fail here.
    expect(mall.ui.modals).toEqual([])
    const card = page.find('.egg-modal__card')
    for (const text of texts) expect(card.text()).toContain(text)
    expect(card.find('.egg-modal__see').exists()).toBe(buttons)
    // the mask does not close on a tap, the close button does; a new smash can follow at once
    await page.find('.event-mask').trigger('click')
    expect(page.find('.egg-modal__card').exists()).toBe(true)
    await page.find('.egg-modal__close').trigger('click')
    await settled()
    expect(page.find('.egg-modal__card').exists()).toBe(false)
    // Closing the card sends nothing, so the count is still 1. The next smash brings it to 2,
    // which shows that the first draw left no lock behind.
    expect(mall.sent(DRAW)).toHaveLength(1)
    await page.find('.egg-luck__area').trigger('click')
    await settled()
    expect(mall.sent(DRAW)).toHaveLength(2)
    page.unmount()
  })

  it("a guest's smash shows no card: the login page takes over, and the request's rejection is no message for the user", async () => {
    const { page } = await open(() => ({ state: 'NOLOGIN', msg: '' }))
    await page.find('.egg-luck__area').trigger('click')
    await settled()
    // The draw does go out for a guest; it is the NOLOGIN answer, not a check before the request,
    // that keeps the card away.
    expect(mall.sent(DRAW)).toEqual([{ type: 17 }])
    expect(page.find('.egg-modal__card').exists()).toBe(false)
    page.unmount()
  })

  it('lists the winners as "恭喜…获得…" and leads home and to the coupons', async () => {
    const { page, unis } = await open(() => ok(6))
    // Names come from the prize table by level: 4 gives the cup, as in the win case above, and 1
    // gives the phone. The mobile numbers are shown as the server masked them.
    expect(page.findAll('.golden-egg__winners .winners-ticker__line').map((l) => l.text())).toEqual(['恭喜138****0000获得岚川1000ML塑料水杯', '恭喜139****1111获得Apple 12 手机'])
    await page.find('.golden-egg__home').trigger('click')
    expect(unis.jump).toHaveBeenCalledWith({ url: 'index', type: 'switchTab' })
    await page.find('.egg-luck__area').trigger('click')
    await settled()
    await page.find('.egg-modal__see').trigger('click')
    // The jump home is already recorded on this spy, so the last call is the one to compare.
    expect(unis.jump).toHaveBeenLastCalledWith({ url: 'coupon' })
    page.unmount()
  })

  it('shares the golden-egg card only after the extra chance was answered', async () => {
    const shared: unknown[] = []
    const share = await import('@/utils/platform/share')
    // The spy keeps the card in `shared` in place of real sharing, so an empty list means that the
    // page did not get as far as sharing.
    vi.spyOn(share, 'share').mockImplementation(async (card) => void shared.push(card))
    const { page } = await open(() => ok(1))
    // Swapped after opening, so the winners were still answered by the first mall and this one
    // sees just the chance request.
    mall = fakeMall({ [CHANCE]: () => refused('no') })
    await page.find('.golden-egg__share').trigger('click')
    await settled()
    expect(mall.sent(CHANCE)).toEqual([{ type: 17, source: 2 }])
    expect(shared).toEqual([])
    mall = fakeMall({ [CHANCE]: () => ok(1) })
    await page.find('.golden-egg__share').trigger('click')
    await settled()
    // Exactly one card after two taps: the refused first tap added none, even belatedly.
    expect(shared).toEqual([expect.objectContaining({ title: '快来砸金蛋，大奖iPhone 12抱回家！', path: '/pages/shop-activity/tulbi-home-live/index?target=egg' })])
    page.unmount()
  })
})
