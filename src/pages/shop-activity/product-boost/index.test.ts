/*
 * Checks who sees what on the boost page and which requests that causes. The owner's view asks for
 * the chosen product and for the helps of the stored user; a view opened from a shared card takes
 * product and sharer from the query and lets a friend help. Progress is the number of helpers in
 * the list answer, measured against 15. The user has to be stored before the page opens or is
 * shown again, since that decides the view and the list requested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, removeStorageSync } from '@/kit/storage'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled, type FakeMall } from '@/test/page-harness'
import ProductBoost from './index.vue'
import { needText, progressOf } from './product-boost'

const SELECT = 'myUserShare/uncheck/item/query/3'
const HELP = 'myUserShare/add'
const LIST = (user: number) => `myUserShare/list/query/3/${user}`
const helpers = (n: number) => Array.from({ length: n }, (_, i) => ({ userId: 2000 + i, nickName: `友${i}` }))
/**
 * Query values arrive as text. The sharer 1001 is neither the friend 1002 nor a guest, so this
 * card opens the friend's view for both.
 */
const CARD = { businessType: '3', fromUserSign: 'sig', userId: '1001', jsonTxt: '521', isShare: '1' }

let mall: FakeMall
beforeEach(() => removeStorageSync('user'))

describe('product boost progress', () => {
  // For 7 helps the bar is 700 / 15 rounded down, 46, and 8 are still needed. Past the target the
  // bar stays at 100 and both texts are empty, as 18 shows.
  it.each([
    [0, 0, '再邀请15人即可免费拿', '他还差15人即可免费拿'],
    [7, 46, '再邀请8人即可免费拿', '他还差8人即可免费拿'],
    [15, 100, '', ''],
    [18, 100, '', ''],
  ])('%i helps: bar %i', (helps, bar, owner, friend) => {
    const p = progressOf(helps)
    expect(p.percentage).toBe(bar)
    expect(needText(false, p)).toBe(owner)
    expect(needText(true, p)).toBe(friend)
  })
})

