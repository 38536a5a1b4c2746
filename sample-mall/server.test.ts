// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { storeUpload, UPLOAD_BUDGET_BYTES } from './lib/images'
import { maskSecrets } from './lib/mask'
import { SESSION_GONE_MSG as SESSION_LOST } from './lib/envelope'
import { controlsAllowed, createMall, requestLogAllowed } from './server'
import { JSON_POST, PNG, login, post, setup, uploadPicture, type App } from './test-mall'

/**
 * Reads the code through the control route, as the SMS itself goes nowhere a test can look. It
 * asks by number and sends no cookie, so it works for whichever session requested the code, but
 * the mall must be built with its controls on.
 */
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
    // The JSON breaks off after the colon. The status is 400, yet the body is still the usual
    // envelope, so a client can read the state in the same way as for other refusals.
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
    // The forged cookie has the right name and suffix but no session behind it, and must be
    // answered exactly like no cookie at all.
    expect((await post(app, path, {}, 'JSESSIONID=FORGED.LCSHOP')).body.state).toBe('NO_SESSION')
  })

  // These routes report a lost login with a different state word from the routes above. Merging
  // the two words in the server would break this test, even though both mean that no live session
  // was found.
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
    // The cookie value is 32 upper-case hex digits followed by the suffix .LCSHOP. HttpOnly keeps
    // page scripts from reading it.
    expect(first.setCookie).toMatch(/^JSESSIONID=[0-9A-F]{32}\.LCSHOP; Path=\/; HttpOnly$/)
    expect(first.body.data).toMatchObject({ id: 1001, mobile: '13800138000', account: 'NORMAL', cartNumber: 3 })
    // The field named password does not hold the password. It is a credential of 64 hex digits,
    // which LoginMD5New accepts below in place of the typed password.
    expect(first.body.data.password).toMatch(/^[0-9a-f]{64}$/)
    expect((await post(app, 'message/check/findNoReadMessage', {}, first.cookie)).body.state).toBe('SUCCESS')

    // The silent re-login: mobile and the credential of the last login, in a fresh session.
    const again = await post(app, 'user/uncheck/LoginMD5New', { mobile: '13800138000', password: first.body.data.password }, first.cookie)
    expect(again.body.state).toBe('SUCCESS')
    expect(again.cookie).not.toBe(first.cookie)
    // The silent login was sent with the old cookie and replaced that session: the old cookie
    // stops working at once and only the new one is answered.
    expect((await post(app, 'message/check/findNoReadMessage', {}, first.cookie)).body.state).toBe('NO_SESSION')
    expect((await post(app, 'message/check/findNoReadMessage', {}, again.cookie)).body.state).toBe('SUCCESS')
  })

  // The forged credential has the right length and alphabet, so it gets past a mere check of form
  // and has to be refused by comparison with the stored one. The message differs from that of a
  // wrong password.
  it.each([
    ['a wrong password', 'user/uncheck/userLoginNew', { mobile: '13800138000', password: 'wrong-pass' }, '账户或密码错误'],
    ['a cancelled account', 'user/uncheck/userLoginNew', { mobile: '13600136000', password: 'Yz000000' }, '该账户已注销'],
    ['a forged credential', 'user/uncheck/LoginMD5New', { mobile: '13800138000', password: 'f'.repeat(64) }, '登录信息已失效，请重新登录'],
  ])('refuses %s without a cookie', async (_case, path, body, msg) => {
    const { app } = setup()
    const answer = await post(app, path, body)
    expect(answer.body).toMatchObject({ state: 'ERROR', msg })
    // A refused login must not hand out a session, so the answer carries no Set-Cookie header at
    // all.
    expect(answer.setCookie).toBe('')
  })

  it('ends every session on the control call, and the credential outlives it', async () => {
    const { app } = setup()
    const { cookie, body } = await login(app, 'caigou01', 'Cg888888')
    const expired = await app.request('/__mall/expire-sessions', { ...JSON_POST, body: '{}' })
    // The mall is fresh and has seen one login, hence exactly one session to end. The credential
    // from that login still works afterwards, and without any cookie.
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
    // After a password change the old credential must fail as well, unlike after a plain session
    // expiry. Otherwise a device holding it could still log itself in silently.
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
    // Built directly instead of through setup(), because the test needs its own line collector and
    // control over logRequests. Passing undefined exercises the default, which is quiet.
    const { app } = createMall({ log: (line) => lines.push(line), logRequests, controls: true })
    await post(app, 'validateCode/uncheck/sendValidateCodeNew', { mobile: '13800138000' })
    await app.request('/file/lcshopAppImg/default_head.png')
    // The number is masked to its first three and last four digits, so 13800138000 is logged as
    // 138****8000, while the six-digit code stays readable in the log.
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
    // The code is right but is sent with the cookie of another session, which asked for a
    // different number. The answer is "request a code first" rather than "wrong code", since that
    // session holds none for this number.
    expect(elsewhere.body.msg).toBe('请先获取验证码')
    // The real code is random, so a fixed wrong guess could happen to match it. Choosing between
    // two values makes sure that the guess differs.
    const wrong = code === '000000' ? '111111' : '000000'
    // A wrong guess does not use the code up: the login just below succeeds with the same session
    // and the same code.
    expect((await post(app, 'user/uncheck/loginNoPasswordNew', { mobile: '13800138000', validateCode: wrong }, sent.cookie)).body.msg).toBe('验证码错误')

    const loggedIn = await post(app, 'user/uncheck/loginNoPasswordNew', { mobile: '13800138000', validateCode: code }, sent.cookie)
    expect(loggedIn.body.data).toMatchObject({ id: 1001 })
    expect(loggedIn.cookie).toMatch(/LCSHOP$/)
    const reused = await post(app, 'user/uncheck/loginNoPasswordNew', { mobile: '13800138000', validateCode: code }, loggedIn.cookie)
    // The login has moved on to a new session, and the code does not come along. Sending it again
    // with the new cookie is answered as if none had been requested.
    expect(reused.body.msg).toBe('请先获取验证码')
  })

  it('signs a new number up after the code check', async () => {
    const { app } = setup()
    const mobile = '13500135000'
    expect((await post(app, 'user/uncheck/mobileValidateNew', { mobile })).body.data).toBe('NO')
    const { cookie } = await post(app, 'validateCode/uncheck/sendValidateCodeNew', { mobile })
    const code = await smsCode(app, mobile)
    // This step only checks the code and leaves it valid, because addUserNew has to present the
    // same code again in the same session. Using it up here would make every sign-up fail at the
    // next step.
    expect((await post(app, 'user/uncheck/checkCodeValidateNew', { mobile, validateCode: code }, cookie)).body.state).toBe('SUCCESS')
    const added = await post(app, 'user/uncheck/addUserNew', { mobile, mobileValidateCode: code, password: 'Abc12345', regFrom: 'ANDROID' }, cookie)
    // A new account starts with its mobile number as nickname and an empty cart.
    expect(added.body.data).toMatchObject({ mobile, nickname: mobile, account: 'NORMAL', cartNumber: 0 })
    expect(added.cookie).toMatch(/LCSHOP$/)
    expect((await post(app, 'user/uncheck/mobileValidateNew', { mobile })).body.data).toBe('YES')
    await login(app, mobile, 'Abc12345')
  })

  it('changes the mobile with the code sent to the old number', async () => {
    const { app } = setup()
    const { cookie } = await login(app)
    const sent = await post(app, 'validateCode/uncheck/sendValidateCodeNew', { mobile: '13800138000' }, cookie)
    // A logged-in user who asks for a code keeps the same session. A new one here would log the
    // user out in the middle of changing the number.
    expect(sent.cookie).toBe(cookie)
    const code = await smsCode(app, '13800138000')
    const taken = await post(app, 'user/check/updateMobile', { mobile: '13900139000', oldMobile: '13800138000', validateCode: code }, cookie)
    // The new number belongs to another account, so the change is refused. The refusal leaves the
    // code usable, and the next call succeeds with it.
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
    // These numbers are counted from the seed rows of user 1001. Adding or changing an order,
    // coupon or message of that user in the seeds means changing them here too.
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
    // The login answers carry the credential under password, but the profile must carry neither
    // that nor the stored hash.
    expect(data.user).not.toHaveProperty('password')
    expect(data.user).not.toHaveProperty('passwordHash')
  })

  it('stores an uploaded avatar under its day folder and serves it', async () => {
    const { app } = setup()
    const { cookie } = await login(app)
    const form = new FormData()
    // Both the climbing file name and the foreign userId are bait. The checks below show that the
    // name is generated by the server and that the picture goes to the session's own user, 1001
    // and not 1002.
    form.append('file', new Blob([PNG], { type: 'image/png' }), '../../evil.png')
    form.append('userId', '1002')
    const res = await app.request('/lcshop/user/check/updateFaceNew', { method: 'POST', body: form, headers: { Cookie: cookie } })
    const { data } = (await res.json()) as { data: { id: number; faces: string } }
    expect(data.id).toBe(1001)
    // faces is a comma list with the newest picture first, and the previous one is kept behind it.
    // The first entry is what gets fetched below.
    const [face, previous] = data.faces.split(',')
    expect(face).toMatch(/^\d{8}\/\d+[0-9a-f]{8}\.png$/)
    expect(previous).toBe('20240301/zhangwei.png')
    const served = await app.request(`/file/face/${face}`)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)

    const text = new FormData()
    // The name and the declared type both claim PNG while the content is SVG text. The refusal
    // shows that the bytes decide, not what the sender says about them.
    text.append('file', new Blob(['<svg onload="x()"/>'], { type: 'image/png' }), 'a.png')
    const refused = await app.request('/lcshop/uncheck/uploadWithArgs', { method: 'POST', body: text })
    expect(await refused.json()).toMatchObject({ state: 'ERROR', msg: '只能上传图片' })
  })

  it('counts a new cart line once and refuses what cannot be bought', async () => {
    const { app } = setup()
    const { cookie } = await login(app)
    const add = (subProductId: number, quantity: number) => post(app, 'cart/check/addCartNew', { subProductId, quantity }, cookie)
    expect((await add(50062, 1)).body.data).toBe(1)
    // The answer is the number of lines added, not the quantity: 1 for a new line, then 0 when the
    // same variant is added again and only its quantity grows.
    expect((await add(50062, 2)).body.data).toBe(0)
    expect((await add(50061, 5)).body.msg).toBe('商品已售罄')
    expect((await add(50032, 3)).body.msg).toBe('库存不足，最多可购买2件')

    const sp = await post(app, 'product/findProductSPNew', { productId: 5006, itemType: 0 })
    // This explains the "sold out" answer for 50061: at most 2 can be bought while the minimum is
    // 5, so no quantity satisfies both, although some stock is left.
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
    // totalElements counts all matching messages, while content holds only the requested page: 5
    // in total, 3 on page 1.
    expect(first.body.data.totalElements).toBe(5)
    expect(first.body.data.content.map((m: { type: string }) => m.type)).toEqual(['COUPON', 'MALLNOTICE', 'PUSH'])
    const flags = await post(app, 'message/check/findUserMessage', {}, cookie)
    expect(flags.body.data).toMatchObject({ preferential: true, saleMessage: true, systemMessage: true, message: { id: 1, fullPath: 'file/message/20241201/winter-sale.svg' } })

    expect((await post(app, 'message/check/readMessage', { types: system }, cookie)).body.state).toBe('SUCCESS')
    // A message that this user may not mark is answered as not existing, so the answer does not
    // tell whether the id is in use elsewhere.
    expect((await post(app, 'message/check/readMessage', { messageId: 6 }, cookie)).body.msg).toBe('消息不存在')
    expect((await post(app, 'message/check/findUserMessage', {}, cookie)).body.data.systemMessage).toBe(false)
    // Marking by type touches the listed types only. The system flag is now off, yet 4 messages of
    // other kinds are still unread.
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
    // Folds the two kinds of answer into one column: the word SUCCESS for a claim that went
    // through, otherwise the message of the refusal.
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
    // A draw of type 2 costs 10 points, taken from the first account: 2680 becomes 2670 while the
    // second stays at 500.
    expect(user.userTulbiPoints.map((account) => account.point)).toEqual([2670, 500])
    // The prize is really handed over: the won coupon 3006 is now held by the user, exactly once.
    expect(state.userCoupons.filter((owned) => owned.userId === 1001 && owned.couponId === 3006)).toHaveLength(1)
    const winners = await app.request('/lcshop/myLuck/queryLuckList/2')
    expect(((await winners.json()) as { data: { luckVos: unknown[] } }).data.luckVos[0]).toEqual({ mobile: '138****8000', level: 3 })

    expect((await post(app, 'myLuck/add', { type: 8 }, cookie)).body.state).toBe('SUCCESS')
    // A draw of type 8 uses up a chance instead of points. The user has one, so the first draw
    // passes and the second is refused.
    expect((await post(app, 'myLuck/add', { type: 8 }, cookie)).body.msg).toBe('暂无抽奖机会')
  })

  // An update is offered only when the known version is higher than the one sent: 11023 gets
  // 11024, while 11024 itself gets null. The form of downloadUrl depends on the platform, a file
  // name for ANDROID and a store address for IOS.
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
    // A GET request must not carry a body, as the Request constructor throws on one, so it is left
    // undefined there. The answer is the bare array, without the state, msg and data envelope of
    // the /lcshop routes.
    const res = await app.request('/file/staticData/navigate.json', { method, body: method === 'POST' ? '{}' : undefined })
    const icons = (await res.json()) as { name: string }[]
    expect(Array.isArray(icons)).toBe(true)
    expect(icons[0]).toMatchObject({ name: '管材管件', urlType: 'CATEGORYFRONT' })
    const pickup = await app.request('/file/lcshopAppImg/json/ziti-address.json', { method })
    expect(((await pickup.json()) as { address: unknown[] }).address.length).toBeGreaterThan(0)
  })

  // A plain ../ would be resolved while the address is parsed and never reach the file route.
  // Encoded slashes and backslashes survive that step, so the route itself has to refuse them
  // after decoding.
  it.each(['/file/..%2Fusers.json', '/file/%2e%2e/users.json', '/file/staticData/..%5C..%5Cusers.json'])('keeps %s inside the files folder', async (path) => {
    const { app } = setup()
    expect((await app.request(path)).status).toBe(404)
  })

  it('serves pictures but takes no POST for them', async () => {
    const { app } = setup()
    const picture = await app.request('/file/product/20240315/ppr-pipe-white.svg')
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    // Static JSON can be fetched with POST, as the test above shows, but pictures cannot. The
    // answer is 405 and not 404: the file exists, the method is wrong.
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
    // The list keeps the order of arrival and has no entry for the control call that reads it. The
    // cookie is recorded only as present or absent, so a session id never shows up in it.
    expect(requests.map((request) => [request.path, request.cookie])).toEqual([
      ['/lcshop/user/uncheck/userLoginNew', false],
      ['/lcshop/user/uncheck/LoginMD5New', true],
      ['/lcshop/user/check/updatePasswordNew', true],
    ])
    expect(requests[0]).toMatchObject({ body: { mobile: '13800138000', password: '***' }, xhr: true })
    expect(requests[2].body).toEqual({ oldPassword: '***', password: '***' })
    // The printed log lines are searched together with the request list, so a secret that was
    // masked in one place but written out in the other is still found.
    const text = JSON.stringify(requests) + lines.join('\n')
    for (const secret of ['Lc123456', 'Lc999999', body.data.password]) expect(text).not.toContain(secret)
  })

  it('resets to the seeds', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    await post(app, 'collection/check/delCollectionNew', { productIds: '5002,5003' }, cookie)
    expect(state.collections.filter((row) => row.userId === 1001)).toHaveLength(2)
    await app.request('/__mall/reset', { ...JSON_POST, body: '{}' })
    // The state object taken before the reset shows the seeds again, so a reset must refill that
    // same object. Replacing it with a new one would leave every holder of the old reference with
    // stale rows. The counts go 4, then 2 after the deletion, then 4.
    expect(state.collections.filter((row) => row.userId === 1001)).toHaveLength(4)
    expect(state.requests).toEqual([])
    expect((await post(app, 'user/check/findUserInfoNew', {}, cookie)).body.state).toBe('NO_SESSION')
  })

  it('shows the customer-service query as plain text', async () => {
    const { app } = setup()
    const res = await app.request(`/qyKefy.html?pageType=my&bid=&name=${encodeURIComponent('<b>张伟&</b>')}`)
    const html = await res.text()
    // The characters <, > and & come back as the numeric entities 60, 62 and 38, so markup in the
    // query is displayed and not run. The empty bid keeps its line.
    expect(html).toContain('pageType=my\nbid=\nname=&#60;b&#62;张伟&#38;&#60;/b&#62;')
    expect(html).not.toContain('<b>')
  })
})

