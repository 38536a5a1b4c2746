/*
 * Checks the navigation, link, toast and picture-upload helpers of `./unis` from the outside, by
 * the pages left open, the requests sent and the notices shown. The helpers return before their
 * work is done, so a test calls one, awaits `flush` and then reads the doubles. The fake router
 * holds the page stack, `ui` records toasts, modals and loading indicators, and the transport
 * records requests. `beforeEach` sets these up afresh, and a test that needs another answer
 * installs its own double before it calls the helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as routerModule from '@/kit/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { setSystemInfo } from '@/kit/device'
import { fakeTransport, memorySecure, recordingUi, useDoubles, type RecordingUi } from '@/kit/testing'
import { fakeMedia, fakePush, fakeShare, useServiceDoubles } from '@/kit/testing-services'
import type { FakeRouter } from '@/test/router'
import type { UploadCall, UploadResult } from '@/kit/protocol'
import type { KitError } from '@/kit/settle'
import { activityJump, chooseImage, couponJump, jump, jumpPath, jumpTo, showToast, uploadFile, type JumpOptions, type LinkTarget } from './unis'
import type { PageName, PageUrl } from '@/config/routes'
import { flush } from '@/test/hooks'

// Vitest moves this call above the imports, so `./unis` and this file get the same fake router.
// The factory imports the fake itself, because an ordinary import of this file would not be ready
// when it runs.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
/**
 * The compiler still sees the real module's types; the cast gives access to what the fake adds,
 * such as `reset`, `calls` and `routes`.
 */
const router = routerModule as unknown as FakeRouter

const BASE = 'https://mall.example.test/lcshop/'
const UPLOAD = BASE + 'uncheck/uploadWithArgs'
const LOGIN = 'user/uncheck/LoginMD5New'
const COUPON = 'coupon/check/userGetCouponNew'
const USER = { id: 7, mobile: '13800000000' }
/**
 * The notice expected in the modal when an upload's answer brings no message of its own.
 */
const BUSY = '系统忙，请稍后再试'
const MB = 1024 * 1024

/**
 * Reads the stack at the moment of the call, so it has to be called again after each jump; a page
 * kept from before may no longer be the top one.
 */
const top = () => router.getCurrentPages().at(-1)!

let ui: RecordingUi
beforeEach(() => {
  // After the reset the home page is the only one open, which is why the expected stacks below
  // begin with `/pages/index/index` unless the jump replaces the whole stack.
  router.reset()
  setSystemInfo({ platform: 'android' })
  ui = recordingUi()
  // Any request a test does not care about succeeds with null data.
  useDoubles({ ui, network: 'wifi', transport: fakeTransport(() => ({ body: '{"state":"SUCCESS","data":null}' })) })
  useServiceDoubles({ push: fakePush(), share: fakeShare() })
})
afterEach(async () => {
  // Work a test left pending is drained first, while its platform and its clock still hold; only
  // then are they put back.
  await flush()
  setSystemInfo(null)
  vi.useRealTimers()
})