describe('the product boost page', () => {
  it('the owner’s view: the chosen product and the help list at every show, for whoever is logged in then', async () => {
    setStorageSync('user', { id: 1001 })
    mall = fakeMall({ [SELECT]: () => ok(4281), [LIST(1001)]: () => ok(helpers(7)), [LIST(1002)]: () => ok([]) })
    const page = await openPage(ProductBoost, { query: { businessType: '3' } })
    expect(page.find('.product-boost__product').attributes('src')).toMatch(/product-boost\/cup\.jpg$/)
    expect(page.find('.product-boost__intro').text()).toBe('邀请15位好友助力，即可免费获得商品')
    expect(page.find('.product-boost__need').text()).toBe('再邀请8人即可免费拿')
    expect(page.find('.product-boost__help').exists()).toBe(false)
    // The account changes between two shows. The repeated product request and the list for 1002
    // prove that the id is read at each show and not kept from the opening.
    setStorageSync('user', { id: 1002 })
    hook(page, 'onShow')
    await settled()
    expect(mall.calls.map((c) => c.path)).toEqual([SELECT, LIST(1001), SELECT, LIST(1002)])
    page.unmount()
  })

  it('without a user the owner’s view sends no help list: the product request takes the login path', async () => {
    mall = fakeMall({ [SELECT]: () => ({ state: 'NOLOGIN', msg: '' }) })
    const page = await openPage(ProductBoost, { query: { businessType: '3' } })
    expect(mall.calls.map((c) => c.path)).toEqual([SELECT])
    page.unmount()
  })

  it('a guest back from the login page without a login is not sent there again; after a login the next show asks', async () => {
    let loggedIn = false
    mall = fakeMall({ [SELECT]: () => (loggedIn ? ok(4281) : { state: 'NOLOGIN', msg: '' }), [LIST(1001)]: () => ok([]) })
    const page = await openPage(ProductBoost, { query: { businessType: '3' } })
    // Still a guest, so this show must send nothing; asking again would lead straight back to the
    // login page. The show after the login repeats the product request and adds the list.
    hook(page, 'onShow')
    await settled()
    expect(mall.calls.map((c) => c.path)).toEqual([SELECT])
    setStorageSync('user', { id: 1001 })
    loggedIn = true
    hook(page, 'onShow')
    await settled()
    expect(mall.calls.map((c) => c.path)).toEqual([SELECT, SELECT, LIST(1001)])
    page.unmount()
  })

  it('the owner with 15 helps gets the success modal, without a close, leading to the coupons', async () => {
    setStorageSync('user', { id: 1001 })
    mall = fakeMall({ [SELECT]: () => ok(521), [LIST(1001)]: () => ok(helpers(15)) })
    const unis = recordingUnis()
    const page = await openPage(ProductBoost, { query: { businessType: '3' }, unis })
    // With 15 helps the progress is finished, needText gives an empty text and the line under the
    // bar is gone.
    expect(page.find('.product-boost__need').exists()).toBe(false)
    expect(page.find('.product-boost__success .product-boost__small').attributes('src')).toMatch(/umbrella_s\.jpg$/)
    await page.find('.product-boost__coupon').trigger('click')
    expect(unis.jump).toHaveBeenCalledWith({ url: 'coupon' })
    expect(page.find('.product-boost__success').exists()).toBe(true)
    page.unmount()
  })

  it('a friend helps from the card: the help modal on success and on refusal, the box leads to the home live', async () => {
    setStorageSync('user', { id: 1002 })
    let answer = ok(null)
    mall = fakeMall({ [LIST(1001)]: () => ok(helpers(3)), [HELP]: () => answer })
    const unis = recordingUnis()
    const page = await openPage(ProductBoost, { query: CARD, unis })
    // A friend's product comes from the card's jsonTxt, so the owner's product request must not be
    // sent.
    expect(mall.sent(SELECT)).toEqual([])
    expect(page.find('.product-boost__intro').text()).toBe('他在参与岚川直播间免费拿奖品活动')
    expect(page.find('.product-boost__need').text()).toBe('他还差12人即可免费拿')
    await page.find('.product-boost__help').trigger('click')
    await settled()
    // The type and the user id go out as numbers although the query held text, while jsonTxt stays
    // a string.
    expect(mall.sent(HELP)).toEqual([{ businessType: 3, fromUserSign: 'sig', userId: 1001, jsonTxt: '521' }])
    expect(page.find('.product-boost__box-title').text()).toBe('助力成功了')
    expect(mall.sent(LIST(1001))).toHaveLength(2)
    await page.find('.product-boost__close').trigger('click')
    expect(page.find('.product-boost__box').exists()).toBe(false)

    // A refusal's own text is shown when there is one; an empty text falls back to the busy
    // message.
    for (const [reply, text] of [[refused('您已经为TA助力过了'), '您已经为TA助力过了'], [refused(''), '活动太火爆，请稍后再试...']] as const) {
      answer = reply
      await page.find('.product-boost__help').trigger('click')
      await settled()
      expect(page.find('.product-boost__box-title').text()).toBe('助力失败了')
      expect(page.findAll('.product-boost__box-text')[0].text()).toBe(text)
    }
    await page.find('.product-boost__box').trigger('click')
    expect(unis.jumpTo).toHaveBeenCalledWith('/pages/shop-activity/tulbi-home-live/index?target=product')
    page.unmount()
  })

  it('a help whose lost session cannot be renewed opens no help modal: the login page has taken over', async () => {
    setStorageSync('user', { id: 1002 })
    // A user is stored, so the page does send the help, and only the answer tells that the session
    // is gone. That counts neither as a success nor as a failure to show.
    mall = fakeMall({ [LIST(1001)]: () => ok(helpers(3)), [HELP]: () => ({ state: 'NOLOGIN', msg: '' }) })
    const page = await openPage(ProductBoost, { query: CARD })
    await page.find('.product-boost__help').trigger('click')
    await settled()
    expect(mall.sent(HELP)).toHaveLength(1)
    expect(page.find('.product-boost__box').exists()).toBe(false)
    page.unmount()
  })

  it('a friend who is not logged in sees the friend’s view of the card, with the help button', async () => {
    mall = fakeMall({ [LIST(1001)]: () => ok(helpers(3)) })
    const page = await openPage(ProductBoost, { query: CARD })
    expect(page.find('.product-boost__intro').text()).toBe('他在参与岚川直播间免费拿奖品活动')
    expect(page.find('.product-boost__need').text()).toBe('他还差12人即可免费拿')
    expect(page.find('.product-boost__help').exists()).toBe(true)
    expect(page.find('.product-boost__invite').exists()).toBe(false)
    page.unmount()
  })

  it('the sharer opening their own card sees the owner’s view; a card naming no free product shows no picture', async () => {
    setStorageSync('user', { id: 1001 })
    mall = fakeMall({ [LIST(1001)]: () => ok([]) })
    // The stored id equals the card's userId, so isShare alone does not make this a friend's view.
    // 999 has no entry in the picture table, so the picture address is empty and no image is
    // rendered.
    const page = await openPage(ProductBoost, { query: { ...CARD, jsonTxt: '999' } })
    expect(page.find('.product-boost__help').exists()).toBe(false)
    expect(page.find('.product-boost__invite').exists()).toBe(true)
    expect(page.find('.product-boost__product').exists()).toBe(false)
    page.unmount()
  })

  it('the invite shares the card with the product and isShare', async () => {
    setStorageSync('user', { id: 1001 })
    mall = fakeMall({ [SELECT]: () => ok(4281), [LIST(1001)]: () => ok([]), 'myUser/shareUserSign/1001': () => ok('s1') })
    const shared: unknown[] = []
    const share = await import('@/utils/platform/share')
    vi.spyOn(share, 'share').mockImplementation(async (card) => void shared.push(card))
    const page = await openPage(ProductBoost, { query: { businessType: '3' } })
    await page.find('.product-boost__invite').trigger('click')
    await settled()
    // The parts come from different places: s1 from the sign request, 1001 from storage, 4281 from
    // the product request. isShare=1 is what makes the opened link count as a card.
    expect(shared).toEqual([
      expect.objectContaining({
        title: '帮我助力一下，15个助力100%拿奖品',
        path: '/pages/shop-activity/product-boost/index?businessType=3&fromUserSign=s1&userId=1001&jsonTxt=4281&isShare=1',
      }),
    ])
    page.unmount()
  })
})
