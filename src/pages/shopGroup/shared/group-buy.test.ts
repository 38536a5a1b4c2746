import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/kit/storage'
import { navigateBack } from '@/kit/router'
import { fakeShare, useServiceDoubles, type FakeShare } from '@/kit/testing-services'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled, type FakeMall, type MallRoute } from '@/test/page-harness'
import $path from '@/utils/http/path'
import type { GroupBuyRelations } from '@/utils/contracts/group-buy'
import { groupCards, groupView, inviteCard, readHandOff } from './group-buy'
import Invite from '../invite/index.vue'
import List from '../list/index.vue'
import { ACCOUNT_CHANGES, FIRST_ACCOUNT, showAgainAs } from '@/test/account-change'

const titles = vi.hoisted(() => [] as string[])
vi.mock('@/kit/window', async (original) => ({
  ...(await original<typeof import('@/kit/window')>()),
  setNavigationBarTitle: (o: { title: string }) => void titles.push(o.title),
  pageTitleSetter: () => (title: string) => void titles.push(title),
}))

vi.mock('@/kit/router', async (original) => ({ ...(await original<typeof import('@/kit/router')>()), navigateBack: vi.fn() }))

const NOW = new Date(2024, 5, 1, 12, 0, 0).getTime()
const members = [
  { userId: 7, nickName: '张伟' },
  { userId: 8, nickName: '<b>李</b>' },
]

describe('the group view', () => {
  it.each([
    ['running with places open', { endTime: NOW + 60_000, userCnt: 3, users: members }, { complete: false, timeout: false, faces: 5 }],
    ['complete', { endTime: NOW + 60_000, userCnt: 0, users: members }, { complete: true, timeout: false, faces: 2 }],
    ['expired', { endTime: NOW - 1, userCnt: 1, users: members }, { complete: false, timeout: true, faces: 3 }],
    ['places given as text', { endTime: NOW + 60_000, userCnt: '2', users: members }, { complete: false, timeout: false, faces: 4 }],
    ['no end given: not run out', { endTime: null, userCnt: 1, users: members }, { complete: false, timeout: false, faces: 3 }],
  ])('%s', (_n, group, expected) => {
    const view = groupView(group as GroupBuyRelations, NOW, 'q.svg')
    expect({ complete: view.complete, timeout: view.timeout, faces: view.faces.length }).toEqual(expected)
    expect(view.faces[0].img).toBe(`${$path.face}7_100X100.png`)
    expect(view.faces.slice(2).every((f) => f.placeholder && f.img === 'q.svg' && f.nickName === '')).toBe(true)
  })

  it('sorts the cards by group price and builds the card path from the hand-off', () => {
    const items = [99, 59, 79].map((groupPrice, i) => ({ itemId: i, name: 'n', headImg: 'a.png', createTime: NOW, groupPrice, price: 120, userCnt: 3 }))
    expect(groupCards({ groupBuyItemFrontVos: items } as never).map((c) => c.groupPrice)).toEqual([59, 79, 99])
    expect(readHandOff({ productId: '12' })).toBeNull()
    expect(readHandOff('x')).toBeNull()
    expect(inviteCard(readHandOff({ imageUrl: 'p.png', productId: 12, fromUserId: 7 })!).path).toBe('/pages/goodDetail/goodDetail?id=12&fromUserId=7')
  })
})

let mall: FakeMall
let share: FakeShare
beforeEach(() => {
  share = useServiceDoubles({ share: fakeShare() }).share
})
afterEach(() => vi.useRealTimers())

function serve(group: MallRoute) {
  mall = fakeMall({
    'mySale/queryGroupBuyRelations/31': group,
    'indexRecommend/uncheck/getList': () => ok([{ id: 4, name: '推荐' }]),
    'indexRecommend/uncheck/findUpRecommend': () => ok({ productList: [] }),
  })
  useServiceDoubles({ share })
}