describe('jump', () => {
  // Each row gives the jump, the whole stack expected after it and the query the top page
  // receives. Values reach the page as text: `id: 12` goes in as a number and is read back as
  // '12'.
  it.each<[string, JumpOptions, string[], object]>([
    ['navigateTo', { url: 'goodDetail', params: { id: 12 } }, ['/pages/index/index', '/pages/goodDetail/goodDetail'], { id: '12' }],
    ['redirectTo', { url: 'login', type: 'redirectTo' }, ['/pages/index/index', '/pages/login/login'], {}],
    ['reLaunch', { url: 'login', type: 'reLaunch', params: { goToIndex: 1 } }, ['/pages/login/login'], { goToIndex: '1' }],
    ['switchTab', { url: 'cart', type: 'switchTab' }, ['/pages/cart/cart'], {}],
  ])('%s opens /pages/<x>/<x> with the query', async (_, options, routes, query) => {
    jump(options)
    await flush()
    expect(router.routes()).toEqual(routes)
    expect(top().options).toEqual(query)
  })

  // Unencoded, the "&" in the title would begin another parameter. Here "&" becomes %26, the space
  // %20 and "%" %25, and the page reads back the title it was given.
  it('encodes every value, so that a title with "&" or "%" arrives whole', async () => {
    jump({ url: 'brandGoodList', params: { title: 'A&B 100%', catetoryId: 3 } })
    await flush()
    expect(router.calls[0].url).toBe('/pages/brandGoodList/brandGoodList?title=A%26B%20100%25&catetoryId=3')
    expect(top().options).toEqual({ title: 'A&B 100%', catetoryId: '3' })
  })

  it('goes back with the params as the back options, and takes no query', async () => {
    jump({ url: 'goodDetail' })
    await flush()
    jump({ url: 'login' })
    await flush()
    // Two pages were opened over the home page, so a delta of 2 lands on it again. The url 'x'
    // names no page and does no harm, since going back does not use it.
    jump({ url: 'x' as PageName, type: 'navigateBack', params: { delta: 2 } })
    await flush()
    expect(router.routes()).toEqual(['/pages/index/index'])
  })

  it('going back from the only open page leaves it open and leaves no rejection behind', async () => {
    const rejected = vi.fn()
    process.on('unhandledRejection', rejected)
    try {
      jump({ url: '', type: 'navigateBack' })
      await flush()
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // one turn of the event loop has to pass before the listener's silence means anything.
      await new Promise((r) => setTimeout(r))
      expect(rejected).not.toHaveBeenCalled()
      expect(router.routes()).toEqual(['/pages/index/index'])
    } finally {
      // The listener sits on the whole process and would outlive the test, so it is taken off even
      // when an expectation fails.
      process.off('unhandledRejection', rejected)
    }
  })

  it('shows "请填写跳转类型！" for an unknown type, opens nothing and stays free', async () => {
    jump({ url: 'goodDetail', type: 'open' })
    await flush()
    expect(ui.toasts).toEqual(['请填写跳转类型！'])
    expect(router.calls).toEqual([])
    // A second jump shows that the refused type did not leave the guard against double taps
    // closed.
    jump({ url: 'goodDetail' })
    await flush()
    expect(router.routes()).toHaveLength(2)
  })

  it('opens one page for two jumps in one tap, and takes the next jump once the first is done', async () => {
    jump({ url: 'goodDetail', params: { id: 1 } })
    // Called in the same turn as the first, before it has finished, so it is dropped: the page
    // that opens has id '1', not '2'.
    jump({ url: 'goodDetail', params: { id: 2 } })
    await flush()
    expect(router.routes()).toEqual(['/pages/index/index', '/pages/goodDetail/goodDetail'])
    expect(top().options).toEqual({ id: '1' })
    jump({ url: 'login' })
    await flush()
    expect(router.routes()).toHaveLength(3)
  })

  it('relaunches a tab page that cannot be opened on top: it ends as the only page', async () => {
    jump({ url: 'goodDetail' })
    await flush()
    jump({ url: 'index' })
    // This jump comes while the one to the tab page is under way. It is dropped, and the guard
    // holds through the fallback too: the calls are navigateTo for `goodDetail`, navigateTo for
    // `index`, which fails, and reLaunch for `index`, with none for `login`.
    jump({ url: 'login' })
    await flush()
    expect(router.calls.map((c) => c.api)).toEqual(['navigateTo', 'navigateTo', 'reLaunch'])
    expect(router.routes()).toEqual(['/pages/index/index'])
    jump({ url: 'login' })
    await flush()
    expect(router.routes()).toEqual(['/pages/index/index', '/pages/login/login'])
  })

  // A failed open must release the guard as a successful one does, or every later tap would be
  // ignored.
  it('is free again after an address that exists nowhere', async () => {
    jump({ url: 'nowhere' as PageName })
    await flush()
    expect(router.routes()).toEqual(['/pages/index/index'])
    jump({ url: 'login' })
    await flush()
    expect(router.routes()).toEqual(['/pages/index/index', '/pages/login/login'])
  })
})

describe('showToast', () => {
  it('shows plain text for 2000 ms unless told otherwise', async () => {
    const shown: { title: string; icon: string; duration: number }[] = []
    // Replaces the recorder's own method, because `ui.toasts` holds only the titles and this test
    // needs the icon and the duration as well.
    ui.toast = (o) => void shown.push({ title: o.title, icon: o.icon, duration: o.duration })
    showToast('已复制')
    showToast('稍后', 500)
    await flush()
    expect(shown).toEqual([
      { title: '已复制', icon: 'none', duration: 2000 },
      { title: '稍后', icon: 'none', duration: 500 },
    ])
  })
})

