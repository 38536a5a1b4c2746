/*
 * Drives the mounted rating page against doubles for the mall, the picture picker and the router,
 * and checks what it sends, shows and where it leads. The order to rate reaches the page through
 * the stored `commentProduct`, and beforeEach puts the order list under the rating page, so a
 * finished rating shows as a stack holding the list alone. Each test opens the page itself,
 * because stored data has to be in place first. Taps start asynchronous work, so `settled()` comes
 * before the results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as routerModule from '@/kit/router'
import { $off, $on } from '@/kit/events'
import { setStorageSync, removeStorageSync } from '@/kit/storage'
import { fakeMedia, useServiceDoubles, type FakeMedia } from '@/kit/testing-services'
import type { FakeRouter } from '@/test/router'
import { fakeMall, hook, ok, openPage, refused, settled, type FakeMall } from '@/test/page-harness'
import { parseOrder } from '@/utils/orders/order-record'
import { wireLine, wireOrder } from '@/test/order-fixtures'
import OrderComment from './orderComment.vue'
import { FIRST_ACCOUNT, OTHER_ACCOUNT, showAgainAs } from '@/test/account-change'

vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
vi.mock('@/utils/platform/push', () => ({ setJYJPushAlias: vi.fn() }))
const router = routerModule as unknown as FakeRouter

const ADD = 'comment/check/addCommentsNew'
let mall: FakeMall
let media: FakeMedia
let page: Awaited<ReturnType<typeof openPage>>
let uploads: string[]
/**
 * Read by the mall's handler when a request arrives, so a test can refuse the first submission and
 * accept the next without building a new mall.
 */
let commentAnswer = ok(null)

const ORDER = parseOrder(wireOrder(7, { status: 'SIGN', products: [wireLine(1), wireLine(2)] }))

beforeEach(async () => {
  router.reset('pages/orderList/orderList')
  await router.navigateTo({ url: '/pages/orderComment/orderComment?id=7' })
  setStorageSync('commentProduct', ORDER)
  commentAnswer = ok(null)
  mall = fakeMall({ [ADD]: () => commentAnswer })
  uploads = []
  // Names follow the count of uploads so far in the test, not the line: three pictures on the
  // first line are p1 to p3, and the second line's first is p4. Success is told by `state` in the
  // body.
  mall.transport.upload = async () => {
    const name = `p${uploads.length + 1}.png`
    uploads.push(name)
    return { statusCode: 200, body: JSON.stringify({ state: 'SUCCESS', data: { fileName: name } }) }
  }
  media = fakeMedia()
  useServiceDoubles({ media })
})

afterEach(() => page.unmount())

const line = (i: number) => page.findAll('.rate__line')[i]
const pick = () => media.picks.push([{ path: '/__native/tmp/x.png', size: 1000 }])

/**
 * Lets each upload settle before the next tap, so pictures and names arrive in a fixed order.
 */
async function addPictures(i: number, n: number) {
  for (let k = 0; k < n; k++) {
    pick()
    await line(i).find('.pics__add').trigger('click')
    await settled()
  }
}