describe('group page', () => {
  it('counts down with one timer across hide and show, and shares the hand-off card', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    serve(() => ok({ endTime: Date.now() + 3_600_000, userCnt: 3, users: members }))
    setStorageSync('groupProduct', { imageUrl: 'https://x/p.png', productId: 5005, fromUserId: 1001, name: '焊机' })
    const page = await openPage(Invite, { query: { saleId: '31' } })
    expect(page.text()).toContain('还差3人,赶快邀请好友来拼单吧')
    expect(page.findAll('.group-invite__face')).toHaveLength(5)
    expect(page.find('.group-invite__nick:nth-child(2)').exists()).toBe(true)
    expect(page.findAll('.group-invite__nick')[1].text()).toBe('<b>李</b>')
    hook(page, 'onShow')
    ;(page.vm.$options as { onHide: () => void }).onHide.call(page.vm)
    hook(page, 'onShow')
    hook(page, 'onShow')
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    await settled()
    expect(page.find('.group-invite__time').text()).toMatch(/^结束时间: 0[01]:\d{2}:\d{2}$/)
    await page.find('.group-invite__share').trigger('click')
    await settled()
    expect(share.shared).toEqual([expect.objectContaining({ title: '我已经下单了!和我一起买吧!', imageUrl: 'https://x/p.png', scene: 'WXSceneSession', type: 5 })])
    expect(share.shared[0].miniProgram?.path).toBe('/pages/goodDetail/goodDetail?id=5005&fromUserId=1001')
    page.unmount()
  })

  it('a page closed while its group is on its way starts no count-down when the group comes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    let answer!: () => void
    serve(() => new Promise((done) => (answer = () => done(ok({ endTime: Date.now() + 3_600_000, userCnt: 3, users: members })))))
    const page = await openPage(Invite, { query: { saleId: '31' } })
    hook(page, 'onUnload')
    answer()
    await settled()
    expect(vi.getTimerCount()).toBe(0)
    page.unmount()
  })

  it.each([
    ['complete', () => ok({ endTime: Date.now() + 1000, userCnt: 0, users: members }), ['拼团成功'], ['结束时间', '邀请好友拼单']],
    ['expired', () => ok({ endTime: Date.now() - 1000, userCnt: 2, users: members }), ['结束时间: ', '拼团失败,未在规定时间中达到成团人数', '系统将自动退款'], ['邀请好友拼单']],
    ['refused', () => refused('订单不存在'), [], ['拼团成功', '结束时间', '邀请好友拼单']],
    // a count that says nothing is neither complete nor open: no success, and no invitation on a guess
    ['count-less', () => ok({ endTime: Date.now() + 1000, users: members }), ['张伟'], ['拼团成功', '结束时间', '邀请好友拼单', '拼团失败']],
    ['negative-count', () => ok({ endTime: Date.now() + 1000, userCnt: -2, users: members }), ['张伟'], ['拼团成功', '结束时间', '邀请好友拼单', '拼团失败']],
    ['end-less', () => ok({ endTime: null, userCnt: 2, users: members }), ['还差', '邀请好友拼单'], ['拼团成功', '拼团失败']],
  ])('a %s group', async (_n, route, shown, hidden) => {
    serve(route)
    const page = await openPage(Invite, { query: { saleId: '31' } })
    for (const t of shown) expect(page.text()).toContain(t)
    for (const t of hidden) expect(page.text()).not.toContain(t)
    page.unmount()
  })

  it.each(['', 'abc', '1.5', '-1', '%2F'])('a saleId of %j tells that there is no such group', async (saleId) => {
    serve(() => ok({}))
    const page = await openPage(Invite, { query: { saleId } })
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['团购订单不存在'])
    page.unmount()
  })

  it('an invalid saleId asks for no group', async () => {
    serve(() => ok({}))
    const page = await openPage(Invite, { query: { saleId: '31/../1' } })
    expect(mall.calls.map((c) => c.path)).toEqual(['indexRecommend/uncheck/getList', 'indexRecommend/uncheck/findUpRecommend'])
    page.unmount()
  })
})

describe('group page, its end and its recommendations', () => {
  it('a group whose time ran out before the page opened shows the end as a date and time', async () => {
    serve(() => ok({ endTime: new Date(2024, 0, 2, 3, 4, 5).getTime(), userCnt: 2, users: members }))
    const page = await openPage(Invite, { query: { saleId: '31' } })
    expect(page.find('.group-invite__time').text()).toBe('结束时间: 2024-01-02 03:04:05')
    page.unmount()
  })

  it('shows the products of the first recommendation tab as product cards', async () => {
    const product = { productId: 6001, name: '不锈钢角阀', headImg: 'v.png', createTime: NOW, minPrice: 29.9, minMarketPrice: 45, saleNumber: 12 }
    mall = fakeMall({
      'mySale/queryGroupBuyRelations/31': () => ok({ endTime: Date.now() + 60_000, userCnt: 1, users: members }),
      'indexRecommend/uncheck/getList': () => ok([{ id: 4, name: '推荐' }, { id: 5, name: '热卖' }]),
      'indexRecommend/uncheck/findUpRecommend': (f) => ok({ productList: f.id === 4 ? [product] : [{ ...product, productId: 6002, name: '别的' }] }),
    })
    useServiceDoubles({ share })
    const page = await openPage(Invite, { query: { saleId: '31' } })
    expect(mall.sent('indexRecommend/uncheck/getList')).toEqual([{ isUp: 'YES' }])
    expect(mall.sent('indexRecommend/uncheck/findUpRecommend')).toEqual([{ id: 4 }])
    const cards = page.findAll('.product-card')
    expect(cards).toHaveLength(1)
    expect(cards[0].find('.product-card__name').text()).toContain('不锈钢角阀')
    expect(cards[0].find('.product-card__price').text()).toBe('￥29.9')
    page.unmount()
  })
})