describe('activityJump', () => {
  // Each row gives a link as the server describes it, the route it opens and the query passed on.
  // The BRAND and OTHER rows carry "&" and "%" in their values, so they also prove that the text
  // survives the trip through the address.
  it.each<[string, LinkTarget, string, Record<string, string>]>([
    ['GROUP', { urlType: 'GROUP', urlId: 5 }, '/pages/groupProduct/groupProduct', { id: '5' }],
    ['RECOMMENDPRODUCT', { urlType: 'RECOMMENDPRODUCT' }, '/pages/newProduct/newProduct', {}],
    ['MARKETINGLIST', { urlType: 'MARKETINGLIST' }, '/pages/activityList/activityList', {}],
    ['MARKETING', { urlType: 'MARKETING', urlId: 8 }, '/pages/activityGoods/activityGoods', { id: '8' }],
    ['TEMPLATE', { urlType: 'TEMPLATE', urlId: 3 }, '/pages/template/template', { id: '3' }],
    ['PRODUCT', { urlType: 'PRODUCT', urlId: 12 }, '/pages/goodDetail/goodDetail', { id: '12' }],
    ['COUPON without an id', { urlType: 'COUPON' }, '/pages/receiveCoupon/receiveCoupon', {}],
    ['SPECIALMARKET', { urlType: 'SPECIALMARKET' }, '/pages/specialGoods/specialGoods', {}],
    [
      'OTHER',
      { urlType: 'OTHER', urlName: 'https://a.test/p?x=1&y=%E4' },
      '/pages/webview/webview',
      { src: 'https://a.test/p?x=1&y=%E4' },
    ],
    ['BRAND', { urlType: 'BRAND', urlId: 4, urlName: '岚川 & 伙伴' }, '/pages/brandGoodList/brandGoodList', { brandId: '4', title: '岚川 & 伙伴' }],
    ['CATEGORY', { urlType: 'CATEGORY', urlId: 9, urlName: '水管' }, '/pages/brandGoodList/brandGoodList', { catetoryId: '9', title: '水管' }],
    ['POINTLIST', { urlType: 'POINTLIST' }, '/pages/points/points', {}],
    ['BALANCELIST', { urlType: 'BALANCELIST' }, '/pages/balance/balance', {}],
    ['COUPONLIST', { urlType: 'COUPONLIST' }, '/pages/coupon/coupon', {}],
    ['FREE_SET with a query', { urlType: 'FREE_SET', urlName: '/pages/member/center/index?from=ad' }, '/pages/member/center/index', { from: 'ad' }],
  ])('%s', async (_, link, route, query) => {
    activityJump(link)
    await flush()
    // The router's `route` has no leading slash, while the table writes the full path.
    expect('/' + top().route).toBe(route)
    expect(top().options).toEqual(query)
  })

  it('CATEGORYFRONT stores the first-level category and switches to the category tab', async () => {
    activityJump({ urlType: 'CATEGORYFRONT', urlId: 31 })
    await flush()
    // The category travels through storage rather than in a query, and stays the number 31. The
    // tab page ends as the only one open.
    expect(getStorageSync('selectedFirstId')).toBe(31)
    expect(router.routes()).toEqual(['/pages/category/category'])
  })

  it.each<[string, LinkTarget]>([
    ['an unknown kind', { urlType: 'LIVE', urlId: 1 }],
    ['OTHER without an address', { urlType: 'OTHER' }],
    ['FREE_SET to an address outside the app', { urlType: 'FREE_SET', urlName: 'https://evil.test/' }],
    ['FREE_SET to a page the app does not have', { urlType: 'FREE_SET', urlName: '/pages/nowhere/index' }],
  ])('%s opens nothing', async (_, link) => {
    activityJump(link)
    await flush()
    expect(router.calls).toEqual([])
  })

  it('claims a COUPON with an id at once, without loading indicator, and opens no page', async () => {
    const transport = fakeTransport(() => ({ body: JSON.stringify({ state: 'SUCCESS', data: null }) }))
    // Only the transport is replaced; the `ui` installed in `beforeEach` stays in use, so its
    // toasts and loading count can still be read below.
    useDoubles({ transport })
    activityJump({ urlType: 'COUPON', urlId: 66 })
    await flush()
    expect(transport.calls.map((c) => c.url)).toEqual([BASE + COUPON])
    expect(transport.bodies()[0]).toEqual({ couponId: 66, from: 'APP' })
    expect(ui.loadingShows).toBe(0)
    expect(ui.toasts).toEqual(['领取成功'])
    expect(router.calls).toEqual([])
  })

  // Without a stored user, 0, 2 and 'YES' lead to the login page, while an absent value, 1 or any
  // other text lets the link through. The numbers do not follow truthiness: 0 asks for a login and
  // 1 does not.
  it.each<[string, LinkTarget['needLogin'], boolean]>([
    ['absent', undefined, false],
    ['1', 1, false],
    ['any other text', 'NO', false],
    ['0', 0, true],
    ['2', 2, true],
    ['"YES"', 'YES', true],
  ])('needLogin %s without a user: login page %s', async (_, needLogin, toLogin) => {
    activityJump({ urlType: 'PRODUCT', urlId: 12, needLogin })
    await flush()
    expect(top().route).toBe(toLogin ? 'pages/login/login' : 'pages/goodDetail/goodDetail')
  })

  it('follows a link that needs a login when a user is stored', async () => {
    setStorageSync('user', USER)
    activityJump({ urlType: 'PRODUCT', urlId: 12, needLogin: 'YES' })
    await flush()
    expect(top().route).toBe('pages/goodDetail/goodDetail')
  })

  // The dates are built from local time parts, with months counted from 0, so `new Date(2022, 0,
  // 21, 23, 59)` is one minute before the switch on 22 January and the next row is exactly on it.
  // The Android row lies well before that day and still opens the recharge page.
  it.each<[string, 'ios' | 'android', Date, string]>([
    ['iOS before 2022-01-22: the credit exchange', 'ios', new Date(2022, 0, 21, 23, 59), '/pages/exchangePoint/exchangePoint'],
    ['iOS from 2022-01-22', 'ios', new Date(2022, 0, 22, 0, 0), '/recharge/index'],
    ['Android whatever the date', 'android', new Date(2021, 5, 1), '/recharge/index'],
  ])('FREE_SET "/recharge/index" on %s', async (_, platform, now, route) => {
    // Only `Date` is faked. Timers keep running for real, so waiting for pending work goes on as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    setSystemInfo({ platform })
    activityJump({ urlType: 'FREE_SET', urlName: '/recharge/index' })
    await flush()
    expect(router.routes()).toEqual(['/pages/index/index', route])
  })

  it('FREE_SET "/pages/live/index" launches the mini program\'s live page', async () => {
    const share = useServiceDoubles({ share: fakeShare() }).share
    activityJump({ urlType: 'FREE_SET', urlName: '/pages/live/index' })
    await flush()
    // The launch goes through the share service instead of the router. The id only has to be a
    // string; its value is not pinned here.
    expect(share.launched).toEqual([{ id: expect.any(String), path: '/pages/live/index', type: 0 }])
    expect(router.calls).toEqual([])
  })
})

