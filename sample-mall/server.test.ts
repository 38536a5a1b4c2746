// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { storeUpload, UPLOAD_BUDGET_BYTES } from './lib/images'
import { maskSecrets } from './lib/mask'
import { SESSION_GONE_MSG as SESSION_LOST } from './lib/envelope'
import { controlsAllowed, createMall, requestLogAllowed } from './server'
import { signNotice } from '../scripts/pay-notice'

type App = ReturnType<typeof createMall>['app']
const NOTIFY_SECRET = 'shared-with-the-provider'
/** How the test controls are posted: a JSON body. */
const JSON_POST = { method: 'POST', headers: { 'Content-Type': 'application/json' } }

function setup() {
  const lines: string[] = []
  const mall = createMall({ log: (line) => lines.push(line), controls: true, notifySecret: NOTIFY_SECRET })
  return { ...mall, lines }
}

/** Posts JSON to the API the way the app does, with the session cookie when given. */
async function post(app: App, path: string, body: Record<string, unknown> = {}, cookie?: string) {
  const res = await app.request(`/lcshop/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(body),
  })
  const setCookie = res.headers.get('set-cookie') ?? ''
  // What the app keeps of Set-Cookie: the JSESSIONID piece up to the marker.
  const kept = setCookie.includes('LCSHOP') ? setCookie.split('LCSHOP')[0] + 'LCSHOP' : ''
  return { status: res.status, body: (await res.json()) as { state: string; msg: string; data: any }, setCookie, cookie: kept }
}

async function login(app: App, mobile = '13800138000', password = 'Lc123456') {
  const answer = await post(app, 'user/uncheck/userLoginNew', { mobile, password })
  expect(answer.body.state).toBe('SUCCESS')
  return answer
}

async function smsCode(app: App, mobile: string): Promise<string> {
  const res = await app.request(`/__mall/sms?mobile=${mobile}`)
  return ((await res.json()) as { code: string }).code
}

describe('envelope', () => {
  it('wraps results and refusals in state, msg and data', async () => {
    const { app } = setup()
    const articles = await app.request('http://127.0.0.1:8090/lcshop/activityList/uncheck/findActivityBy', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'type=HELPCENTER',
    })
    const found = (await articles.json()) as { state: string; data: { name: string; avtivityInfo: string }[] }
    expect(found.state).toBe('SUCCESS')
    expect(found.data.map((article) => article.name)).toEqual(['如何下单购买', '退换货说明', '金豆使用规则'])
    expect(found.data[0].avtivityInfo).toContain('<img src="http://127.0.0.1:8090/file/activity/20240101/help-order.svg"')

    const refused = await post(app, 'user/uncheck/mobileValidateNew', { mobile: '123' })
    expect(refused.body).toEqual({ state: 'ERROR', msg: '手机号格式不正确', data: null })
  })

  it('answers a body it cannot read with an error state', async () => {
    const { app } = setup()
    const res = await app.request('/lcshop/user/uncheck/userLoginNew', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"mobile":',
    })
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ state: 'ERROR' })
  })
})

describe('sessions', () => {
  it.each([
    'user/check/findUserInfoNew',
    'message/check/findNoReadMessage',
    'cart/check/addCartNew',
    'collection/check/findUserCollectionNew',
    'coupon/check/userGetCouponNew',
  ])('%s answers NO_SESSION without a live session', async (path) => {
    const { app } = setup()
    expect((await post(app, path)).body.state).toBe('NO_SESSION')
    expect((await post(app, path, {}, 'JSESSIONID=FORGED.LCSHOP')).body.state).toBe('NO_SESSION')
  })

  it('tells picture uploads and draws of a lost login with NOLOGIN', async () => {
    const { app } = setup()
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0])], { type: 'image/png' }), 'a.png')
    const upload = await app.request('/lcshop/user/check/updateFaceNew', { method: 'POST', body: form })
    expect(await upload.json()).toMatchObject({ state: 'NOLOGIN' })
    expect((await post(app, 'myLuck/add', { type: 2 })).body.state).toBe('NOLOGIN')
  })

  it('starts a new LCSHOP session at login and accepts its cookie', async () => {
    const { app } = setup()
    const first = await login(app)
    expect(first.setCookie).toMatch(/^JSESSIONID=[0-9A-F]{32}\.LCSHOP; Path=\/; HttpOnly$/)
    expect(first.body.data).toMatchObject({ id: 1001, mobile: '13800138000', account: 'NORMAL', cartNumber: 3 })
    expect(first.body.data.password).toMatch(/^[0-9a-f]{64}$/)
    expect((await post(app, 'message/check/findNoReadMessage', {}, first.cookie)).body.state).toBe('SUCCESS')

    // The silent re-login: mobile and the credential of the last login, in a fresh session.
    const again = await post(app, 'user/uncheck/LoginMD5New', { mobile: '13800138000', password: first.body.data.password }, first.cookie)
    expect(again.body.state).toBe('SUCCESS')
    expect(again.cookie).not.toBe(first.cookie)
    expect((await post(app, 'message/check/findNoReadMessage', {}, first.cookie)).body.state).toBe('NO_SESSION')
    expect((await post(app, 'message/check/findNoReadMessage', {}, again.cookie)).body.state).toBe('SUCCESS')
  })

  it.each([
    ['a wrong password', 'user/uncheck/userLoginNew', { mobile: '13800138000', password: 'wrong-pass' }, '账户或密码错误'],
    ['a cancelled account', 'user/uncheck/userLoginNew', { mobile: '13600136000', password: 'Yz000000' }, '该账户已注销'],
    ['a forged credential', 'user/uncheck/LoginMD5New', { mobile: '13800138000', password: 'f'.repeat(64) }, '登录信息已失效，请重新登录'],
  ])('refuses %s without a cookie', async (_case, path, body, msg) => {
    const { app } = setup()
    const answer = await post(app, path, body)
    expect(answer.body).toMatchObject({ state: 'ERROR', msg })
    expect(answer.setCookie).toBe('')
  })

  it('ends every session on the control call, and the credential outlives it', async () => {
    const { app } = setup()
    const { cookie, body } = await login(app, 'caigou01', 'Cg888888')
    const expired = await app.request('/__mall/expire-sessions', { ...JSON_POST, body: '{}' })
    expect(await expired.json()).toEqual({ expired: 1 })
    expect((await post(app, 'user/check/findUserInfoNew', {}, cookie)).body.state).toBe('NO_SESSION')
    expect((await post(app, 'user/uncheck/LoginMD5New', { mobile: '13900139000', password: body.data.password })).body.state).toBe('SUCCESS')
  })

  it('voids the credential and every session when the password changes', async () => {
    const { app } = setup()
    const { cookie, body } = await login(app)
    const changed = await post(app, 'user/check/updatePasswordNew', { oldPassword: 'Lc123456', password: 'Lc999999' }, cookie)
    expect(changed.body.state).toBe('SUCCESS')
    expect((await post(app, 'user/check/findUserInfoNew', {}, cookie)).body.state).toBe('NO_SESSION')
    expect((await post(app, 'user/uncheck/LoginMD5New', { mobile: '13800138000', password: body.data.password })).body.state).toBe('ERROR')
    await login(app, '13800138000', 'Lc999999')
  })
})

describe('the console log', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['quiet by default', undefined, false],
    ['with request lines when asked', true, true],
  ])('is %s: SMS codes and errors always, a line per request only when asked', async (_, logRequests, withRequests) => {
    const lines: string[] = []
    const { app } = createMall({ log: (line) => lines.push(line), logRequests, controls: true })
    await post(app, 'validateCode/uncheck/sendValidateCodeNew', { mobile: '13800138000' })
    await app.request('/file/lcshopAppImg/default_head.png')
    expect(lines.some((line) => /^SMS code for 138\*\*\*\*8000: \d{6}$/.test(line))).toBe(true)
    expect(lines.includes('POST /lcshop/validateCode/uncheck/sendValidateCodeNew 200')).toBe(withRequests)
    expect(lines.includes('GET /file/lcshopAppImg/default_head.png 200')).toBe(withRequests)
  })

  it('takes the request lines from MALL_LOG_REQUESTS', () => {
    expect(requestLogAllowed({ MALL_LOG_REQUESTS: '1' })).toBe(true)
    expect(requestLogAllowed({})).toBe(false)
  })
})

describe('SMS codes', () => {
  it('logs a known number in with the code kept in the session that asked for it', async () => {
    const { app, lines } = setup()
    const sent = await post(app, 'validateCode/uncheck/sendValidateCodeNew', { mobile: '13800138000' })
    expect(sent.body.state).toBe('SUCCESS')
    expect(sent.cookie).toMatch(/LCSHOP$/)
    const code = await smsCode(app, '13800138000')
    expect(code).toMatch(/^\d{6}$/)
    expect(lines).toContain(`SMS code for 138****8000: ${code}`)

    const other = await post(app, 'validateCode/uncheck/sendValidateCodeNew', { mobile: '13700137000' })
    const elsewhere = await post(app, 'user/uncheck/loginNoPasswordNew', { mobile: '13800138000', validateCode: code }, other.cookie)
    expect(elsewhere.body.msg).toBe('请先获取验证码')
    const wrong = code === '000000' ? '111111' : '000000'
    expect((await post(app, 'user/uncheck/loginNoPasswordNew', { mobile: '13800138000', validateCode: wrong }, sent.cookie)).body.msg).toBe('验证码错误')

    const loggedIn = await post(app, 'user/uncheck/loginNoPasswordNew', { mobile: '13800138000', validateCode: code }, sent.cookie)
    expect(loggedIn.body.data).toMatchObject({ id: 1001 })
    expect(loggedIn.cookie).toMatch(/LCSHOP$/)
    const reused = await post(app, 'user/uncheck/loginNoPasswordNew', { mobile: '13800138000', validateCode: code }, loggedIn.cookie)
    expect(reused.body.msg).toBe('请先获取验证码')
  })

  it('signs a new number up after the code check', async () => {
    const { app } = setup()
    const mobile = '13500135000'
    expect((await post(app, 'user/uncheck/mobileValidateNew', { mobile })).body.data).toBe('NO')
    const { cookie } = await post(app, 'validateCode/uncheck/sendValidateCodeNew', { mobile })
    const code = await smsCode(app, mobile)
    expect((await post(app, 'user/uncheck/checkCodeValidateNew', { mobile, validateCode: code }, cookie)).body.state).toBe('SUCCESS')
    const added = await post(app, 'user/uncheck/addUserNew', { mobile, mobileValidateCode: code, password: 'Abc12345', regFrom: 'ANDROID' }, cookie)
    expect(added.body.data).toMatchObject({ mobile, nickname: mobile, account: 'NORMAL', cartNumber: 0 })
    expect(added.cookie).toMatch(/LCSHOP$/)
    expect((await post(app, 'user/uncheck/mobileValidateNew', { mobile })).body.data).toBe('YES')
    await login(app, mobile, 'Abc12345')
  })

  it('changes the mobile with the code sent to the old number', async () => {
    const { app } = setup()
    const { cookie } = await login(app)
    const sent = await post(app, 'validateCode/uncheck/sendValidateCodeNew', { mobile: '13800138000' }, cookie)
    expect(sent.cookie).toBe(cookie)
    const code = await smsCode(app, '13800138000')
    const taken = await post(app, 'user/check/updateMobile', { mobile: '13900139000', oldMobile: '13800138000', validateCode: code }, cookie)
    expect(taken.body.msg).toBe('该手机号已被注册')
    const changed = await post(app, 'user/check/updateMobile', { mobile: '13300133000', oldMobile: '13800138000', validateCode: code }, cookie)
    expect(changed.body.data).toMatchObject({ id: 1001, mobile: '13300133000' })
    expect(changed.body.data.password).toMatch(/^[0-9a-f]{64}$/)
  })
})

describe('account data', () => {
  it('answers the profile with what the account pages read', async () => {
    const { app } = setup()
    const { cookie } = await login(app)
    const { data } = (await post(app, 'user/check/findUserInfoNew', {}, cookie)).body
    expect(data).toMatchObject({
      couponNumber: 2,
      messageNumber: 8,
      saleCount: {
        WAIT_PAY: 1, DISTRIBUTION: 3, DISTRIBUTION_ING: 1, WAIT_DELIVERY: 1, TRANSPORT: 1, DELIVERY: 2,
        SIGN: 3, COMMENT: 1, INVALIB: 1, GROUPBUYING: 1, CHECKING: 1,
      },
      point: 36,
      userLevelImg: 'file/lcshopAppImg/level/vip2.png',
      user: { id: 1001, nickname: '张伟', faces: '20240301/zhangwei.png', level: 2, balance: 128.5, sex: 'GENTLEME', account: 'NORMAL' },
    })
    expect(data.user.userTulbiPoints.map((account: { point: number }) => account.point)).toEqual([2680, 500])
    expect(data.user).not.toHaveProperty('password')
    expect(data.user).not.toHaveProperty('passwordHash')
  })

  it('stores an uploaded avatar under its day folder and serves it', async () => {
    const { app } = setup()
    const { cookie } = await login(app)
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
    const form = new FormData()
    form.append('file', new Blob([png], { type: 'image/png' }), '../../evil.png')
    form.append('userId', '1002')
    const res = await app.request('/lcshop/user/check/updateFaceNew', { method: 'POST', body: form, headers: { Cookie: cookie } })
    const { data } = (await res.json()) as { data: { id: number; faces: string } }
    expect(data.id).toBe(1001)
    const [face, previous] = data.faces.split(',')
    expect(face).toMatch(/^\d{8}\/\d+[0-9a-f]{8}\.png$/)
    expect(previous).toBe('20240301/zhangwei.png')
    const served = await app.request(`/file/face/${face}`)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png)

    const text = new FormData()
    text.append('file', new Blob(['<svg onload="x()"/>'], { type: 'image/png' }), 'a.png')
    const refused = await app.request('/lcshop/uncheck/uploadWithArgs', { method: 'POST', body: text })
    expect(await refused.json()).toMatchObject({ state: 'ERROR', msg: '只能上传图片' })
  })

  it('counts a new cart line once and refuses what cannot be bought', async () => {
    const { app } = setup()
    const { cookie } = await login(app)
    const add = (subProductId: number, quantity: number) => post(app, 'cart/check/addCartNew', { subProductId, quantity }, cookie)
    expect((await add(50062, 1)).body.data).toBe(1)
    expect((await add(50062, 2)).body.data).toBe(0)
    expect((await add(50061, 5)).body.msg).toBe('商品已售罄')
    expect((await add(50032, 3)).body.msg).toBe('库存不足，最多可购买2件')

    const sp = await post(app, 'product/findProductSPNew', { productId: 5006, itemType: 0 })
    expect(sp.body.data.maps['拉丝银']).toMatchObject({ subId: 50061, maxQuantity: 2, minQuantity: 5, minSellerNumber: 5 })
    expect(sp.body.data).toMatchObject({ spOne: { 颜色: ['拉丝银', '枪灰色'] }, spTwo: null, productName: '厨房冷热水龙头' })
  })
})

describe('messages, coupons and draws', () => {
  it('pages messages by kind and marks them read', async () => {
    const { app } = setup()
    const { cookie } = await login(app)
    const system = 'PUSH,COUPON,MALLNOTICE,GROUPSEND,COUPONLIST'
    const first = await post(app, 'message/check/findMessageNew', { page: 1, records: 3, types: system }, cookie)
    expect(first.body.data.totalElements).toBe(5)
    expect(first.body.data.content.map((m: { type: string }) => m.type)).toEqual(['COUPON', 'MALLNOTICE', 'PUSH'])
    const flags = await post(app, 'message/check/findUserMessage', {}, cookie)
    expect(flags.body.data).toMatchObject({ preferential: true, saleMessage: true, systemMessage: true, message: { id: 1, fullPath: 'file/message/20241201/winter-sale.svg' } })

    expect((await post(app, 'message/check/readMessage', { types: system }, cookie)).body.state).toBe('SUCCESS')
    expect((await post(app, 'message/check/readMessage', { messageId: 6 }, cookie)).body.msg).toBe('消息不存在')
    expect((await post(app, 'message/check/findUserMessage', {}, cookie)).body.data.systemMessage).toBe(false)
    expect((await post(app, 'message/check/findNoReadMessage', {}, cookie)).body.data).toBe(4)
  })

  it.each([
    [3001, '您已领取过该优惠券'],
    [3003, 'SUCCESS'],
    [3005, '优惠券已领完'],
    [3007, '优惠券已过期'],
    [9999, '优惠券不存在'],
  ])('claims coupon %i: %s', async (couponId, outcome) => {
    const { app } = setup()
    const { cookie } = await login(app)
    const { body } = await post(app, 'coupon/check/userGetCouponNew', { couponId, from: 'APP' }, cookie)
    expect(body.state === 'SUCCESS' ? 'SUCCESS' : body.msg).toBe(outcome)
  })

  it('draws a member prize for beans and a payment prize for a chance', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    state.random = () => 12 // past the weights of levels 1 and 2: the coupon prize
    const prizes = await app.request('/lcshop/myUserLuck/uncheck/queryList/1')
    const list = ((await prizes.json()) as { data: Record<string, unknown>[] }).data
    expect(list).toHaveLength(8)
    expect(list[2]).toEqual({ id: 3, level: 3, name: '100-10优惠券', luckName: '满100减10优惠券', img: 'file/lcshopAppImg/luckDraw/member/coupon.svg', type: 2 })

    expect((await post(app, 'myLuck/add', { type: 2 }, cookie)).body.data).toBe(3)
    const user = state.users.find((row) => row.id === 1001)!
    expect(user.userTulbiPoints.map((account) => account.point)).toEqual([2670, 500])
    expect(state.userCoupons.filter((owned) => owned.userId === 1001 && owned.couponId === 3006)).toHaveLength(1)
    const winners = await app.request('/lcshop/myLuck/queryLuckList/2')
    expect(((await winners.json()) as { data: { luckVos: unknown[] } }).data.luckVos[0]).toEqual({ mobile: '138****8000', level: 3 })

    expect((await post(app, 'myLuck/add', { type: 8 }, cookie)).body.state).toBe('SUCCESS')
    expect((await post(app, 'myLuck/add', { type: 8 }, cookie)).body.msg).toBe('暂无抽奖机会')
  })

  it.each([
    ['ANDROID', 11023, { versionCode: 11024, downloadUrl: 'lcshop-1.10.24.apk' }],
    ['IOS', 11023, { versionCode: 11024, downloadUrl: 'https://apps.apple.com/cn/app/id1500000000' }],
    ['ANDROID', 11024, null],
  ])('answers the version check of %s %i', async (versionType, versionCode, expected) => {
    const { app } = setup()
    const { body } = await post(app, 'appVersion/uncheck/findNewVersion', { versionType, versionCode })
    if (expected) expect(body.data).toMatchObject(expected)
    else expect(body.data).toBeNull()
  })
})

describe('file server', () => {
  it.each(['GET', 'POST'])('answers static JSON raw to %s', async (method) => {
    const { app } = setup()
    const res = await app.request('/file/staticData/navigate.json', { method, body: method === 'POST' ? '{}' : undefined })
    const icons = (await res.json()) as { name: string }[]
    expect(Array.isArray(icons)).toBe(true)
    expect(icons[0]).toMatchObject({ name: '管材管件', urlType: 'CATEGORYFRONT' })
    const pickup = await app.request('/file/lcshopAppImg/json/ziti-address.json', { method })
    expect(((await pickup.json()) as { address: unknown[] }).address.length).toBeGreaterThan(0)
  })

  it.each(['/file/..%2Fusers.json', '/file/%2e%2e/users.json', '/file/staticData/..%5C..%5Cusers.json'])('keeps %s inside the files folder', async (path) => {
    const { app } = setup()
    expect((await app.request(path)).status).toBe(404)
  })

  it('serves pictures but takes no POST for them', async () => {
    const { app } = setup()
    const picture = await app.request('/file/product/20240315/ppr-pipe-white.svg')
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    expect((await app.request('/file/product/20240315/ppr-pipe-white.svg', { method: 'POST' })).status).toBe(405)
  })
})

describe('test controls', () => {
  it('lists the requests received with passwords and credentials masked', async () => {
    const { app, lines } = setup()
    const { body, cookie } = await login(app)
    await post(app, 'user/uncheck/LoginMD5New', { mobile: '13800138000', password: body.data.password }, cookie)
    await post(app, 'user/check/updatePasswordNew', { oldPassword: 'Lc123456', password: 'Lc999999' }, cookie)
    const requests = (await (await app.request('/__mall/requests')).json()) as { path: string; body: any; cookie: boolean; xhr: boolean }[]
    expect(requests.map((request) => [request.path, request.cookie])).toEqual([
      ['/lcshop/user/uncheck/userLoginNew', false],
      ['/lcshop/user/uncheck/LoginMD5New', true],
      ['/lcshop/user/check/updatePasswordNew', true],
    ])
    expect(requests[0]).toMatchObject({ body: { mobile: '13800138000', password: '***' }, xhr: true })
    expect(requests[2].body).toEqual({ oldPassword: '***', password: '***' })
    const text = JSON.stringify(requests) + lines.join('\n')
    for (const secret of ['Lc123456', 'Lc999999', body.data.password]) expect(text).not.toContain(secret)
  })

  it('resets to the seeds', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    await post(app, 'collection/check/delCollectionNew', { productIds: '5002,5003' }, cookie)
    expect(state.collections.filter((row) => row.userId === 1001)).toHaveLength(2)
    await app.request('/__mall/reset', { ...JSON_POST, body: '{}' })
    expect(state.collections.filter((row) => row.userId === 1001)).toHaveLength(4)
    expect(state.requests).toEqual([])
    expect((await post(app, 'user/check/findUserInfoNew', {}, cookie)).body.state).toBe('NO_SESSION')
  })

  it('shows the customer-service query as plain text', async () => {
    const { app } = setup()
    const res = await app.request(`/qyKefy.html?pageType=my&bid=&name=${encodeURIComponent('<b>张伟&</b>')}`)
    const html = await res.text()
    expect(html).toContain('pageType=my\nbid=\nname=&#60;b&#62;张伟&#38;&#60;/b&#62;')
    expect(html).not.toContain('<b>')
  })
})

describe('clock', () => {
  async function setClock(app: App, body: unknown) {
    return app.request('/__mall/clock', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  }

  it.each([
    ['a lapsed SMS code', 6 * 60_000, async (app: App) => {
      const { cookie } = await post(app, 'validateCode/uncheck/sendValidateCodeNew', { mobile: '13800138000' })
      const code = await smsCode(app, '13800138000')
      return () => post(app, 'user/uncheck/loginNoPasswordNew', { mobile: '13800138000', validateCode: code }, cookie)
    }, '验证码已过期，请重新获取'],
    ['an idle session', 31 * 60_000, async (app: App) => {
      const { cookie } = await login(app)
      return () => post(app, 'user/check/findUserInfoNew', {}, cookie)
    }, SESSION_LOST],
  ])('turns down %s once the clock has moved on', async (_name, advanceMs, prepare, msg) => {
    const { app } = setup()
    const ask = await prepare(app)
    const moved = await setClock(app, { advanceMs: advanceMs - 120_000 })
    expect(moved.status).toBe(200)
    expect((await ask()).body.state).toBe('SUCCESS')
    const retry = await prepare(app)
    await setClock(app, { advanceMs })
    expect((await retry()).body.msg).toBe(msg)
  })

  it('counts a held coupon until the clock passes its end (a fixed term\'s, or a relative one\'s hours after its claim), and a reset brings the real time back', async () => {
    const { app, state } = setup()
    const count = async () => (await post(app, 'user/check/findUserInfoNew', {}, (await login(app)).cookie)).body.data.couponNumber as number
    const before = await count()
    const ends = state.userCoupons
      .filter((owned) => owned.userId === 1001 && owned.status === 'noUse')
      .map((owned) => ({ owned, coupon: state.coupons.find((coupon) => coupon.id === owned.couponId)! }))
      .map(({ owned, coupon }) => (coupon.validityType === 'RELATIVE' ? owned.receiveTime + Number(coupon.validityHour) * 3_600_000 : coupon.validityEndTime))
      .filter((end): end is number => end !== null)
    expect(ends.length).toBeGreaterThan(0)
    const last = Math.max(...ends)
    const answer = await setClock(app, { now: new Date(last + 1000).toISOString(), frozen: true })
    expect(await answer.json()).toEqual({ now: last + 1000, iso: new Date(last + 1000).toISOString() })
    expect(await count()).toBe(before - ends.length)
    await app.request('/__mall/reset', { ...JSON_POST, body: '{}' })
    expect(Math.abs(((await (await app.request('/__mall/clock')).json()) as { now: number }).now - Date.now())).toBeLessThan(5000)
    expect(await count()).toBe(before)
  })

  it.each([[{}], [{ now: 'yesterday-ish' }], [{ advanceMs: '5' }], [[1]]])('refuses the setting %j', async (body) => {
    const { app, state } = setup()
    const before = state.clock.now()
    expect((await setClock(app, body)).status).toBe(400)
    expect(Math.abs(state.clock.now() - before)).toBeLessThan(1000)
  })
})

describe('guards', () => {
  it.each(['/lcshop/activityList/uncheck/findActivityBy?type=HELPCENTER', '/__mall/requests', '/file/staticData/navigate.json'])(
    'answers %s only under a loopback name',
    async (path) => {
      const { app } = setup()
      for (const origin of ['http://127.0.0.1:8090', 'http://localhost:8090', 'http://[::1]:8090']) {
        expect((await app.request(origin + path)).status).toBe(200)
      }
      for (const origin of ['http://attacker.example:8090', 'http://127.0.0.1.nip.io:8090', 'http://0x7f000001.example']) {
        expect((await app.request(origin + path)).status).toBe(403)
      }
    },
  )

  it('has no test controls unless allowed', async () => {
    const { app } = createMall({ log: () => undefined, controls: false })
    for (const path of ['/__mall/reset', '/__mall/expire-sessions', '/__mall/clock']) expect((await app.request(path, { method: 'POST' })).status).toBe(404)
    expect((await app.request('/__mall/sms?mobile=13800138000')).status).toBe(404)
    for (const path of ['/__mall/events/reset', '/__mall/events/next-draw', '/__mall/events/helps']) expect((await app.request(path, { method: 'POST', body: '{}' })).status).toBe(404)
    expect((await app.request('/__mall/events/sign-ups')).status).toBe(404)
    expect(controlsAllowed({ MALL_CONTROLS: '1' })).toBe(true)
    expect(controlsAllowed({})).toBe(false)
  })

  it('answers a large body and keeps only a few KB of it in the log', async () => {
    const { app, state } = setup()
    const huge = 'x'.repeat(4 * 1024 * 1024)
    const many = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`field${i}`, 'y'.repeat(100)]))
    for (const body of [{ note: huge, password: 'Lc123456' }, many]) {
      const res = await app.request('/lcshop/no/such/path', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      expect(res.status).toBe(404)
    }
    const kept = state.requests.map((request) => JSON.stringify(request))
    expect(kept).toHaveLength(2)
    for (const line of kept) expect(line.length).toBeLessThan(4096)
    expect(state.requests[0].body).toMatchObject({ password: '***' })
    expect((state.requests[0].body as { note: string }).note).toMatch(/^x{256}…$/)
  })

  it('answers deeply nested JSON without a crash, secrets masked at any depth it keeps', async () => {
    const { app, state } = setup()
    const depth = 200_000
    const nested = '{"a":'.repeat(depth) + '{"pwd":"s3cret"}' + '}'.repeat(depth)
    const res = await app.request('/lcshop/activityList/uncheck/findActivityBy', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: `{"type":"HELPCENTER","deep":${nested}}` })
    expect(res.status).toBe(200)
    expect(JSON.stringify(state.requests).length).toBeLessThan(4096)
    const shallow = { a: { b: [{ password: 'p1', keep: 'k' }] } }
    expect(maskSecrets(shallow)).toEqual({ a: { b: [{ password: '***', keep: 'k' }] } })
    let deep: unknown = { credential: 'c1' }
    for (let i = 0; i < depth; i += 1) deep = { a: deep }
    expect(JSON.stringify(maskSecrets(deep, { maxText: 10, maxEntries: 10, maxDepth: 5, maxChars: 100 }))).toBe('{"a":{"a":{"a":{"a":{"a":"[…]"}}}}}')
    let unbounded = maskSecrets(deep) as Record<string, unknown>
    for (let i = 0; i < depth; i += 1) unbounded = unbounded.a as Record<string, unknown>
    expect(unbounded).toEqual({ credential: '***' })
  })
})

describe('orders', () => {
  const ids = (data: { content: { id: number }[] }) => data.content.map((order) => order.id)

  it('lists the user\'s orders newest first, ten a page, by status list and line name', async () => {
    const { app } = setup()
    const { cookie } = await login(app)
    const first = (await post(app, 'sale/check/findSaleFront', { page: 1, records: 10, productSearchStr: '' }, cookie)).body.data
    expect(first.totalElements).toBe(16)
    expect(ids(first)).toEqual([9001, 9002, 9003, 9007, 9008, 9009, 9010, 9011, 9012, 9013])
    const second = (await post(app, 'sale/check/findSaleFront', { page: 2, records: 10, productSearchStr: '' }, cookie)).body.data
    expect(ids(second)).toEqual([9014, 9015, 9016, 9004, 9005, 9006])
    const found = await post(app, 'sale/check/findSaleFront', { states: 'SIGN,COMMENT', page: 1, records: 10, productSearchStr: '三角阀' }, cookie)
    expect(ids(found.body.data)).toEqual([9004])
    const refused = await post(app, 'sale/check/findSaleFront', { states: 'SIGN,ANY', page: 1, records: 10 }, cookie)
    expect(refused.body).toMatchObject({ state: 'ERROR', msg: '订单状态不正确' })
  })

  it('answers one order with its lines as snapshot texts, amounts in yuan and the return-freight state', async () => {
    const { app } = setup()
    const { cookie } = await login(app)
    const { data } = (await post(app, 'sale/check/findSaleByIdNew', { saleId: '9004' }, cookie)).body
    expect(data).toMatchObject({ express: '顺丰速运', showReturnFreightBtn: 0, showReturnFreightResultBtn: 0 })
    expect(data.resultData).toMatchObject({ saleNo: 'LC202612150004', totalAmount: 194.8, marketingPayAmount: 10, payableAmount: 159.8, kdNo: 'SF1001，SF1002' })
    expect(JSON.parse(data.resultData.products[0].product)).toMatchObject({ name: '岚川专用热熔焊机', spOne: '功率', oneSPValue: '800W' })
    expect((await post(app, 'sale/check/findSaleByIdNew', { saleId: 9101 }, cookie)).body.msg).toBe('订单不存在')
  })

  it.each([
    ['cancels an unpaid order', 9001, { status: 'INVALIB' }, 'INVALIB', ''],
    ['charges back an order waiting for delivery', 9008, { status: 'INVALIB', channel: 'ORIGINAL' }, 'INVALIB', ''],
    ['confirms receipt of a delivered order', 9007, { status: 'SIGN' }, 'SIGN', ''],
    ['refuses to cancel a paid order', 9008, { status: 'INVALIB' }, 'DISTRIBUTION', '该订单不能取消'],
    ['refuses to charge back a delivered order', 9007, { status: 'INVALIB', channel: 'ORIGINAL' }, 'DELIVERY', '该订单不能退单'],
    ['refuses a move the buyer may not ask for', 9002, { status: 'DELIVERY' }, 'WAIT_DELIVERY', '请求参数错误'],
    ['refuses a null field', 9001, { status: 'INVALIB', channel: null }, 'WAIT_PAY', '请求参数错误'],
  ])('%s', async (_, id, change, status, msg) => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const answer = await post(app, 'sale/check/updateSaleNew', { id, ...change }, cookie)
    expect(answer.body.msg).toBe(msg || '操作成功')
    expect(state.orders.find((order) => order.id === id)?.status).toBe(status)
  })

  it('deletes only a finished order, which then leaves the list', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    expect((await post(app, 'sale/check/updateSaleNew', { id: 9004, enable: 'DELETE' }, cookie)).body.msg).toBe('该订单不能删除')
    expect((await post(app, 'sale/check/updateSaleNew', { id: 9011, enable: 'DELETE' }, cookie)).body.state).toBe('SUCCESS')
    expect(state.orders.find((order) => order.id === 9011)?.enable).toBe('DELETE')
    const list = (await post(app, 'sale/check/findSaleFront', { page: 1, records: 20 }, cookie)).body.data
    expect(list.totalElements).toBe(15)
  })

  it('pays an unpaid order once the provider reports the payment', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const body = { saleId: 9001, from: 'IOS', payType: 'ZHIFUBAO', wxPayType: 'APP' }
    const { data } = (await post(app, 'sale/check/toPayNew', body, cookie)).body
    const info = JSON.parse(data.payInfo)
    expect(info).toMatchObject({ provider: 'alipay', reqNo: data.reqNo, saleNos: ['LC202612300001'] })
    expect(info.notifyUrl).toMatch(/\/lcshop\/pay\/uncheck\/notify$/)
    expect(state.orders.find((order) => order.id === 9001)?.status).toBe('WAIT_PAY')
    const notify = (orderInfo: string) => post(app, 'pay/uncheck/notify', { orderInfo, sign: signNotice(NOTIFY_SECRET, orderInfo) })
    expect((await notify(JSON.stringify({ reqNo: 'PAY-NONE' }))).body.msg).toBe('支付信息不正确')
    expect((await notify(data.payInfo)).body.state).toBe('SUCCESS')
    expect(state.orders.find((order) => order.id === 9001)).toMatchObject({ status: 'DISTRIBUTION', payTime: expect.any(Number) })
    expect((await post(app, 'sale/check/toPayNew', body, cookie)).body.msg).toBe('订单状态已变化')
  })

  it('settles the ledger rows of the beans and balance an order took once it is paid', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const rows = () => [...state.beanChanges, ...state.balanceChanges].filter((r) => r.saleNo === 'LC202612300001').map((r) => r.useStatus)
    expect(rows()).toEqual(['LOCKED', 'LOCKED'])
    const { data } = (await post(app, 'sale/check/toPayNew', { saleId: 9001, from: 'ANDROID', payType: 'WEIXIN', wxPayType: 'APP' }, cookie)).body
    expect((await post(app, 'pay/uncheck/notify', { orderInfo: data.payInfo, sign: signNotice(NOTIFY_SECRET, data.payInfo) })).body.state).toBe('SUCCESS')
    expect(rows()).toEqual(['NORMAL', 'NORMAL'])
  })

  it('takes a return-freight claim once, and passes an installation on once', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    expect((await post(app, 'orderFreightReturn/apply/LC202612100005', {}, cookie)).body.state).toBe('SUCCESS')
    expect((await post(app, 'orderFreightReturn/apply/LC202612100005', {}, cookie)).body.msg).toBe('该订单不能申请退运费')
    const { data } = (await post(app, 'sale/check/findSaleByIdNew', { saleId: 9005 }, cookie)).body
    expect([data.showReturnFreightBtn, data.showReturnFreightResultBtn]).toEqual([0, 1])
    expect((await post(app, 'js/uncheck/order/push/9008')).body.state).toBe('SUCCESS')
    expect(state.orders.find((order) => order.id === 9008)?.jsOrderPushFlg).toBe(1)
  })

  it('is shipped and delivered by the controls, with its tracking, and then received by the buyer', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    state.clock.set(state.clock.now(), true)
    const move = async (body: object) => {
      const res = await app.request('/__mall/orders/move', { ...JSON_POST, body: JSON.stringify(body) })
      return { status: res.status, body: (await res.json()) as Record<string, unknown> }
    }
    const detail = async () => (await post(app, 'sale/check/findSaleByIdNew', { saleId: 9008 }, cookie)).body.data.resultData
    expect(await move({ saleId: 9008, move: 'deliver' })).toMatchObject({ status: 404, body: { error: '该订单尚未发货' } })
    expect(await move({ saleId: 9008, move: 'ship' })).toEqual({ status: 200, body: { id: 9008, status: 'DELIVERY' } })
    const shipped = await detail()
    expect(shipped).toMatchObject({ status: 'DELIVERY', kdgs: 'zhongtong', startDeliveryTime: state.clock.now(), deliveryDate: null })
    const track = (await post(app, 'expressHundred/uncheck/query', { kdgs: shipped.kdgs, kdNo: shipped.kdNo })).body.data
    expect(track.map((t: { context: string }) => t.context)).toEqual(['【商家仓库】商家已发货'])
    expect((await move({ saleId: 9008, move: 'ship' })).body).toEqual({ error: '该订单不能发货' })
    expect((await move({ saleId: 9008, move: 'deliver' })).status).toBe(200)
    expect(await detail()).toMatchObject({ deliveryDate: state.clock.now() })
    expect((await post(app, 'sale/check/updateSaleNew', { id: 9008, status: 'SIGN' }, cookie)).body.state).toBe('SUCCESS')
    expect((await move({ saleId: 99999, move: 'ship' })).body).toEqual({ error: '订单不存在' })
    expect((await move({ saleId: 9002, move: 'fly' })).body).toEqual({ error: '请求参数错误' })
  })

  it('ships a parcel of several numbers with the tracking of each number, and delivers each', async () => {
    const { app } = setup()
    const move = (body: object) => app.request('/__mall/orders/move', { ...JSON_POST, body: JSON.stringify(body) })
    const contexts = async (kdNo: string) =>
      ((await post(app, 'expressHundred/uncheck/query', { kdgs: 'shunfeng', kdNo })).body.data as { context: string }[]).map((t) => t.context)
    expect((await move({ saleId: 9008, move: 'ship', kdgs: 'shunfeng', kdNo: 'SF7001，SF7002' })).status).toBe(200)
    expect([await contexts('SF7001'), await contexts('SF7002')]).toEqual([['【商家仓库】商家已发货'], ['【商家仓库】商家已发货']])
    expect((await move({ saleId: 9008, move: 'deliver' })).status).toBe(200)
    expect((await contexts('SF7002'))[0]).toBe('快件已送达')
  })

  it('answers the three tracking sources, empty where a parcel has no entries', async () => {
    const { app } = setup()
    const get = async (path: string) => ((await (await app.request(`/lcshop/${path}`)).json()) as { data: any }).data
    expect((await post(app, 'expressHundred/uncheck/query', { kdgs: 'shunfeng', kdNo: 'SF1001' })).body.data).toHaveLength(3)
    expect((await post(app, 'expressHundred/uncheck/query', { kdgs: 'shunfeng', kdNo: 'SF1002' })).body.data).toEqual([])
    expect(await get('deliOrder/uncheck/logistics/query/DL20261224010')).toHaveLength(2)
    expect(await get('deliOrder/uncheck/logistics/query/NONE')).toEqual([])
    const jd = await get('jdOrder/uncheck/queryLogistics/JD20261220014')
    expect(jd.logisticInfoList).toEqual([{ deliveryCarrier: '京东快递' }])
    expect(jd.trackInfoList.map((t: { trackContent: string }) => t.trackContent)).toEqual(['您的订单已出库', '配送员开始配送', '您的订单已签收'])
    expect(await get('jdOrder/uncheck/queryLogistics/NONE')).toBeNull()
  })
})

describe('ratings and feedback', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

  async function uploadPicture(app: App, cookie: string): Promise<string> {
    const form = new FormData()
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'proof.png')
    const res = await app.request('/lcshop/uncheck/uploadWithArgs', { method: 'POST', body: form, headers: { Cookie: cookie } })
    return ((await res.json()) as { data: { fileName: string } }).data.fileName
  }

  const rating = (o: Record<string, unknown> = {}) => ({
    saleId: 9005, productId: 5006, saleProductId: 0, code: 'lcsn', commentLevel: 'UPPER', describeScore: 5, serviceScore: 5,
    commentWords: '好', commentService: '快', commentImg: '', commentFrom: 'IOS', ...o,
  })

  it('stores one rating per line of a received order, moves its pictures and counts the order as rated', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const lineId = state.orders.find((o) => o.id === 9005)!.products[0].id
    const name = await uploadPicture(app, cookie)
    const answer = await post(app, 'comment/check/addCommentsNew', { comments: [rating({ saleProductId: lineId, commentImg: name, commentLevel: 'LOWER' })] }, cookie)
    expect(answer.body.state).toBe('SUCCESS')
    expect(state.orders.find((o) => o.id === 9005)?.status).toBe('COMMENT')
    expect(state.uploads.has(`cache/${name}`)).toBe(false)
    expect((await app.request(`/file/comment/5006/${name}`)).status).toBe(200)
    const found = (await post(app, 'comment/uncheck/findCommentNew', { page: 1, records: 10, productId: 5006, checkStatus: 'PASSED', commentLevel: 'LOWER' })).body.data
    expect(found.commentNumber).toEqual({ UPPER: 0, MIDDLE: 0, LOWER: 1 })
    expect(found.resultData.content).toEqual([expect.objectContaining({ commentImg: name, commentWords: '好', userNickName: '张伟' })])
    expect(found.resultData.content[0]).not.toHaveProperty('saleId')
    expect((await post(app, 'comment/check/addCommentsNew', { comments: [rating({ saleProductId: lineId })] }, cookie)).body.msg).toBe('该订单不能评价')
  })

  it.each([
    ['an order not yet received', { saleId: 9001 }, '该订单不能评价'],
    ['a line of another order', { saleProductId: 1 }, '订单商品不存在'],
    ['an unknown level', { commentLevel: 'BEST' }, '请选择评价等级'],
    ['an empty text', { commentWords: ' ' }, '评价内容不能为空'],
  ])('refuses a rating of %s', async (_, o, msg) => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const lineId = state.orders.find((row) => row.id === 9005)!.products[0].id
    const before = [...state.comments]
    expect((await post(app, 'comment/check/addCommentsNew', { comments: [rating({ saleProductId: lineId, ...o })] }, cookie)).body.msg).toBe(msg)
    expect(state.comments).toEqual(before)
  })

  it('files one feedback per order with its pictures in the complaint folder, answered and then rated once', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const name = await uploadPicture(app, cookie)
    const body = { saleId: 9005, typeId: 2, mobile: '13800138000', description: '一二三四五六七八九十', imgs: name }
    expect((await post(app, 'complaint/check/add', { ...body, description: '太短' }, cookie)).body.msg).toBe('反馈问题最小长度应为10')
    expect((await post(app, 'complaint/check/add', body, cookie)).body.state).toBe('SUCCESS')
    expect((await post(app, 'complaint/check/add', body, cookie)).body.msg).toBe('该订单已提交过反馈')
    expect((await app.request(`/file/complaint/${name}`)).status).toBe(200)

    const record = (await post(app, 'complaint/check/checkSaleComplaint', { saleId: 9005 }, cookie)).body.data
    expect(record).toMatchObject({ sale: { saleNo: 'LC202612100005' }, complaintType: { name: '物流配送问题' }, result: 'WAIT', agreeLevel: 'NO', imgs: name })
    expect((await post(app, 'sale/check/findSaleByIdNew', { saleId: 9005 }, cookie)).body.data.complaint).toMatchObject({ id: record.id })
    expect((await post(app, 'complaint/check/agreeLevel', { id: record.id, agreeLevel: 'GOOD' }, cookie)).body.msg).toBe('反馈尚未处理')

    const answered = await app.request('/__mall/complaints/answer', { ...JSON_POST, body: JSON.stringify({ saleId: 9005, answer: '已处理' }) })
    expect(answered.status).toBe(200)
    expect((await post(app, 'complaint/check/agreeLevel', { id: record.id, agreeLevel: 'BAD' }, cookie)).body.state).toBe('SUCCESS')
    expect((await post(app, 'complaint/check/agreeLevel', { id: record.id, agreeLevel: 'GOOD' }, cookie)).body.msg).toBe('已评价过处理结果')
    expect(state.complaints[0]).toMatchObject({ result: 'OK', answer: '已处理', agreeLevel: 'BAD' })
  })
})

describe('a picture pushed out of the upload budget before its filing', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

  it.each([
    ['a rating', 'comment/check/addCommentsNew', (lineId: number, img: string) => ({ comments: [{ saleId: 9005, productId: 5006, saleProductId: lineId, commentLevel: 'UPPER', commentWords: '好', commentService: '快', commentImg: img }] })],
    ['a feedback', 'complaint/check/add', (_: number, img: string) => ({ saleId: 9005, typeId: 2, mobile: '13800138000', description: '一二三四五六七八九十', imgs: img })],
    ['a return', 'returnSale/check/addReturnNew', (lineId: number, img: string) => ({ type: 'REFUND_RETURNPRODUCT', saleId: 9005, saleProductId: lineId, isGet: 'YES', reason: '不想要了', quantity: '1', price: '1', img })],
  ])('refuses %s that names it, filing nothing, and files it with the picture uploaded again', async (_name, path, body) => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const lineId = state.orders.find((o) => o.id === 9005)!.products[0].id
    const upload = async () => {
      const form = new FormData()
      form.append('file', new Blob([PNG], { type: 'image/png' }), 'proof.png')
      const res = await app.request('/lcshop/uncheck/uploadWithArgs', { method: 'POST', body: form, headers: { Cookie: cookie } })
      return ((await res.json()) as { data: { fileName: string } }).data.fileName
    }
    const first = await upload()
    // other uploads, the user's own or anyone's, fill the budget
    const big = new Uint8Array(10 * 1024 * 1024)
    for (let i = 0; i < Math.ceil(UPLOAD_BUDGET_BYTES / big.byteLength); i++) storeUpload(state, `cache/other${i}.png`, { ext: 'png', type: 'image/png', bytes: big })
    expect(state.uploads.has(`cache/${first}`)).toBe(false)
    const before = { comments: state.comments.length, complaints: state.complaints.length, returns: state.returns.length }
    const again = await upload()
    const refused = (await post(app, path, body(lineId, `${again},${first}`), cookie)).body
    expect(refused.msg).toBe('图片已失效，请重新上传')
    expect({ comments: state.comments.length, complaints: state.complaints.length, returns: state.returns.length }).toEqual(before)
    expect(state.uploads.has(`cache/${again}`)).toBe(true)
    expect((await post(app, path, body(lineId, `${again},${await upload()}`), cookie)).body.state).toBe('SUCCESS')
  })
})

describe('after-sales requests', () => {
  async function fileFor(app: App, cookie: string, lineId: number, o: Record<string, unknown> = {}) {
    const body = { type: 'REFUND_RETURNPRODUCT', saleId: 9007, saleProductId: lineId, subProductId: 50061, productId: 5006, isGet: 'YES', reason: '不想要了', quantity: '1', price: '89', description: '', img: 'a.png', ...o }
    return (await post(app, 'returnSale/check/addReturnNew', body, cookie)).body
  }

  it('answers the reasons and the line\'s cap, with the freight when a reason carries one', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const lineId = state.orders.find((o) => o.id === 9001)!.products[0].id
    const plain = (await post(app, 'returnSale/check/getReturnParamsNew', { type: 'REFUND', saleId: 9001, saleProductId: lineId }, cookie)).body.data
    // 20 × 18.80 with 15.00 of coupons: what was paid for the goods
    expect(plain.returnPrice).toBe(361)
    expect(plain.returnReason.map((r: { value: string }) => r.value)).toContain('商品质量问题')
    const freight = (await post(app, 'returnSale/check/getReturnParamsNew', { type: 'REFUND_RETURNPRODUCT', saleId: 9001, saleProductId: lineId, returnFreight: 10 }, cookie)).body.data
    expect(freight.returnPrice).toBe(371)
  })

  it.each([
    ['a quantity above the line\'s', { quantity: '3' }, '最多可申请数量为2'],
    ['an amount above the cap of one piece', { price: '89.01' }, '最多可退金额为89'],
    ['an amount of 0', { price: '0' }, '退款金额应大于0'],
    ['a quantity that is no whole number', { quantity: '1.5' }, '数量应为大于0的整数'],
    ['a return without pictures', { img: '' }, '请上传凭证'],
    ['a re-send without an address', { type: 'REISSUE', price: undefined, img: undefined }, '请选择补发地址'],
    ['a re-send to another user\'s address', { type: 'REISSUE', price: undefined, img: undefined, getAddressId: 13 }, '请选择补发地址'],
  ])('refuses %s', async (_, o, msg) => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const line = state.orders.find((row) => row.id === 9007)!.products[0]
    expect((await fileFor(app, cookie, line.id, o)).msg).toBe(msg)
    expect(line.status).toBe('NORMAL')
  })

  it('files a request on the line and lets the merchant move it through its states', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const line = state.orders.find((row) => row.id === 9007)!.products[0]
    expect((await fileFor(app, cookie, line.id, { quantity: '2', price: '178' })).state).toBe('SUCCESS')
    expect([line.status, line.returnType]).toEqual(['AFTER_SALE', 'REFUND_RETURNPRODUCT'])
    const move = async (body: object) => (await app.request('/__mall/returns/move', { ...JSON_POST, body: JSON.stringify({ saleProductId: line.id, ...body }) })).json()
    expect(await move({ move: 'refund' })).toEqual({ error: '当前状态不能refund' })
    expect(await move({ move: 'agree' })).toMatchObject({ status: 'WAIT_RETRIEVE' })
    expect(await move({ move: 'receive' })).toMatchObject({ status: 'RETURNPRODUCT' })
    expect(await move({ move: 'refund', balance: '78', point: 1000 })).toMatchObject({ status: 'OK' })
    expect(state.returns[0]).toMatchObject({ priceFen: 17800, balanceFen: 7800, point: 1000, cashFen: 9000 })
    expect((await fileFor(app, cookie, line.id)).msg).toBe('该商品的售后正在处理中')
  })

  it('puts a refund\'s balance and beans back on the buyer\'s accounts, with their ledger rows', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const me = state.users.find((u) => u.id === 1001)!
    const before = { balance: me.balanceFen, beans: me.userTulbiPoints.map((a) => a.point) }
    const line = state.orders.find((row) => row.id === 9007)!.products[0]
    expect((await fileFor(app, cookie, line.id, { quantity: '2', price: '178' })).state).toBe('SUCCESS')
    for (const body of [{ move: 'agree' }, { move: 'receive' }, { move: 'refund', balance: '78', point: 1000 }]) {
      await app.request('/__mall/returns/move', { ...JSON_POST, body: JSON.stringify({ saleProductId: line.id, ...body }) })
    }
    expect(me.balanceFen).toBe(before.balance + 7800)
    expect(me.userTulbiPoints.map((a) => a.point)).toEqual([before.beans[0] + 1000, ...before.beans.slice(1)])
    const { returnNo } = state.returns[0]
    expect(state.balanceChanges.at(-1)).toMatchObject({ changeFrom: 'REFUND_RETURN', changeFen: 7800, saleNo: 'LC202612270007', returnNo })
    expect(state.beanChanges.at(-1)).toMatchObject({ changeFrom: 'REFUND', changePoints: 1000, changeFromId: 9007, returnNo })
  })

  it('answers a re-send with the address chosen from the book, not the order\'s', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const line = state.orders.find((row) => row.id === 9007)!.products[0]
    expect((await fileFor(app, cookie, line.id, { type: 'REISSUE', price: undefined, img: undefined, getAddressId: 12 })).state).toBe('SUCCESS')
    const record = (await post(app, 'returnSale/check/findReturnNew', { saleProductId: line.id }, cookie)).body.data
    expect(JSON.parse(record.getAddress)).toMatchObject({ id: 12, contacts: '李娜', city: '长沙市', detailed: '麓谷大道658号' })
    expect(JSON.parse(record.sale.address)).toMatchObject({ contacts: '张伟', city: '杭州市' })
  })

  it.each([
    ['its sub-order number, as the app sends it', 'JD20261220014-1', '100087654321', 1],
    ['the order number of a one-line order', 'JD20261220014', '100087654321', 1],
    ['a sub-order number with another line\'s SKU', 'JD20261220014-1', '100012345678', null],
  ])('finds a JD line by %s', async (_, orderId, skuId, wareNum) => {
    const { app } = setup()
    const answer = (await post(app, 'jdOrderReturn/uncheck/queryAfterService', { orderId, skuId })).body
    if (wareNum === null) expect(answer.msg).toBe('京东订单不存在')
    else expect(answer.data).toEqual({ srvTypes: [20, 10], srvKinds: [40, 4], wareNum })
  })

  it('answers the JD service of a received JD line and the refund power of an order', async () => {
    const { app } = setup()
    const jd = (await post(app, 'jdOrderReturn/uncheck/queryAfterService', { orderId: 'JD20261220014', skuId: '100087654321' })).body.data
    expect(jd).toEqual({ srvTypes: [20, 10], srvKinds: [40, 4], wareNum: 1 })
    expect((await post(app, 'jdOrderReturn/uncheck/queryAfterService', { orderId: 'JD20261225009', skuId: '100012345678' })).body.data.srvTypes).toEqual([])
    const power = async (saleNo: string) => ((await (await app.request(`/lcshop/mySaleRefundPower/uncheck/queryBy/${saleNo}`)).json()) as { data: unknown }).data
    expect(await power('LC202612270007')).toBe(1)
    expect(await power('LC202612300001')).toBe(0)
  })
})

describe('after-sales follow-up', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

  async function filed(app: App, state: ReturnType<typeof setup>['state'], cookie: string, o: Record<string, unknown> = {}) {
    const form = new FormData()
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'p.png')
    const up = await app.request('/lcshop/uncheck/uploadWithArgs', { method: 'POST', body: form, headers: { Cookie: cookie } })
    const name = ((await up.json()) as { data: { fileName: string } }).data.fileName
    const lineId = state.orders.find((row) => row.id === 9007)!.products[0].id
    const body = { type: 'REPLACE', saleId: 9007, saleProductId: lineId, subProductId: 50061, productId: 5006, isGet: 'YES', reason: '质量问题', quantity: '1', description: '', img: name, ...o }
    expect((await post(app, 'returnSale/check/addReturnNew', body, cookie)).body.state).toBe('SUCCESS')
    return { lineId, name }
  }

  it('lists the requests with the order fields a re-file needs, and keeps the pictures in two sizes', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const { lineId, name } = await filed(app, state, cookie)
    const list = (await post(app, 'returnSale/check/findMyReturn', { page: 1, records: 10 }, cookie)).body.data
    expect(list.totalElements).toBe(1)
    expect(list.content[0]).toMatchObject({ type: 'REPLACE', status: 'WAIT_CHECK', saleProductId: lineId, saleId: 9007, saleNo: 'LC202612270007', code: 'lcsn', customerMobile: '0571-88886666', quantity: 1 })
    const record = (await post(app, 'returnSale/check/findReturnNew', { saleProductId: lineId }, cookie)).body.data
    const sized = name.replace('.png', '_size.png')
    expect(record.img).toBe(sized)
    expect((await app.request(`/file/return/${sized.replace('size', '500')}`)).status).toBe(200)
    expect(record.address).toBeNull()
  })

  it('takes the parcel only within seven days of the agreement, and the receipt only once sent', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const { lineId } = await filed(app, state, cookie)
    const move = (body: object) => app.request('/__mall/returns/move', { ...JSON_POST, body: JSON.stringify({ saleProductId: lineId, ...body }) })
    const id = state.returns[0].id
    const parcel = { returnId: id, expressCom: 'zhongtong', expressNo: 'ZT12345678901' }
    expect((await post(app, 'returnSale/check/expressNoNew', parcel, cookie)).body.msg).toBe('当前状态不能填写快递信息')
    await move({ move: 'agree' })
    expect((await post(app, 'returnSale/check/expressNoNew', { ...parcel, expressNo: 'ZT1' }, cookie)).body.msg).toBe('物流单号格式不正确')
    expect((await post(app, 'returnSale/check/expressNoNew', parcel, cookie)).body.state).toBe('SUCCESS')
    state.clock.advance(604_800_000)
    const later = (await login(app)).cookie
    expect((await post(app, 'returnSale/check/expressNoNew', parcel, later)).body.msg).toBe('已超过填写快递信息的期限')
    expect((await post(app, 'returnSale/check/updateReturnStatusNew', { returnId: id, status: 'OK' }, later)).body.msg).toBe('当前状态不能确认收货')
    await move({ move: 'receive' })
    await move({ move: 'ship', kdgs: 'shunfeng', kdNo: 'SF9', kdName: '顺丰速运' })
    expect((await post(app, 'returnSale/check/updateReturnStatusNew', { returnId: id, status: 'OK' }, later)).body.state).toBe('SUCCESS')
    expect(state.returns[0].status).toBe('OK')
  })

  it('withdraws an open request and frees the line', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const { lineId } = await filed(app, state, cookie)
    const line = state.orders.find((row) => row.id === 9007)!.products[0]
    expect(line.status).toBe('AFTER_SALE')
    expect((await post(app, 'returnSale/check/delReturnNew', { returnId: state.returns[0].id }, cookie)).body.state).toBe('SUCCESS')
    expect([line.status, line.returnType, state.returns]).toEqual(['NORMAL', null, []])
    expect((await post(app, 'returnSale/check/findReturnNew', { saleProductId: lineId }, cookie)).body.msg).toBe('售后申请不存在')
  })
})
