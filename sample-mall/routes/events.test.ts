// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMall } from '../server'

/**
 * Taken from createMall's own return type, so the helpers below keep matching whatever app it
 * builds.
 */
type App = ReturnType<typeof createMall>['app']

/**
 * Sends one API call and gives back the parsed envelope. The presence of a body picks the method:
 * with one it is a POST, without one a GET. A route registered for POST alone therefore needs an
 * object even when it reads no fields, as with the `{}` passed to makeFiveLuckBy.
 */
async function call(app: App, path: string, body?: Record<string, unknown>, cookie?: string) {
  const res = await app.request(`/lcshop/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest', ...(cookie ? { Cookie: cookie } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  })
  // The HTTP status is not looked at, so a refusal does not throw here; a test has to assert on
  // state or msg to notice one.
  return (await res.json()) as { state: string; msg: string; data: any }
}

/**
 * Logs in and returns the text to send as the Cookie header on later calls. The answer's body is
 * not checked, so a refused login shows up only when a later call is treated as having no session.
 */
async function login(app: App, mobile: string, password = 'Lc123456') {
  const res = await app.request('/lcshop/user/uncheck/userLoginNew', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile, password }),
  })
  // The cookie's value ends in the marker LCSHOP. Cutting at the first marker and putting it back
  // drops the attributes: `name=abcLCSHOP; Path=/` becomes `name=abcLCSHOP`.
  const setCookie = res.headers.get('set-cookie') ?? ''
  return setCookie.split('LCSHOP')[0] + 'LCSHOP'
}

/**
 * Builds a new mall for each caller, so helps, draws and clock changes of one test do not reach
 * the next. The sharer is user 1001 and the friend user 1002; both start with a live session.
 */
async function twoUsers() {
  const mall = createMall({ log: () => undefined, controls: true })
  const sharer = await login(mall.app, '13800138000')
  const friend = await login(mall.app, '13900139000', 'Cg888888')
  // Must be asked with the sharer's cookie, since the route hands a sign to its owner alone.
  const sign = (await call(mall.app, 'myUser/shareUserSign/1001', undefined, sharer)).data as string
  return { ...mall, sharer, friend, sign }
}

describe('the help area', () => {
  it('takes a friend’s help once and lists it in the sharer’s history and the ranking', async () => {
    const { app, sharer, friend, sign } = await twoUsers()
    const help = { userId: 1001, businessType: 4, jsonTxt: '', fromUserSign: sign }
    expect((await call(app, 'myUserShare/add', help, friend)).state).toBe('SUCCESS')

    // Each row trips a different check of the help route. The sharer's own attempt carries a valid
    // sign, so it gets past the sign check and stops at the own-id check. The last row pairs
    // 1001's sign with user 1003, which shows that a sign is bound to one user id.
    const refusals = [
      [{ ...help }, friend, '您已经为TA助力过了'],
      [{ ...help }, sharer, '不能为自己助力哦'],
      [{ ...help, fromUserSign: 'forged' }, friend, '助力链接无效'],
      [{ ...help, userId: 1003, fromUserSign: sign }, friend, '助力链接无效'],
    ] as const
    // Run one after another on the same mall. A refused help stores no row, so the history read
    // next still holds the one accepted help.
    for (const [body, cookie, msg] of refusals) expect((await call(app, 'myUserShare/add', body, cookie)).msg).toBe(msg)

    expect((await call(app, 'myUserShare/list/query/4/1001', undefined, sharer)).data).toEqual([
      { userId: 1002, nickName: '杭州岚川建材采购部' },
    ])
    const rank = (await call(app, 'myUserShare/list/count/query/4', undefined, sharer)).data as { nickName: string; cnt: number }[]
    // One help was added here, so more than 20 rows means the ranking also carries rows the mall
    // starts with.
    expect(rank.length).toBeGreaterThan(20)
    // Compares the counts with a sorted copy of themselves, which checks the descending order
    // without tying the test to the seeded numbers.
    expect(rank.map((r) => r.cnt)).toEqual([...rank.map((r) => r.cnt)].sort((a, b) => b - a))
    expect(rank.find((r) => r.nickName === '张伟')).toEqual({ nickName: '张伟', cnt: 1 })
  })

  it("never shows another user's mobile in a ranking, a help list or the invited friends", async () => {
    const { app, state, sharer, sign } = await twoUsers()
    // the installer is named after his mobile, as a new account is
    const installer = await login(app, '13700137000', 'Sd666666')
    // A precondition, not a result: if the nickname did not hold the full mobile, the check for a
    // leak at the end would pass without proving anything.
    expect(state.users.find((u) => u.id === 1003)!.nickname).toBe('13700137000')
    await call(app, 'myUserShare/add', { userId: 1001, businessType: 4, jsonTxt: '', fromUserSign: sign }, installer)
    await call(app, 'myUserShare/addBy', { businessType: 5, businessTypeFlg: 'come' }, installer)
    // Set straight on the state to make the installer one of the sharer's invited friends, so that
    // the queryInviteUsers answer has him to show.
    state.users.find((u) => u.id === 1003)!.fromUserId = 1001
    // The four answers are joined into one string, so a full number in any field of any of them is
    // caught.
    const shown = JSON.stringify([
      (await call(app, 'myUser/queryInviteUsers', undefined, sharer)).data,
      (await call(app, 'myUserShare/list/query/4/1001', undefined, sharer)).data,
      (await call(app, 'myUserShare/list/count/query/4', undefined, sharer)).data,
      (await call(app, 'myUserShare/list/count/query/5', undefined, sharer)).data,
    ])
    // The masked form has to be present first. It proves the installer really is listed, so the
    // absence of his full number means something.
    expect(shown).toContain('137****7000')
    expect(shown).not.toContain('13700137000')
  })

  it('refuses helps after the phase ended, with a message holding CRLF', async () => {
    const { app, friend, sign } = await twoUsers()
    // Ends the helps of type 4 only. The ended check comes after the sign and own-id checks, so
    // the help that follows must be a friend's with a valid sign to reach it.
    await app.request('/__mall/events/end-helps', { method: 'POST', body: JSON.stringify({ businessType: 4 }), headers: { 'Content-Type': 'application/json' } })
    const answer = await call(app, 'myUserShare/add', { userId: 1001, businessType: 4, jsonTxt: '', fromUserSign: sign }, friend)
    // CRLF stands in the message as four plain letters, not as a line break.
    expect(answer).toMatchObject({ state: 'ERROR', msg: '助力活动已结束CRLF感谢您的参与' })
  })

  it('gives a share sign only to its owner and asks for a session', async () => {
    const { app, friend } = await twoUsers()
    expect((await call(app, 'myUser/shareUserSign/1001', undefined, friend)).msg).toBe('无权查询')
    // No cookie is sent; the session is checked before the path parameters are read.
    expect((await call(app, 'myUserShare/list/query/4/1001')).state).toBe('NO_SESSION')
  })

  it('keeps boost flags per day: a repeated visit is answered as success', async () => {
    const { app, sharer } = await twoUsers()
    // A true flag means the boost can still be earned, so a user who has done nothing sees three
    // times true.
    expect((await call(app, 'myUserShare/luck/count/query/5', undefined, sharer)).data).toEqual({ comeFlg: true, shareFlg: true, subscribeFlg: true })
    // Both rounds succeed, but only the first stores a boost; the second visit of the day is
    // answered without adding a row. A repeated share is an error instead.
    for (let i = 0; i < 2; i++) expect((await call(app, 'myUserShare/addBy', { businessType: 5, businessTypeFlg: 'come' }, sharer)).state).toBe('SUCCESS')
    expect((await call(app, 'myUserShare/addBy', { businessType: 5, businessTypeFlg: 'share' }, sharer)).state).toBe('SUCCESS')
    expect((await call(app, 'myUserShare/addBy', { businessType: 5, businessTypeFlg: 'share' }, sharer)).state).toBe('ERROR')
    // The two earned kinds have turned false, while subscribeFlg stays true because no
    // subscription was posted.
    expect((await call(app, 'myUserShare/luck/count/query/5', undefined, sharer)).data).toEqual({ comeFlg: false, shareFlg: false, subscribeFlg: true })
  })

  it('counts down toward the deadline and takes only the two free products', async () => {
    const { app, sharer } = await twoUsers()
    // The answer is in milliseconds. A full day is 86,400,000, so the bound leaves 400 seconds of
    // slack for a slow run. No cookie is needed for a count-down.
    const left = (await call(app, 'myUserShare/uncheck/time/countDown', { businessType: 4, subType: 2 })).data as number
    expect(left).toBeGreaterThan(86_000_000)
    // Product 5001 is not among the free products and is refused before anything is stored, so the
    // query below finds the choice of 4281 alone.
    expect((await call(app, 'myUserShare/uncheck/item/insert/3/5001', undefined, sharer)).msg).toBe('请选择活动商品')
    expect((await call(app, 'myUserShare/uncheck/item/insert/3/4281', undefined, sharer)).state).toBe('SUCCESS')
    expect((await call(app, 'myUserShare/uncheck/item/query/3', undefined, sharer)).data).toBe(4281)
  })
})

describe('event draws, sign-ins and chances', () => {
  it('draws type 18 once a day plus one per granted chance, and signs in once a day', async () => {
    const { app, sharer } = await twoUsers()
    expect(typeof (await call(app, 'myLuck/add', { type: 18 }, sharer)).data).toBe('number')
    // The first draw used up the day's free one: 1 free + 0 chances - 1 used leaves 0.
    expect((await call(app, 'myLuck/add', { type: 18 }, sharer)).state).toBe('ERROR')
    expect((await call(app, 'myLuck/queryAddOneChance', { type: 18, source: 2 }, sharer)).data).toBe(0)
    expect((await call(app, 'myLuck/addOneChance', { type: 18, source: 2 }, sharer)).data).toBe(1)
    // A second claim of the same source on the same day is answered with 0 rather than an error,
    // and adds no chance.
    expect((await call(app, 'myLuck/addOneChance', { type: 18, source: 2 }, sharer)).data).toBe(0)
    // Now 1 free + 1 chance - 1 used leaves 1, and the next draw spends it.
    expect((await call(app, 'myLuck/queryChance/18', undefined, sharer)).data).toEqual({ noUsedCnt: 1 })
    expect((await call(app, 'myLuck/add', { type: 18 }, sharer)).state).toBe('SUCCESS')
    const winners = (await call(app, 'myLuck/queryLuckList/18')).data.luckVos as { mobile: string }[]
    // The newest winner stands first, and the list needs no session, so it may only show the
    // mobile masked.
    expect(winners[0].mobile).toBe('138****8000')

    expect((await call(app, 'myLuck/add', { type: 19 }, sharer)).data).toBe(10)
    // The refused sign-in leaves no record, which is why a single row with the text '10' comes
    // back below.
    expect((await call(app, 'myLuck/add', { type: 19 }, sharer)).msg).toBe('今天已经签到过了')
    const records = (await call(app, 'myLuck/queryLuck/19', undefined, sharer)).data as { luckName: string }[]
    expect(records.map((r) => r.luckName)).toEqual(['10'])
  })

  it.each([16, 17])('draws the live type %i once a day, a fixed answer first, and names its winners', async (type) => {
    const { app, sharer } = await twoUsers()
    const fix = (data: unknown) => app.request('/__mall/events/next-draw', { method: 'POST', body: JSON.stringify(data), headers: { 'Content-Type': 'application/json' } })
    // A refusal set this way is used up by one draw but records none, so the user still has the
    // day's draw for the level set next.
    await fix({ type, refuse: '活动太火爆' })
    expect((await call(app, 'myLuck/add', { type }, sharer)).msg).toBe('活动太火爆')
    await fix({ type, level: 4 })
    expect((await call(app, 'myLuck/add', { type }, sharer)).data).toBe(4)
    expect((await call(app, 'myLuck/add', { type }, sharer)).msg).toBe('抽奖次数已用完，分享或浏览可获得更多机会')
    expect((await call(app, 'myLuck/addOneChance', { type, source: 2 }, sharer)).data).toBe(1)
    expect((await call(app, 'myLuck/add', { type }, sharer)).state).toBe('SUCCESS')
    const winners = (await call(app, `myLuck/queryLuckList/${type}`)).data.luckVos as { mobile: string; level: number }[]
    // Index 1 and not 0: the extra draw made after it was put in front, which moved the level 4
    // win down one place.
    expect(winners[1]).toEqual({ mobile: '138****8000', level: 4 })
  })

  it('refuses the helps of a boost beyond its goal', async () => {
    const { app, friend, sign } = await twoUsers()
    // The control writes three helps straight into the state, enough to meet the goal of type 1,
    // so the friend's help is turned away although he has not helped before.
    await app.request('/__mall/events/helps', { method: 'POST', body: JSON.stringify({ businessType: 1, userId: 1001, names: ['甲', '乙', '丙'] }), headers: { 'Content-Type': 'application/json' } })
    const answer = await call(app, 'myUserShare/add', { userId: 1001, businessType: 1, jsonTxt: '', fromUserSign: sign }, friend)
    expect(answer.msg).toBe('TA的助力已完成，感谢您的支持')
  })

  it('gives the owner the boost\'s coupon with the help that reaches the goal, and only then', async () => {
    const mall = await twoUsers()
    const { app, friend, sign } = mall
    // Counts the coupons at call time and is compared with an earlier count, so it does not matter
    // whether user 1001 already owned one.
    const owned = () => mall.state.userCoupons.filter((c) => c.userId === 1001 && c.couponId === 3006).length
    const before = owned()
    await app.request('/__mall/events/helps', { method: 'POST', body: JSON.stringify({ businessType: 1, userId: 1001, names: ['甲'] }), headers: { 'Content-Type': 'application/json' } })
    expect((await call(app, 'myUserShare/add', { userId: 1001, businessType: 1, jsonTxt: '', fromUserSign: sign }, friend)).state).toBe('SUCCESS')
    // The friend's help was accepted but falls short of the goal, so nothing is granted yet; the
    // installer's help below is the one that reaches it.
    expect(owned()).toBe(before)
    const third = await login(app, '13700137000', 'Sd666666')
    expect((await call(app, 'myUserShare/add', { userId: 1001, businessType: 1, jsonTxt: '', fromUserSign: sign }, third)).state).toBe('SUCCESS')
    expect(owned()).toBe(before + 1)
  })

  it('leaves the other activity types to the luck routes', async () => {
    const { app } = await twoUsers()
    const prizes = await call(app, 'myUserLuck/uncheck/queryList/1')
    expect(prizes.state).toBe('SUCCESS')
    // Type 2 is not among the event activity types, so the events route passes the call on. A
    // SUCCESS here shows that another route picked it up.
    const memberWinners = await call(app, 'myLuck/queryLuckList/2')
    expect(memberWinners.state).toBe('SUCCESS')
  })
})

describe('company sign-ups and product groups', () => {
  it('refuses a repeated mobile of a kind and a bad number', async () => {
    const { app } = await twoUsers()
    const person = { mobile: '13812345678', name: '王五', companyName: '', businessType: 2 }
    expect((await call(app, 'myTulbiCompanySignActivity/uncheck/add', person)).state).toBe('SUCCESS')
    expect((await call(app, 'myTulbiCompanySignActivity/uncheck/add', person)).msg).toBe('该手机号已报名，请勿重复报名')
    // The same mobile is accepted under the other kind, since a sign-up counts as repeated only
    // when both kind and mobile match.
    expect((await call(app, 'myTulbiCompanySignActivity/uncheck/add', { ...person, businessType: 1 })).state).toBe('SUCCESS')
    // A second digit of 2 does not fit the mobile pattern, so this stops at the format check
    // before repeats are looked for.
    expect((await call(app, 'myTulbiCompanySignActivity/uncheck/add', { ...person, mobile: '12812345678' })).msg).toBe('请输入正确的手机号码')
  })

  it('answers one page of a group and fails a group by control', async () => {
    const { app } = await twoUsers()
    const big = await call(app, 'productGroup/uncheck/findProductAndGroupNew', { groupId: 15761, page: 1, records: 20 })
    expect(big.data.pageProducts.content).toHaveLength(20)
    // The total is taken before the page is cut: 24 products in the group, 20 of them on page 1.
    expect(big.data.pageProducts.totalElements).toBe(24)
    // Only group 15762 is made to fail; a group is refused when its id equals the one set here.
    await app.request('/__mall/events/failing-group', { method: 'POST', body: JSON.stringify({ groupId: 15762 }), headers: { 'Content-Type': 'application/json' } })
    expect((await call(app, 'productGroup/uncheck/findProductAndGroupNew', { groupId: 15762, page: 1, records: 20 })).state).toBe('ERROR')
  })

  it('serves a labelled placeholder for an event picture and refuses dot segments', async () => {
    const { app } = await twoUsers()
    // A .png address answered with an SVG. The label differs from the file's name, so it comes
    // from the seeded picture labels and not from the fallback that uses the name.
    const res = await app.request('/file/lcshopAppImg/shop-activity/water-live-1030/live/go-live-room.png')
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('进入直播间')
    // The slashes are percent-encoded so that URL parsing does not fold the dot segments away
    // first. The route sees them only after decoding, when the path reads ../../users.json.
    expect((await app.request('/file/lcshopAppImg/shop-activity/..%2F..%2Fusers.json')).status).toBe(404)
  })
})

describe('the mall clock in the events', () => {
  it('moves the days that draws, chances and count-downs are counted by', async () => {
    const { app, sharer } = await twoUsers()
    // A number moves the mall's clock to that instant; null hands it back to real time.
    const set = (at: number | null) =>
      app.request('/__mall/clock', { method: 'POST', body: JSON.stringify(at === null ? { real: true } : { now: at }), headers: { 'Content-Type': 'application/json' } })
    expect((await call(app, 'myLuck/add', { type: 20 }, sharer)).state).toBe('SUCCESS')
    expect((await call(app, 'myLuck/add', { type: 20 }, sharer)).state).toBe('ERROR')
    // One day on, the draw made above belongs to yesterday, so the free draw is there again.
    await set(Date.now() + 86_400_000)
    // a day later the session has lapsed: the user logs in again
    const again = await login(app, '13800138000')
    expect((await call(app, 'myLuck/add', { type: 20 }, again)).state).toBe('SUCCESS')
    // The deadline lay about one day ahead and the clock has moved one day, so close to nothing is
    // left. The answer is not held at zero and may be slightly negative, hence only an upper
    // bound.
    const left = (await call(app, 'myUserShare/uncheck/time/countDown', { businessType: 4, subType: 2 })).data as number
    expect(left).toBeLessThan(1000)
    await set(null)
    expect((await call(app, 'myUserShare/uncheck/time/countDown', { businessType: 4, subType: 2 })).data).toBeGreaterThan(86_000_000)
  })
})

describe('the lucky cards', () => {
  it('gives a card through a one-use key, refuses the giver and a level not held, and synthesises five kinds', async () => {
    const { app, sharer, friend } = await twoUsers()
    const give = (userId: number, levels: number[]) =>
      app.request('/__mall/events/cards', { method: 'POST', body: JSON.stringify({ userId, levels }), headers: { 'Content-Type': 'application/json' } })
    // Level 2 is given twice on purpose: one card goes to the friend, and the other still
    // completes the set of five afterwards.
    await give(1001, [1, 2, 3, 4, 5, 2])
    // Level 9 is no card kind at all, and gets the same message as a kind the user does not hold.
    expect((await call(app, 'myUser/shareUserSignBy/9', undefined, sharer)).msg).toBe('您还没有这张福卡')
    const key = (await call(app, 'myUser/shareUserSignBy/2', undefined, sharer)).data as { sign: string; uniqueKey: string }
    // The level travels in jsonTxt, and both it and the user id are sent as text, which the route
    // turns into numbers.
    const gift = { userId: '1001', jsonTxt: '2', fromUserSign: key.sign, uniqueKey: key.uniqueKey, businessType: 22 }
    // The giver is refused before the gift is looked up, so this attempt does not use up the key.
    expect((await call(app, 'myUserShare/addByFiveLuck', gift, sharer)).msg).toBe('不能领取自己赠送的福卡')
    // JSON.stringify drops an undefined value, so the field is absent from the request rather than
    // empty.
    expect((await call(app, 'myUserShare/addByFiveLuck', { ...gift, uniqueKey: undefined }, friend)).msg).toBe('福卡链接已失效')
    expect((await call(app, 'myUserShare/addByFiveLuck', gift, friend)).state).toBe('SUCCESS')
    // The same friend with the same valid link: what refuses him is the gift's used mark.
    expect((await call(app, 'myUserShare/addByFiveLuck', gift, friend)).msg).toBe('这张福卡已被领取')
    const friendCards = (await call(app, 'myLuck/fiveLuck/queryLuck/22', undefined, friend)).data
    expect(friendCards).toEqual([{ level: 2, levelCnt: 1, couponDetails: [{ couponId: '', luckDetailId: expect.any(Number) }] }])

    expect((await call(app, 'myLuck/makeFiveLuckBy/22', {}, sharer)).state).toBe('SUCCESS')
    const mine = (await call(app, 'myLuck/fiveLuck/queryLuck/22', undefined, sharer)).data as { level: number; levelCnt: number }[]
    // Of levels 1, 2, 3, 4, 5 and 2, one 2 was given away and the remaining five were used up,
    // leaving a single card of level 10, the red bag.
    expect(mine.map((r) => [r.level, r.levelCnt])).toEqual([[10, 1]])
    expect((await call(app, 'myLuck/makeFiveLuckBy/22', {}, sharer)).msg).toContain('福卡不足')
    // A base figure plus the number of different card owners. The sharer and the friend count once
    // each.
    expect((await call(app, 'myLuck/uncheck/fiveLuck/count/22')).data).toBe(12862)
  })

  it('a gift hands over a card whose back is still hidden before one the giver has revealed', async () => {
    const { app, sharer, friend } = await twoUsers()
    await app.request('/__mall/events/cards', { method: 'POST', body: JSON.stringify({ userId: 1001, levels: [1, 1] }), headers: { 'Content-Type': 'application/json' } })
    type Cards = { level: number; couponDetails: { couponId: number | ''; luckDetailId: number }[] }[]
    const cardsOf = async (token: string) => (await call(app, 'myLuck/fiveLuck/queryLuck/22', undefined, token)).data as Cards
    // Cards of one level are grouped in one record, so record 0 lists both level 1 cards and the
    // first of them is picked by its luckDetailId.
    const [first] = (await cardsOf(sharer))[0].couponDetails
    expect((await call(app, 'myLuck/add', { type: 23, remark: String(first.luckDetailId) }, sharer)).state).toBe('SUCCESS')
    const revealed = (await cardsOf(sharer))[0].couponDetails.find((c) => c.luckDetailId === first.luckDetailId)!

    const key = (await call(app, 'myUser/shareUserSignBy/1', undefined, sharer)).data as { sign: string; uniqueKey: string }
    const gift = { userId: '1001', jsonTxt: '1', fromUserSign: key.sign, uniqueKey: key.uniqueKey, businessType: 22 }
    expect((await call(app, 'myUserShare/addByFiveLuck', gift, friend)).state).toBe('SUCCESS')
    const taken = (await cardsOf(friend))[0].couponDetails
    expect(taken).toEqual([{ couponId: '', luckDetailId: expect.any(Number) }])
    expect(taken[0].luckDetailId).not.toBe(first.luckDetailId)
    expect((await cardsOf(sharer))[0].couponDetails).toEqual([revealed])
  })
})

describe('the stage-three draws', () => {
  it('draws a card on the day’s chance and on task chances, reveals each back once and opens the red bag once from the opening time', async () => {
    const { app, state } = createMall({ log: () => undefined, controls: true })
    // Months count from 0, so this is 22 January 2022, 10:00 local time. The clock is set before
    // the login because a session does not outlast a later jump of days.
    state.clock.set(new Date(2022, 0, 22, 10).getTime())
    // The routes call random on the state at the time of each draw, so replacing it here decides
    // the results: index 0, the first entry, each time.
    state.random = () => 0
    let sharer = await login(app, '13800138000')
    const draw = (type: number, remark?: unknown) => call(app, 'myLuck/add', { type, remark }, sharer)
    expect((await call(app, 'myLuck/queryChance/22', undefined, sharer)).data).toEqual({ noUsedCnt: 1, signCnt: 0, shareCnt: 0, browseItemCnt: 0, avatarCnt: 0 })
    expect((await draw(22)).data).toBe(1)
    expect((await draw(22)).msg).toContain('抽奖次数已用完')
    // Sources 2, 7 and 4 are sharing, signing in and browsing. The avatar source is left out, so
    // its counter stays 0 below.
    for (const source of [2, 7, 4]) await call(app, 'myLuck/addOneChance', { type: 22, source }, sharer)
    // 1 free + 3 chances - 1 draw used leaves 3.
    expect((await call(app, 'myLuck/queryChance/22', undefined, sharer)).data).toEqual({ noUsedCnt: 3, signCnt: 1, shareCnt: 1, browseItemCnt: 1, avatarCnt: 0 })

    const [record] = (await call(app, 'myLuck/fiveLuck/queryLuck/22', undefined, sharer)).data as { couponDetails: { luckDetailId: number }[] }[]
    const id = record.couponDetails[0].luckDetailId
    // Sums every bean account, so the check holds whichever account is credited.
    const beans = () => state.users.find((u) => u.id === 1001)!.userTulbiPoints.reduce((s, a) => s + a.point, 0)
    const before = beans()
    expect((await draw(23, id)).data).toBe(0)
    // Index 0 of the card backs is the bean entry, which pays 8 beans here instead of granting a
    // coupon.
    expect(beans()).toBe(before + 8)
    expect((await draw(23, id)).msg).toBe('优惠券已领取')
    expect((await draw(23, 999)).msg).toBe('福卡不存在')
    expect((await call(app, 'myLuck/fiveLuck/queryLuck/22', undefined, sharer)).data[0].couponDetails[0].couponId).toBe(88)

    expect((await draw(24)).msg).toBe('还没到开奖时间~')
    // Past the opening time. The jump of nine days ends the session, so the user logs in again and
    // the cookie variable is replaced; draw reads it on each call.
    state.clock.set(new Date(2022, 0, 31, 20, 0, 1).getTime())
    sharer = await login(app, '13800138000')
    expect((await draw(24)).msg).toBe('集齐五种福卡合成红包后才能开奖')
    // The level 1 card from the first draw is still held, so levels 2 to 5 complete the set. That
    // its back has been revealed does not keep it from being combined.
    await app.request('/__mall/events/cards', { method: 'POST', body: JSON.stringify({ userId: 1001, levels: [2, 3, 4, 5] }), headers: { 'Content-Type': 'application/json' } })
    expect((await call(app, 'myLuck/makeFiveLuckBy/22', {}, sharer)).state).toBe('SUCCESS')
    const opened = beans()
    expect((await draw(24)).data).toBe(1)
    // The prize's name '88' is also the amount of beans paid; the record read below keeps it as
    // text.
    expect(beans()).toBe(opened + 88)
    expect((await draw(24)).msg).toBe('红包已开启')
    expect((await call(app, 'myLuck/queryLuck/24', undefined, sharer)).data).toEqual([expect.objectContaining({ level: 1, luckName: '88' })])
  })

  it('draws a card back among what the user can still be given, never a coupon already held to its limit', async () => {
    const { app, state } = createMall({ log: () => undefined, controls: true })
    state.clock.set(new Date(2022, 0, 22, 10).getTime())
    state.random = () => 0
    const sharer = await login(app, '13800138000')
    expect((await call(app, 'myLuck/add', { type: 22 }, sharer)).data).toBe(1)
    // the last back of the list: the platform coupon, which 张伟 already holds once, its limit
    state.random = (n: number) => n - 1
    const [record] = (await call(app, 'myLuck/fiveLuck/queryLuck/22', undefined, sharer)).data as { couponDetails: { luckDetailId: number }[] }[]
    const held = () => state.userCoupons.filter((c) => c.userId === 1001).map((c) => c.couponId)
    const before = held()
    const reveal = await call(app, 'myLuck/add', { type: 23, remark: record.couponDetails[0].luckDetailId }, sharer)
    expect(reveal).toMatchObject({ state: 'SUCCESS', data: 1 })
    expect(held()).toEqual([...before, 3003])
  })

  it('signs the member in once a day and lists the sign-ins', async () => {
    const { app, state } = createMall({ log: () => undefined, controls: true })
    state.clock.set(new Date(2022, 0, 22, 10).getTime())
    let sharer = await login(app, '13800138000')
    // Type 3 is not an event activity type: the events route passes the call on, and the wording
    // of the refusal differs from the event sign-in's.
    expect((await call(app, 'myLuck/add', { type: 3 }, sharer)).state).toBe('SUCCESS')
    expect((await call(app, 'myLuck/add', { type: 3 }, sharer)).msg).toBe('今日已签到，明天再来吧')
    state.clock.set(new Date(2022, 0, 23, 10).getTime())
    sharer = await login(app, '13800138000')
    expect((await call(app, 'myLuck/add', { type: 3 }, sharer)).state).toBe('SUCCESS')
    const records = (await call(app, 'myLuck/queryLuckQd', undefined, sharer)).data as { createTime: number }[]
    // One record for each accepted sign-in, oldest first; the refused second attempt on the 22nd
    // left none.
    expect(records.map((r) => new Date(r.createTime).getDate())).toEqual([22, 23])
  })
})