describe('couponJump', () => {
  // For PRODUCT the number of ids decides the page: 12 alone opens the product itself, '12,13'
  // opens a list filtered by `ids`. A single id may come as a number or as text.
  it.each<[string, object, string, Record<string, string>]>([
    ['GROUP', { area: 'GROUP', tagIds: '4,5', name: '组券' }, 'pages/brandGoodList/brandGoodList', { groupIds: '4,5', title: '组券' }],
    ['PRODUCT with one id', { area: 'PRODUCT', tagIds: 12, name: '单品' }, 'pages/goodDetail/goodDetail', { id: '12' }],
    ['PRODUCT with several', { area: 'PRODUCT', tagIds: '12,13', name: '多品' }, 'pages/brandGoodList/brandGoodList', { ids: '12,13', title: '多品' }],
    ['CATEGORY', { area: 'CATEGORY', tagIds: '7', name: '品类' }, 'pages/brandGoodList/brandGoodList', { catetoryIds: '7', title: '品类' }],
    ['ALL', { area: 'ALL', code: 'lcxcyc', name: '全店' }, 'pages/brandGoodList/brandGoodList', { code: 'lcxcyc', title: '全店' }],
  ])('%s', async (_, coupon, route, query) => {
    couponJump(coupon)
    await flush()
    expect(top().route).toBe(route)
    expect(top().options).toEqual(query)
  })

  it('opens nothing for another area', async () => {
    couponJump({ area: 'SHOP', tagIds: 1 })
    await flush()
    expect(router.calls).toEqual([])
  })
})

/**
 * Either the parts of an HTTP answer that matter to the test, or an error the upload rejects with,
 * as when no answer arrives.
 */
type UploadAnswer = Partial<UploadResult> | { throws: KitError }

