import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/kit/storage'
import { openPage } from '@/test/page-harness'
import AppQyKefu from '../../pages/appQyKefu/appQyKefu.vue'
import { kefuAddress } from './kefu'

const titles = vi.hoisted(() => [] as string[])
vi.mock('@/kit/window', async (original) => ({
  ...(await original<typeof import('@/kit/window')>()),
  setNavigationBarTitle: (o: { title: string }) => void titles.push(o.title),
}))

const BASE = 'https://mall.example.test/'
const USER = { id: 7, nickname: '小岚', mobile: '13800000000' }
const PRODUCT = {
  title: '净水器 A&B=100% #1',
  note: '￥199.00',
  picture: 'https://mall.example.test/file/product/20240301/a.jpg',
  url: 'https://mall.example.test/pages/goodDetail/goodDetail?id=5&type=1',
  isShow: 1,
  sendByUser: false,
}
const ORDER = { title: '订单编号', desc: 'S2024030500012', note: '订单状态:待收货', picture: 'https://mall.example.test/file/product/b.jpg', isShow: 1, sendByUser: false }

/** The query of an address as name/value pairs, in order, decoded once. */
function fields(address: string): [string, string][] {
  expect(address.startsWith(BASE + 'qyKefy.html?')).toBe(true)
  return [...new URL(address).searchParams]
}

describe('customer-service address', () => {
  it.each([
    [
      'a product of the maker, with "&", "=", "#" and "%" in its name and no subtitle, for a user without a nickname',
      { pageType: 'goodDetail', code: 'tulbi', data: PRODUCT },
      { ...USER, nickname: '' },
      [['pageType', 'goodDetail'], ['bid', 'tulbi'], ['title', PRODUCT.title], ['desc', ''], ['note', PRODUCT.note], ['picture', PRODUCT.picture], ['url', PRODUCT.url], ['uid', '7'], ['name', '13800000000'], ['mobile', '13800000000']],
    ],
    [
      'the account tab',
      { pageType: 'my' },
      USER,
      [['pageType', 'my'], ['bid', ''], ['uid', '7'], ['name', '小岚'], ['mobile', '13800000000']],
    ],
    [
      'an order of a shop, from the bar’s "商家客服"',
      { pageType: 'orderDetail', code: 'shop01', data: ORDER, isTulbi: false },
      USER,
      [['pageType', 'orderDetail'], ['bid', 'shop01'], ['title', '订单编号'], ['desc', ORDER.desc], ['note', ORDER.note], ['picture', ORDER.picture], ['uid', '7'], ['name', '小岚'], ['mobile', '13800000000']],
    ],
    [
      'an after-sales request of a maker-served shop, from the bar’s "岚川客服"',
      { pageType: 'saleDetail', data: { ...ORDER, title: '售后编号', note: undefined }, isTulbi: true },
      USER,
      [['pageType', 'saleDetail'], ['bid', 'tulbi'], ['title', '售后编号'], ['desc', ORDER.desc], ['note', ''], ['picture', ORDER.picture], ['uid', '7'], ['name', '小岚'], ['mobile', '13800000000']],
    ],
    [
      'an after-sales request without a shop code',
      { pageType: 'saleDetail', data: ORDER },
      '',
      [['pageType', 'saleDetail'], ['bid', ''], ['title', '订单编号'], ['desc', ORDER.desc], ['note', ORDER.note], ['picture', ORDER.picture]],
    ],
    ['an unknown page type, not even the user', { pageType: 'cart', code: 'shop01', data: ORDER }, USER, [['pageType', 'cart'], ['bid', 'shop01']]],
    ['a shop with code null', { pageType: 'saleDetail', code: null, data: ORDER }, '', [['pageType', 'saleDetail'], ['bid', ''], ['title', '订单编号'], ['desc', ORDER.desc], ['note', ORDER.note], ['picture', ORDER.picture]]],
    ['no stored context', '', USER, [['pageType', ''], ['bid', '']]],
  ])('%s', (_case, context, user, expected) => {
    const address = kefuAddress(BASE, context, user)
    expect(fields(address)).toEqual(expected)
    // each value is one percent-encoded piece, so "&" only joins the fields
    expect(address.split('&')).toHaveLength(expected.length)
  })

  it('keeps the encoded product name whole in the address', () => {
    const address = kefuAddress(BASE, { pageType: 'goodDetail', data: { title: '50%折扣&包邮' } }, USER)
    expect(address).toContain('&title=50%25%E6%8A%98%E6%89%A3%26%E5%8C%85%E9%82%AE&')
  })

  it('the page loads the address in a frame sandboxed in the service’s own origin that sends no referrer', async () => {
    setStorageSync('keFuData', { pageType: 'my' })
    setStorageSync('user', USER)
    const page = await openPage(AppQyKefu)
    const frame = page.find('iframe')
    expect(frame.attributes()).toMatchObject({
      src: kefuAddress(BASE, { pageType: 'my' }, USER),
      sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin',
      referrerpolicy: 'no-referrer',
    })
  })

  it.each([
    ['a shop’s service, from the bar’s "商家客服"', { pageType: 'orderDetail', code: 'shop01', data: ORDER, isTulbi: false }, '商家客服'],
    ['a shop’s product', { pageType: 'goodDetail', code: 'shop01', data: PRODUCT }, '商家客服'],
    ['the maker’s service, from the bar’s "岚川客服"', { pageType: 'orderDetail', code: 'shop01', data: ORDER, isTulbi: true }, '客服'],
    ['a maker-served product', { pageType: 'goodDetail', code: 'tulbi', data: PRODUCT }, '客服'],
    ['a shop without a code', { pageType: 'saleDetail', code: null, data: ORDER, isTulbi: false }, '客服'],
    ['the account tab', { pageType: 'my' }, '客服'],
  ])('the title of %s is %s', async (_case, context, title) => {
    titles.length = 0
    setStorageSync('keFuData', context)
    await openPage(AppQyKefu)
    expect(titles).toEqual([title])
  })
})