describe('activity page', () => {
  it('sends no category first, then the tab and needItemOnly, and keeps the tabs', async () => {
    const activity = { id: 3, name: '夏日团购', advertisementUrl: 'file/a.png', itemCategorys: ['管材', '阀门'], groupBuyItemFrontVos: [] }
    mall = fakeMall({ 'frontGroupBuy/uncheck/list': () => ok(activity) })
    const page = await openPage(List, { query: { id: '3' } })
    await page.findAll('.group-list__tab')[1].trigger('click')
    await settled()
    expect(mall.sent('frontGroupBuy/uncheck/list')).toEqual([
      { id: 3, needItemOnly: false },
      { id: 3, needItemOnly: true, itemCategory: '阀门' },
    ])
    expect(page.findAll('.group-list__tab').map((t) => t.text())).toEqual(['管材', '阀门'])
    expect(page.find('.group-list__tab--on').text()).toBe('阀门')
    page.unmount()
  })

  it('makes a tab of each category the answer names, none of an empty one', async () => {
    mall = fakeMall({ 'frontGroupBuy/uncheck/list': () => ok({ id: 3, itemCategorys: ['管材', null, '', ' ', '阀门'], groupBuyItemFrontVos: [] }) })
    const page = await openPage(List, { query: { id: '3' } })
    expect(page.findAll('.group-list__tab').map((t) => t.text())).toEqual(['管材', '阀门'])
    page.unmount()
  })

  it('shows each card with its prices and group size, the banner and the name as title, and a tap opens the item', async () => {
    titles.length = 0
    const item = { headImg: 'a.png', createTime: NOW }
    const activity = {
      id: 3, name: '夏日团购', advertisementUrl: 'file/a.png', itemCategorys: ['管材'],
      groupBuyItemFrontVos: [
        { ...item, itemId: 501, name: 'PPR管', groupPrice: 59, price: 79, userCnt: 3 },
        { ...item, itemId: 502, name: '角阀', groupPrice: 39, price: 49, userCnt: 5 },
      ],
    }
    mall = fakeMall({ 'frontGroupBuy/uncheck/list': () => ok(activity) })
    const unis = recordingUnis()
    const page = await openPage(List, { query: { id: '3' }, unis })
    expect(page.find('.group-list__banner').attributes('src')).toBe($path.host + 'file/a.png')
    expect(titles).toEqual(['夏日团购'])
    const cards = page.findAll('.group-card').map((c) => [
      c.find('.group-card__name').text(),
      c.find('.group-card__price').text(),
      c.find('.group-card__old').text(),
      c.find('.group-card__size').text(),
    ])
    expect(cards).toEqual([
      ['角阀', '￥39', '￥49', '5人团'],
      ['PPR管', '￥59', '￥79', '3人团'],
    ])
    await page.findAll('.group-card')[1].trigger('click')
    expect(unis.jump).toHaveBeenCalledWith({ url: 'goodDetail', params: { id: 501 } })
    page.unmount()
  })
})

describe('group page shown again (back from the login page or a log-out)', () => {
  it.each(ACCOUNT_CHANGES)('with %s stored closes the page only when the account changed', async (_n, now, closes) => {
    setStorageSync('user', FIRST_ACCOUNT)
    fakeMall({})
    const page = await openPage(Invite, { query: { saleId: '31' } })
    vi.mocked(navigateBack).mockClear()
    await showAgainAs(page, now)
    expect(vi.mocked(navigateBack)).toHaveBeenCalledTimes(closes)
    removeStorageSync('user')
    page.unmount()
  })
})