/** A transport whose upload gives `answer` and whose re-login succeeds. */
function uploadSetup(answer: UploadAnswer, s: { user?: object; cookie?: string; credential?: string } = {}) {
  // Callbacks and modals share one log, so a test can check their order as well as their content.
  const log: string[] = []
  const uploads: UploadCall[] = []
  // Ordinary requests, such as the silent login, get a user with a new credential; uploads are
  // answered separately below.
  const transport = fakeTransport(() => ({
    body: JSON.stringify({ state: 'SUCCESS', data: { ...USER, password: 'cred-2' } }),
  }))
  transport.upload = async (call) => {
    // Recorded before the answer is given, so an upload that fails is counted too.
    uploads.push(call)
    if ('throws' in answer) throw answer.throws
    return { statusCode: answer.statusCode ?? 200, body: answer.body ?? '' }
  }
  // Changes the `ui` already installed and confirms at once, so code that waits for the modal goes
  // on.
  ui.modal = async (o) => {
    log.push(`modal:${o.content}`)
    return { confirm: true, cancel: false }
  }
  useDoubles({ transport, secure: memorySecure(s.credential ? { userCredential: s.credential } : {}) })
  if (s.user) setStorageSync('user', s.user)
  if (s.cookie) setStorageSync('cookie', s.cookie)
  const options = {
    url: UPLOAD,
    success: (d: unknown) => log.push(`success:${JSON.stringify(d)}`),
    fail: (r: unknown) => log.push(`fail:${r}`),
  }
  return { log, uploads, transport, options }
}

/**
 * Builds an answer body with the server's state and extra fields at the top level. The status is
 * left out and so counts as 200.
 */
const envelope = (state: string, extra: object = {}) => ({ body: JSON.stringify({ state, ...extra }) })

describe('uploadFile', () => {
  it('sends the file under "file" with userId and only the cookie header, inside a loading indicator', async () => {
    const { uploads, options, log } = uploadSetup(envelope('SUCCESS', { data: { fileName: 'a.jpg' } }), {
      user: USER,
      cookie: 'JSESSIONID=s1',
    })
    uploadFile('/__native/tmp/p.jpg', options)
    await flush()
    // `objectContaining` tolerates further fields on the call, but `formData` and `header` are
    // compared whole, so an extra header would fail the test. The user id 7 is sent as the text
    // '7'.
    expect(uploads).toEqual([
      expect.objectContaining({
        url: UPLOAD,
        filePath: '/__native/tmp/p.jpg',
        name: 'file',
        formData: { userId: '7' },
        header: { Cookie: 'JSESSIONID=s1' },
      }),
    ])
    // The callback receives the envelope's `data`, already parsed, and not the envelope itself.
    expect(log).toEqual(['success:{"fileName":"a.jpg"}'])
    expect([ui.loadingShows, ui.loadingHides]).toEqual([1, 1])
  })

  it('sends no userId and an empty cookie when nobody is logged in', async () => {
    const { uploads, options } = uploadSetup(envelope('SUCCESS'))
    uploadFile('/__native/tmp/p.jpg', options)
    await flush()
    expect(uploads[0].formData).toEqual({})
    expect(uploads[0].header).toEqual({ Cookie: '' })
  })

  // In each row `fail` is called before the modal opens. The two may differ: a 413 hands the
  // status to `fail` while the user reads the general notice, and a body that is no envelope gives
  // `fail` undefined.
  it.each<[string, UploadAnswer, string[]]>([
    ['"NO_SESSION"', envelope('NO_SESSION', { msg: '会话失效' }), ['fail:会话失效', 'modal:会话失效']],
    ['another state', envelope('ERROR', { msg: '格式不支持' }), ['fail:格式不支持', 'modal:格式不支持']],
    ['a body without an envelope', { body: '<html>' }, ['fail:undefined', `modal:${BUSY}`]],
    ['an HTTP status other than 200', { statusCode: 413 }, ['fail:413', `modal:${BUSY}`]],
    ['no answer', { throws: { errMsg: 'uploadFile:fail timeout' } }, ['fail:uploadFile:fail timeout', 'modal:uploadFile:fail timeout']],
  ])('%s: fail and the error display', async (_, answer, expected) => {
    const { options, log } = uploadSetup(answer, { user: USER })
    uploadFile('/__native/tmp/p.jpg', options)
    await flush()
    await flush()
    expect(log).toEqual(expected)
    expect(ui.loadingVisible).toBe(false)
  })

  it('"NOLOGIN" logs in again silently, calls neither callback and does not upload again', async () => {
    const { options, log, uploads, transport } = uploadSetup(envelope('NOLOGIN'), { user: USER, credential: 'cred-1' })
    uploadFile('/__native/tmp/p.jpg', options)
    await flush(5)
    expect(transport.calls.map((c) => c.url)).toEqual([BASE + LOGIN])
    // The login sends the mobile of the stored user and the credential from the secure store,
    // which is why this setup needs both.
    expect(transport.bodies()[0]).toEqual({ mobile: USER.mobile, password: 'cred-1' })
    // The picture is sent once: the new login does not repeat the upload, and the caller hears
    // nothing of it.
    expect(uploads).toHaveLength(1)
    expect(log).toEqual([])
  })
})