describe('clock', () => {
  async function setClock(app: App, body: unknown) {
    return app.request('/__mall/clock', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  }

  // Each case has a prepare step that returns the request to repeat later. The split lets the
  // clock move between getting a code or session and using it.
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
    // First stops two minutes short of the given time, where the request must still succeed: 4
    // minutes for the code, 29 for the session. Together with the second move this pins each
    // lifetime between 4 and 6, and between 29 and 31 minutes.
    const moved = await setClock(app, { advanceMs: advanceMs - 120_000 })
    expect(moved.status).toBe(200)
    expect((await ask()).body.state).toBe('SUCCESS')
    // Prepared afresh, because the first request has used its code up or renewed its session. The
    // next advance is added to the moved clock, so the full time passes from here.
    const retry = await prepare(app)
    await setClock(app, { advanceMs })
    expect((await retry()).body.msg).toBe(msg)
  })

  it('counts a held coupon until the clock passes its end (a fixed term\'s, or a relative one\'s hours after its claim), and a reset brings the real time back', async () => {
    const { app, state } = setup()
    // Logs in again for each count, since the clock jumps below would have ended an earlier
    // session and the request would be refused instead of counted.
    const count = async () => (await post(app, 'user/check/findUserInfoNew', {}, (await login(app)).cookie)).body.data.couponNumber as number
    const before = await count()
    // Works out when each unused coupon of the user ends. A relative one ends validityHour hours
    // after its claim, so 24 hours adds 86,400,000 ms to receiveTime; the others have a fixed end.
    // Coupons with a null end are dropped, as no clock setting can lapse them.
    const ends = state.userCoupons
      .filter((owned) => owned.userId === 1001 && owned.status === 'noUse')
      .map((owned) => ({ owned, coupon: state.coupons.find((coupon) => coupon.id === owned.couponId)! }))
      .map(({ owned, coupon }) => (coupon.validityType === 'RELATIVE' ? owned.receiveTime + Number(coupon.validityHour) * 3_600_000 : coupon.validityEndTime))
      .filter((end): end is number => end !== null)
    expect(ends.length).toBeGreaterThan(0)
    const last = Math.max(...ends)
    // One second past the latest end puts all of them behind the clock. Freezing it makes the
    // answer exact, where a running clock could already have moved on by some milliseconds.
    const answer = await setClock(app, { now: new Date(last + 1000).toISOString(), frozen: true })
    expect(await answer.json()).toEqual({ now: last + 1000, iso: new Date(last + 1000).toISOString() })
    // Only the coupons with an end disappear from the count. The sum works out as long as each of
    // them was still valid when the first count was taken.
    expect(await count()).toBe(before - ends.length)
    await app.request('/__mall/reset', { ...JSON_POST, body: '{}' })
    expect(Math.abs(((await (await app.request('/__mall/clock')).json()) as { now: number }).now - Date.now())).toBeLessThan(5000)
    expect(await count()).toBe(before)
  })

  // The bad settings are an empty object, an unreadable date, a number sent as text and an array
  // instead of an object. Each must leave the clock as it was; the one-second margin below allows
  // for the time the test itself takes.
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
      // These names contain a loopback address or spell one in another notation, but are not
      // loopback names themselves. The whole host must match; testing for a beginning or a part
      // would let them in.
      for (const origin of ['http://attacker.example:8090', 'http://127.0.0.1.nip.io:8090', 'http://0x7f000001.example']) {
        expect((await app.request(origin + path)).status).toBe(403)
      }
    },
  )

  it('has no test controls unless allowed', async () => {
    const { app } = createMall({ log: () => undefined, controls: false })
    // With the controls off the routes answer 404, as if they did not exist, rather than saying
    // that they are forbidden.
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
    // The two bodies are large in different ways: one has a single value of 4 MB, the other 5000
    // short fields of 100 characters. A limit on text length alone would let the second fill the
    // log.
    const many = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`field${i}`, 'y'.repeat(100)]))
    for (const body of [{ note: huge, password: 'Lc123456' }, many]) {
      const res = await app.request('/lcshop/no/such/path', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      // The path is unknown, yet both requests are recorded, as the count of 2 below shows.
      expect(res.status).toBe(404)
    }
    const kept = state.requests.map((request) => JSON.stringify(request))
    expect(kept).toHaveLength(2)
    for (const line of kept) expect(line.length).toBeLessThan(4096)
    expect(state.requests[0].body).toMatchObject({ password: '***' })
    // A long text is cut to its first 256 characters with an ellipsis behind them, so a reader of
    // the log can tell that something was dropped.
    expect((state.requests[0].body as { note: string }).note).toMatch(/^x{256}…$/)
  })

  it('answers deeply nested JSON without a crash, secrets masked at any depth it keeps', async () => {
    const { app, state } = setup()
    // Deep enough that a function calling itself once per level would overflow the stack, which
    // means that masking has to work without such recursion.
    const depth = 200_000
    const nested = '{"a":'.repeat(depth) + '{"pwd":"s3cret"}' + '}'.repeat(depth)
    const res = await app.request('/lcshop/activityList/uncheck/findActivityBy', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: `{"type":"HELPCENTER","deep":${nested}}` })
    expect(res.status).toBe(200)
    expect(JSON.stringify(state.requests).length).toBeLessThan(4096)
    const shallow = { a: { b: [{ password: 'p1', keep: 'k' }] } }
    expect(maskSecrets(shallow)).toEqual({ a: { b: [{ password: '***', keep: 'k' }] } })
    let deep: unknown = { credential: 'c1' }
    for (let i = 0; i < depth; i += 1) deep = { a: deep }
    // With maxDepth 5 the five outer levels are kept and what lies below is replaced by a marker.
    // The credential further down is gone along with the rest, so cutting never exposes it.
    expect(JSON.stringify(maskSecrets(deep, { maxText: 10, maxEntries: 10, maxDepth: 5, maxChars: 100 }))).toBe('{"a":{"a":{"a":{"a":{"a":"[…]"}}}}}')
    let unbounded = maskSecrets(deep) as Record<string, unknown>
    // Without limits the full depth is kept. The loop climbs down step by step to the innermost
    // object, because comparing the whole structure at once would itself recurse too deep.
    for (let i = 0; i < depth; i += 1) unbounded = unbounded.a as Record<string, unknown>
    expect(unbounded).toEqual({ credential: '***' })
  })
})

