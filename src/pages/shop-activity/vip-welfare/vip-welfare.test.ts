/*
 * Checks the count fallback and the group query directly, then opens the welfare page with the
 * server and the router faked. The group handler decides its reply from the requested group id, so
 * one page opening covers a long group, a refused one and short ones. What the cards show is
 * traced back to the fields of `card`, and jumps are read from the fake router's record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { fakeMall, ok, openPage, refused } from '@/test/page-harness'
import { GROUPS_STAMP, countOf, moreTitle, queryGroupProduct, titles } from '../shared/vipWelfareGroups'
import VipWelfare from './index.vue'

// The fake is imported inside the factory because Vitest lifts this call above the file's imports.
// The cast on the next line only gives the same module its fake type, for `calls` and `reset`.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = kitRouter as unknown as FakeRouter
/** the addresses the page asked the router to open, in order */
const opened = () => router.calls.filter((c) => c.api !== 'navigateBack').map((c) => c.url)

const GROUP = 'productGroup/uncheck/findProductAndGroupNew'
/**
 * Each pair of counts differs (5 and 1, 2 and 3), so the text shows which field was used. Month 3
 * is April, as months count from 0. `extra` comes last and overrides the defaults.
 */
const card = (i: number, extra: object = {}) => ({
  productId: 100 + i,
  name: `商品${i}`,
  createTime: new Date(2024, 3, 2).getTime(),
  headImg: 'a.svg,b.svg',
  minPrice: 19.9,
  minMarketPrice: 29,
  virtualNumber: 5,
  saleNumber: 1,
  commentCount: 2,
  evaluateNumber: 3,
  ...extra,
})

beforeEach(() => {
  // The fake router is one object for the whole file, so its record is emptied before each test.
  router.reset()
})

describe('the counts’ fallbacks', () => {
  // A 0 as a number or as text, an empty string, null and undefined all pass to the second count:
  // '0' then 3 gives '3'. With neither usable the answer is the text '0'.
  it.each([
    [12, 3, '12'],
    [0, 3, '3'],
    ['', 3, '3'],
    [null, 3, '3'],
    [undefined, 3, '3'],
    ['0', 3, '3'],
    [0, 0, '0'],
    [null, '', '0'],
    [undefined, undefined, '0'],
  ])('%j then %j → %s', (first, second, shown) => {
    expect(countOf(first, second)).toBe(shown)
  })
})

describe('the tables and the group query', () => {
  it('stamps the pictures once per run and asks one first page', async () => {
    expect(titles.map((t) => t.groupId)).toEqual([15761, 15762, 15763, 15764, 15765, 15766])
    // The path is taken from the picture itself, so this line checks just the stamp after it.
    expect(titles[0].img).toBe(`${titles[0].img.split('?')[0]}?time=${GROUPS_STAMP}`)
    expect(moreTitle).toContain('/vip-welfare/titles/more.png?time=')
    const mall = fakeMall({ [GROUP]: () => ok({ name: 'x', img: '', pageProducts: { content: [], totalElements: 0 } }) })
    await queryGroupProduct(15761)
    // The 20 is the default of `records`, as the call passes the group id alone.
    expect(mall.sent(GROUP)).toEqual([{ groupId: 15761, page: 1, records: 20 }])
  })
})

describe('the page', () => {
  it('asks the six groups side by side, shows 20 of a longer group, and a failed group stays empty', async () => {
    const mall = fakeMall({
      [GROUP]: (f) => {
        // The second group is refused, the first has 24 cards and the others have two. The card at
        // index 1 has no usable first counts and no picture.
        if (f.groupId === 15762) return refused('商品分组暂时无法查看')
        const n = f.groupId === 15761 ? 24 : 2
        const content = Array.from({ length: n }, (_, i) => card(i, i === 1 ? { virtualNumber: 0, commentCount: '', headImg: '' } : {}))
        return ok({ name: 'g', img: '', pageProducts: { content, totalElements: n } })
      },
    })
    const page = await openPage(VipWelfare, { realJumps: true })
    expect(mall.sent(GROUP).map((f) => f.groupId)).toEqual([15761, 15762, 15763, 15764, 15765, 15766])
    const groups = page.findAll('.vip-welfare__group')
    // The fake ignores the requested size and returns 24, so the page itself must stop at 20.
    expect(groups[0].findAll('.vip-item')).toHaveLength(20)
    expect(groups[1].findAll('.vip-item')).toHaveLength(0)
    expect(groups[2].findAll('.vip-item')).toHaveLength(2)
    // One refusal gives one modal, and the groups after it still fill.
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['商品分组暂时无法查看'])

    const [first, second] = groups[2].findAll('.vip-item')
    expect(first.text()).toContain('销量：5')
    expect(first.text()).toContain('评论：2')
    // The folder is the card's creation day, 2 April 2024, and the file is the first of the two
    // names in `headImg`.
    expect(first.find('.vip-item__img').attributes('src')).toMatch(/product\/20240402\/a\.svg$/)
    // A `virtualNumber` of 0 falls back to `saleNumber`, 1; the empty `commentCount` below falls
    // back to `evaluateNumber`, 3.
    expect(second.text()).toContain('销量：1')
    expect(second.text()).toContain('评论：3')
    // An empty `headImg` renders no picture element at all, while the tag stays.
    expect(second.find('.vip-item__img').exists()).toBe(false)
    expect(second.find('.vip-item__tag').exists()).toBe(true)
    expect(first.find('.vip-item__market').text()).toBe('￥29')

    await first.trigger('click')
    expect(opened().at(-1)).toBe('/pages/goodDetail/goodDetail?id=100')
    page.unmount()
  })

  it('shows the welcome picture until it is tapped and stamps the background per opening', async () => {
    fakeMall({ [GROUP]: () => ok({ name: 'g', img: '', pageProducts: { content: [], totalElements: 0 } }) })
    const page = await openPage(VipWelfare, { realJumps: true })
    // The digits are left open because this stamp is taken per opening, unlike `GROUPS_STAMP`,
    // which is fixed when its module loads.
    expect(page.find('.vip-welfare__bg').attributes('src')).toMatch(/vip-welfare\/bg\.png\?time=\d+$/)
    const welcome = document.querySelector('.vip-modal__img') as HTMLElement
    expect(welcome).not.toBeNull()
    welcome.click()
    await page.vm.$nextTick()
    expect((page.vm as unknown as { showModal: boolean }).showModal).toBe(false)
    page.unmount()
  })
})