describe('chooseImage', () => {
  // The limit itself is allowed: 10 MB is 10 * 1048576 = 10485760 bytes, and one byte more is
  // refused before anything is sent.
  it.each([
    ['exactly 10 MB is uploaded', 10 * MB, 1, []],
    ['over 10 MB is refused', 10 * MB + 1, 0, ['图片不能大于10MB!']],
  ])('%s', async (_, size, uploaded, toasts) => {
    const media = useServiceDoubles({ media: fakeMedia() }).media
    // Queues what the next pick returns; the string 'cancel' in its place stands for a user who
    // closes the picker.
    media.picks.push([{ path: '/__native/tmp/p.jpg', size }])
    const { uploads, options } = uploadSetup(envelope('SUCCESS'))
    chooseImage(options)
    await flush()
    await flush()
    expect(uploads).toHaveLength(uploaded)
    expect(ui.toasts).toEqual(toasts)
  })

  it('ends without a word when the user picks nothing', async () => {
    useServiceDoubles({ media: fakeMedia() }).media.picks.push('cancel')
    const { uploads, options, log } = uploadSetup(envelope('SUCCESS'))
    chooseImage(options)
    await flush()
    expect([uploads, log, ui.toasts]).toEqual([[], [], []])
  })

  it('refuses a picture the phone cannot take for its size with the same notice', async () => {
    const media = useServiceDoubles({ media: fakeMedia() }).media
    // Here the picker itself fails, so there is no size to compare, and the notice has to come
    // from the error it throws.
    media.chooseImage = async () => {
      throw { errMsg: 'chooseImage:fail files/put:fail file too large' }
    }
    chooseImage({ url: UPLOAD })
    await flush()
    expect(ui.toasts).toEqual(['图片不能大于10MB!'])
  })
})

describe('jumpTo, the guarded open of a full address from a tap', () => {
  it('opens one page for a double tap, and takes the next tap once the first is done', async () => {
    jumpTo('/pages/member/center/index')
    // The guard covers full addresses as well as page names: the second call of the double tap
    // opens nothing.
    jumpTo('/pages/member/center/index')
    await flush()
    expect(router.routes()).toEqual(['/pages/index/index', '/pages/member/center/index'])
    jumpTo('/pages/set/set')
    await flush()
    expect(router.routes()).toHaveLength(3)
  })

  it('ends quietly on a page that cannot be opened, and the next tap still works', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    jumpTo('/pages/nothing/nothing' as PageUrl)
    await flush()
    await flush()
    // Taken off before the expectations, so a failing one cannot leave the listener on the
    // process.
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    expect(router.routes()).toEqual(['/pages/index/index'])
    jumpTo('/pages/set/set')
    await flush()
    expect(router.routes()).toEqual(['/pages/index/index', '/pages/set/set'])
  })
})

describe('jumpPath by type', () => {
  it.each<[string, PageUrl, 'switchTab' | 'reLaunch', string[]]>([
    ['switchTab goes back to the home tab from a page opened on top', '/pages/index/index', 'switchTab', ['/pages/index/index']],
    ['reLaunch leaves the address as the only page', '/pages/set/set', 'reLaunch', ['/pages/set/set']],
  ])('%s', async (_, address, type, routes) => {
    // Puts a second page on the stack and waits for it, so that both types have something to
    // close. From home and member center, `switchTab` leaves only home, and `reLaunch` leaves only
    // the address given.
    jumpTo('/pages/member/center/index')
    await flush()
    jumpPath(address, type)
    await flush()
    expect(router.routes()).toEqual(routes)
  })
})