describe('a picture pushed out of the upload budget before its filing', () => {
  // The three body builders share one signature, line id and picture list, so the same test can
  // drive all of them. The feedback names no order line and ignores the first argument.
  it.each([
    ['a rating', 'comment/check/addCommentsNew', (lineId: number, img: string) => ({ comments: [{ saleId: 9005, productId: 5006, saleProductId: lineId, commentLevel: 'UPPER', commentWords: '好', commentService: '快', commentImg: img }] })],
    ['a feedback', 'complaint/check/add', (_: number, img: string) => ({ saleId: 9005, typeId: 2, mobile: '13800138000', description: '一二三四五六七八九十', imgs: img })],
    ['a return', 'returnSale/check/addReturnNew', (lineId: number, img: string) => ({ type: 'REFUND_RETURNPRODUCT', saleId: 9005, saleProductId: lineId, isGet: 'YES', reason: '不想要了', quantity: '1', price: '1', img })],
  ])('refuses %s that names it, filing nothing, and files it with the picture uploaded again', async (_name, path, body) => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const lineId = state.orders.find((o) => o.id === 9005)!.products[0].id
    const upload = () => uploadPicture(app, cookie)
    const first = await upload()
    // other uploads, the user's own or anyone's, fill the budget
    const big = new Uint8Array(10 * 1024 * 1024)
    // Enough 10 MB pictures to reach the budget by themselves: the division is rounded up, so
    // their total is never below it. The first upload is the oldest and has to make room. Storing
    // them directly spares sending that much data through requests.
    for (let i = 0; i < Math.ceil(UPLOAD_BUDGET_BYTES / big.byteLength); i++) storeUpload(state, `cache/other${i}.png`, { ext: 'png', type: 'image/png', bytes: big })
    expect(state.uploads.has(`cache/${first}`)).toBe(false)
    const before = { comments: state.comments.length, complaints: state.complaints.length, returns: state.returns.length }
    const again = await upload()
    // The list names one picture that is still held and one that is gone. A single missing picture
    // must refuse the whole filing, not file it with the remaining one.
    const refused = (await post(app, path, body(lineId, `${again},${first}`), cookie)).body
    expect(refused.msg).toBe('图片已失效，请重新上传')
    expect({ comments: state.comments.length, complaints: state.complaints.length, returns: state.returns.length }).toEqual(before)
    // The refused filing must not use up the picture that was still good, since the retry below
    // names it again beside a newly uploaded one.
    expect(state.uploads.has(`cache/${again}`)).toBe(true)
    expect((await post(app, path, body(lineId, `${again},${await upload()}`), cookie)).body.state).toBe('SUCCESS')
  })
})