describe('the rating page', () => {
  it('sends untouched lines as good ratings with the default texts, one per line in order', async () => {
    page = await openPage(OrderComment, { realJumps: true, realToasts: true })
    const heard: string[] = []
    const a = () => void heard.push('updateOrderDetail')
    const b = () => void heard.push('updateOrderList')
    $on('updateOrderDetail', a)
    $on('updateOrderList', b)
    await page.find('.rate__submit').trigger('click')
    await settled()
    $off('updateOrderDetail', a)
    $off('updateOrderList', b)
    // What both lines have in common; they differ in the product id and the id of the order line,
    // 501 with 1 and 502 with 2. The list around the object also pins that both lines travel in
    // one request.
    const base = { saleId: 7, code: 'lcsn', commentLevel: 'UPPER', describeScore: 5, serviceScore: 5, commentWords: '默认好评', commentService: '默认好评', commentImg: '', commentFrom: 'ANDROID' }
    expect(mall.sent(ADD)).toEqual([
      { comments: [{ ...base, productId: 501, saleProductId: 1 }, { ...base, productId: 502, saleProductId: 2 }] },
    ])
    expect(heard).toEqual(['updateOrderDetail', 'updateOrderList'])
    expect(mall.ui.modals.map((m) => [m.content, m.confirmText])).toEqual([['评价提交成功', '知道了']])
    expect(router.routes()).toEqual(['/pages/orderList/orderList'])
  })

  // A row gives the level as sent, the label to tap and the default text. The second line stays at
  // the good rating with its service text written, which shows that level and texts are settled
  // per line and per field.
  it.each([
    ['MIDDLE', '中评', '默认中评'],
    ['LOWER', '差评', '默认差评'],
  ])('a %s rating with empty texts sends "%s"\'s default in both', async (level, name, text) => {
    page = await openPage(OrderComment, { realJumps: true, realToasts: true })
    await line(0).findAll('.rate__level').find((l) => l.text() === name)!.trigger('click')
    await line(1).find('.rate__service').setValue('送货快')
    await page.find('.rate__submit').trigger('click')
    await settled()
    const [first, second] = mall.sent(ADD)[0].comments
    expect([first.commentLevel, first.commentWords, first.commentService]).toEqual([level, text, text])
    expect([second.commentLevel, second.commentWords, second.commentService]).toEqual(['UPPER', '默认好评', '送货快'])
  })

  it('a text of blanks or line breaks only counts as empty and sends the default; a written one goes as typed', async () => {
    page = await openPage(OrderComment, { realJumps: true, realToasts: true })
    await line(0).find('.rate__words').setValue('   ')
    await line(0).find('.rate__service').setValue('\n')
    // The blanks around the text must survive: trimming may decide whether a text is empty, but
    // must not change what is sent.
    await line(1).find('.rate__words').setValue(' 好用 ')
    await page.find('.rate__submit').trigger('click')
    await settled()
    const [first, second] = mall.sent(ADD)[0].comments
    expect([first.commentWords, first.commentService, second.commentWords]).toEqual(['默认好评', '默认好评', ' 好用 '])
  })

  it('takes three pictures per line, refuses a fourth, and deleting keeps both lists in step', async () => {
    page = await openPage(OrderComment, { realJumps: true, realToasts: true })
    // Four taps, three uploads: the fourth is refused before anything is sent. The limit counts
    // per line, so the second line still takes its picture.
    await addPictures(0, 4)
    expect(mall.ui.toasts).toEqual(['最多上传三张'])
    expect(uploads).toEqual(['p1.png', 'p2.png', 'p3.png'])
    await addPictures(1, 1)
    expect(line(1).findAll('.pics__img')).toHaveLength(1)

    // Index 1 is p2. The pictures on screen and the names joined into `commentImg` both have to
    // lose it; otherwise the rating would send a picture the customer had removed.
    await line(0).findAll('.pics__del')[1].trigger('click')
    expect(line(0).findAll('.pics__img').map((img) => img.attributes('src'))).toEqual([
      expect.stringMatching(/cache\/p1\.png$/),
      expect.stringMatching(/cache\/p3\.png$/),
    ])
    await page.find('.rate__submit').trigger('click')
    await settled()
    expect(mall.sent(ADD)[0].comments.map((c: { commentImg: string }) => c.commentImg)).toEqual(['p1.png,p3.png', 'p4.png'])
  })

  it('an upload that fails adds no picture', async () => {
    page = await openPage(OrderComment, { realJumps: true, realToasts: true })
    mall.transport.upload = async () => ({ statusCode: 200, body: JSON.stringify({ state: 'ERROR', msg: '只能上传图片' }) })
    await addPictures(0, 1)
    expect(line(0).findAll('.pics__img')).toHaveLength(0)
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['只能上传图片'])
  })

  it('a refused submission keeps every entry and may be sent again; a second tap while it runs is refused', async () => {
    commentAnswer = refused('该订单不能评价')
    page = await openPage(OrderComment, { realJumps: true, realToasts: true })
    await line(0).find('.rate__words').setValue('很好')
    await page.find('.rate__submit').trigger('click')
    // Tapped before `settled()`, while the first request is still under way, so one request must
    // come of the two taps. After the refusal the page has to accept a tap again, which brings the
    // count to two.
    await page.find('.rate__submit').trigger('click')
    await settled()
    expect(mall.sent(ADD)).toHaveLength(1)
    expect((line(0).find('.rate__words').element as HTMLTextAreaElement).value).toBe('很好')
    expect(router.routes()).toHaveLength(2)
    commentAnswer = ok(null)
    await page.find('.rate__submit').trigger('click')
    await settled()
    expect(mall.sent(ADD)).toHaveLength(2)
  })

  it('sent while a notification opened a page over it: that page stays, and the rating goes back once shown again, never to be sent twice', async () => {
    // Filled in when the request arrives, which leaves the submission open until the test calls
    // it, after another page has come on top. Going back at the moment of success would close that
    // page instead.
    let answer!: () => void
    mall = fakeMall({ [ADD]: () => new Promise((done) => (answer = () => done(ok(null)))) })
    page = await openPage(OrderComment, { realJumps: true, realToasts: true })
    await page.find('.rate__submit').trigger('click')
    router.push('/pages/orderMessage/orderMessage')
    answer()
    await settled()
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['评价提交成功'])
    expect(router.routes().at(-1)).toBe('/pages/orderMessage/orderMessage')
    await router.navigateBack()
    // The test fires onShow itself; that is when the page makes up for the way back it held off.
    hook(page, 'onShow')
    await settled()
    expect(router.routes()).toEqual(['/pages/orderList/orderList'])
    expect(mall.sent(ADD)).toHaveLength(1)
  })

  it('heads the page with the order number and its time on the 24-hour clock; a product opens its own detail', async () => {
    // Built from local date parts (month 0 is January), so the expected text holds in any time
    // zone; 14 o'clock tells the 24-hour clock from 02.
    setStorageSync('commentProduct', parseOrder(wireOrder(7, { saleNo: 'LC20260105', createTime: new Date(2026, 0, 5, 14, 3, 9).getTime(), products: [wireLine(1), wireLine(2)] })))
    page = await openPage(OrderComment, { realJumps: true, realToasts: true })
    const head = page.find('.rate__head').text()
    expect(head).toContain('订单号LC20260105')
    expect(head).toContain('下单时间2026-01-05 14:03:09')
    await line(1).find('.rate__product').trigger('click')
    await settled()
    expect(router.currentPage()).toMatchObject({ route: 'pages/goodDetail/goodDetail', options: { id: '502' } })
  })

  it.each([
    ['nothing stored', null],
    ['an order without lines', { id: 7, products: [] }],
    ['a text', 'broken'],
  ])('with %s shows an empty page with a way back', async (_, stored) => {
    if (stored === null) removeStorageSync('commentProduct')
    else setStorageSync('commentProduct', stored)
    page = await openPage(OrderComment, { realJumps: true, realToasts: true })
    expect(page.find('.rate__line').exists()).toBe(false)
    expect(page.text()).toContain('暂无数据~')
    await page.find('.rate__back').trigger('click')
    await settled()
    expect(router.routes()).toEqual(['/pages/orderList/orderList'])
  })
})

describe('the rating page shown again after a login (a lost session led to the login page)', () => {
  it.each([
    ['another account', OTHER_ACCOUNT, ['/pages/orderList/orderList'], 0],
    ['the same account', FIRST_ACCOUNT, ['/pages/orderList/orderList', '/pages/orderComment/orderComment'], 1],
  ])('with %s stored, only another account closes the page rather than show and rate the first account\'s order', async (_, now, stack, sent) => {
    // Stored before the page opens, so there is a first account to compare with when it is shown
    // again.
    setStorageSync('user', FIRST_ACCOUNT)
    page = await openPage(OrderComment, { realJumps: true, realToasts: true })
    await showAgainAs(page, now)
    expect(router.routes()).toEqual(stack)
    // The component is still mounted after its route is closed, so the tap does reach it: with
    // another account it must send nothing, with the same one the rating goes out.
    await page.find('.rate__submit').trigger('click')
    await settled()
    expect(mall.sent(ADD)).toHaveLength(sent)
  })
})
