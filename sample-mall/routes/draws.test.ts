// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMall } from '../server'

/**
 * A new mall for each test, with the controls switched on because the tests steer the draws
 * through the /__mall/ routes.
 */
function setup() {
  return createMall({ log: () => {}, controls: true })
}
type App = ReturnType<typeof setup>['app']

/**
 * A path with a leading slash is used as it is, which the control routes need; others get the
 * /lcshop/ prefix. Passing a body makes the request a POST, and leaving it out makes it a GET.
 */
async function call(app: App, path: string, body?: Record<string, unknown>, cookie = '') {
  const res = await app.request(path.startsWith('/') ? path : `/lcshop/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  })
  const setCookie = res.headers.get('set-cookie') ?? ''
  // Keeps the name=value part of the cookie and drops the attributes after the first semicolon.
  // Without a Set-Cookie header this is an empty string, which a later call treats as no cookie.
  return { body: (await res.json()) as { state: string; msg: string; data: any }, cookie: setCookie.split(';')[0] }
}

/**
 * Signs in the seeded user, whose id is 1001 in the checks and controls below.
 */
async function login(app: App) {
  return (await call(app, 'user/uncheck/userLoginNew', { mobile: '13800138000', password: 'Lc123456' })).cookie
}

describe('event draws', () => {
  it('draws a city type from its table, keeps the record and lists the winner masked', async () => {
    const { app, state } = setup()
    const cookie = await login(app)
    // Fixes the random source so that the draw lands on level 1 each time the test runs.
    state.random = () => 0
    expect((await call(app, 'myLuck/add', { type: 5 }, cookie)).body.data).toBe(1)
    const records = (await call(app, 'myLuck/queryLuck/5', undefined, cookie)).body.data
    expect(records).toEqual([{ level: 1, luckName: '岚川大通量净水器', createTime: expect.any(Number) }])
    // Asked without a cookie: the winners are public, while the records above belong to the
    // signed-in user.
    const winners = (await call(app, 'myLuck/queryLuckList/5')).body.data
    expect(winners.luckVos[0]).toEqual({ mobile: '138****8000', level: 1 })
    // a draw nobody has won yet
    state.draws.winners['10'] = []
    // An empty list of winners is answered as an empty object, without a luckVos key.
    expect((await call(app, 'myLuck/queryLuckList/10')).body.data).toEqual({})
  })

  // The two control paths fix the next draw for their own group of types. The second row wins
  // goods, not beans, so it shows that such a prize leaves the accounts and the ledger alone.
  it.each([
    ['a city draw', '/__mall/draws/next', 13, 8, '1880金豆', 1880],
    ['a city draw', '/__mall/draws/next', 13, 1, '岚川小通量净水器', 0],
    ['an event draw', '/__mall/events/next-draw', 21, 5, '88金豆', 88],
    ['an event draw', '/__mall/events/next-draw', 20, 7, '888金豆', 888],
  ])('%s pays a bean prize into the accounts, with its ledger row (%s, type %i, level %i)', async (_, control, type, level, name, beans) => {
    const { app, state } = setup()
    const cookie = await login(app)
    // Adds up all of the user's point accounts, so the check does not depend on which of them
    // receives the prize.
    const held = () => state.users.find((u) => u.id === 1001)!.userTulbiPoints.reduce((sum, a) => sum + a.point, 0)
    const before = held()
    // The seeds may already hold ledger rows. Remembering the length lets the slice below pick out
    // those added by this draw.
    const rows = state.beanChanges.length
    await call(app, control, { type, level })
    expect((await call(app, 'myLuck/add', { type }, cookie)).body).toMatchObject({ state: 'SUCCESS', data: level })
    expect((await call(app, `myLuck/queryLuck/${type}`, undefined, cookie)).body.data.at(-1)).toMatchObject({ level, luckName: name })
    expect(held()).toBe(before + beans)
    const added = state.beanChanges.slice(rows)
    // A bean prize writes exactly one row, with the prize name as its reason; a prize worth 0
    // beans writes none.
    expect(added.map((r) => [r.changeFrom, r.changePoints, r.reason])).toEqual(beans ? [['LUCK', beans, name]] : [])
  })

  it('answers the fixed next answer once: a level on no cell, a text, a refusal', async () => {
    const { app } = setup()
    const cookie = await login(app)
    // The control passes the level on unchanged, so 9 stays 9 and the text '3' stays a text. That
    // lets a test send a page answers it does not expect.
    for (const [fix, expected] of [
      [{ level: 9 }, { state: 'SUCCESS', data: 9 }],
      [{ level: '3' }, { state: 'SUCCESS', data: '3' }],
      [{ refuse: '活动已结束' }, { state: 'ERROR', msg: '活动已结束' }],
    ] as const) {
      await call(app, '/__mall/draws/next', { type: 11, ...fix })
      expect((await call(app, 'myLuck/add', { type: 11 }, cookie)).body).toMatchObject(expected)
    }
    // Each fixed answer was used up by the one draw after it. This draw has none left, so it
    // succeeds and the last refusal does not repeat.
    expect((await call(app, 'myLuck/add', { type: 11 }, cookie)).body.state).toBe('SUCCESS')
  })

  it('member draws fall through to their own route and are kept as records too', async () => {
    const { app, state } = setup()
    const cookie = await login(app)
    // The stub returns the whole number 12, which the table of this draw type turns into level 3.
    state.random = () => 12
    expect((await call(app, 'myLuck/add', { type: 2 }, cookie)).body.data).toBe(3)
    // The record is read through the same route as those of the event draws, although another
    // route made the draw.
    expect((await call(app, 'myLuck/queryLuck/2', undefined, cookie)).body.data).toEqual([
      { level: 3, luckName: '满100减10优惠券', createTime: expect.any(Number) },
    ])
  })

  it('Hefei draws once per work-order number; Lanzhou counts its draws', async () => {
    const { app } = setup()
    const cookie = await login(app)
    expect((await call(app, 'myLuck/add', { type: 6 }, cookie)).body.msg).toBe('请输入工单号')
    // This number is refused on its first use here because the seeds already count it as drawn.
    expect((await call(app, 'myLuck/add', { type: 6, remark: '202401010001234' }, cookie)).body.msg).toBe('该工单号已参与过抽奖')
    expect((await call(app, 'myLuck/add', { type: 6, remark: '202405050009999' }, cookie)).body.state).toBe('SUCCESS')
    // The draw just before used up the number, so repeating it fails.
    expect((await call(app, 'myLuck/add', { type: 6, remark: '202405050009999' }, cookie)).body.state).toBe('ERROR')

    // Gives the user exactly one draw. The count query reads the same entry, so it shows 1 now and
    // 0 once the draw is spent.
    await call(app, '/__mall/draws/count', { userId: 1001, type: 15, count: 1 })
    expect((await call(app, 'myLuck/cnt/query/15', undefined, cookie)).body.data).toBe(1)
    expect((await call(app, 'myLuck/add', { type: 15 }, cookie)).body.state).toBe('SUCCESS')
    // The refused draw does not push the count below zero, as the next check shows.
    expect((await call(app, 'myLuck/add', { type: 15 }, cookie)).body.msg).toBe('您暂无抽奖机会')
    expect((await call(app, 'myLuck/cnt/query/15', undefined, cookie)).body.data).toBe(0)
  })

  it('seeds many records, oldest first', async () => {
    const { app } = setup()
    const cookie = await login(app)
    // The levels are repeated in turn over the 20 records, which is why the first three read 3, 5,
    // 3.
    await call(app, '/__mall/draws/records', { userId: 1001, type: 2, count: 20, levels: [3, 5] })
    const records = (await call(app, 'myLuck/queryLuck/2', undefined, cookie)).body.data as { createTime: number; level: number }[]
    expect(records).toHaveLength(20)
    expect(records.map((r) => r.level).slice(0, 3)).toEqual([3, 5, 3])
    // The oldest record comes first, so the last of the 20 has the latest time.
    expect(records[0].createTime).toBeLessThan(records[19].createTime)
  })
})

describe('group buying', () => {
  it('lists the activity by category, answers the groups of the user and the recommendations', async () => {
    const { app } = setup()
    const all = (await call(app, 'frontGroupBuy/uncheck/list', { id: 3, needItemOnly: false })).body.data
    expect(all.name).toBe('夏日水工团购节')
    expect(all.groupBuyItemFrontVos).toHaveLength(4)
    // The category narrows the four items of the activity to the two pipe products.
    const pipes = (await call(app, 'frontGroupBuy/uncheck/list', { id: 3, itemCategory: '管材', needItemOnly: true })).body.data
    expect(pipes.groupBuyItemFrontVos.map((i: { itemId: number }) => i.itemId)).toEqual([5001, 5002])
    // Must run before the login: without a session the answer is the state NOLOGIN, not a message.
    expect((await call(app, 'mySale/queryGroupBuyRelations/9012')).body.state).toBe('NOLOGIN')
    const cookie = await login(app)
    // The group needs two users and has one so far. toMatchObject also compares the length of
    // arrays, so a second member would fail the check.
    expect((await call(app, 'mySale/queryGroupBuyRelations/9012', undefined, cookie)).body.data).toMatchObject({ userCnt: 2, users: [{ userId: 1001 }] })
    expect((await call(app, 'mySale/queryGroupBuyRelations/1', undefined, cookie)).body.msg).toBe('团购订单不存在')
    const tabs = (await call(app, 'indexRecommend/uncheck/getList', { isUp: 'YES' })).body.data
    // The tab id comes from the reply before, so the test does not depend on a fixed id. The
    // product order is part of the check below.
    const products = (await call(app, 'indexRecommend/uncheck/findUpRecommend', { id: tabs[0].id })).body.data.productList
    expect(products.map((p: { productId: number }) => p.productId)).toEqual([5001, 5002, 5003, 5006, 6001, 6002, 6003, 6004])
  })
})

describe('lantern draw', () => {
  it('draws an amount while chances last, grants one chance a day for a share, lists the winners masked', async () => {
    const { app } = setup()
    const cookie = await login(app)
    // Puts 588 in the queue of lantern answers, so the amount drawn next is known.
    await call(app, '/__mall/draws/lantern/next', { total: 588 })
    expect((await call(app, 'myLantern/add', undefined, cookie)).body.data).toBe(588)
    // The user starts with a single chance, and the draw above used it.
    expect((await call(app, 'myLantern/add', undefined, cookie)).body.msg).toBe('您的抽奖次数已用完')
    expect((await call(app, 'myLantern/addOneChance', undefined, cookie)).body.data).toBe(1)
    // The answer is the number of chances granted: 1 for the first share of the day, 0 for a
    // repeat.
    expect((await call(app, 'myLantern/addOneChance', undefined, cookie)).body.data).toBe(0)
    const list = (await call(app, 'myLantern/queryLuckList', undefined, cookie)).body.data
    expect(list.luckCnt).toBe(1)
    expect(list.luckVos[0]).toEqual({ mobile: '138****8000', point: 588 })
  })
})

describe('service-voucher draw', () => {
  it('draws a mark once per voucher, answers -1 for a voucher drawn before, and keeps the voucher in the records', async () => {
    const { app } = setup()
    const cookie = await login(app)
    // Fixes the mark for the first draw. The second request reuses the voucher, so it answers -1
    // and no mark is drawn.
    await call(app, '/__mall/draws/next', { type: 1, level: 2 })
    expect((await call(app, 'myLuck/add', { type: 1, remark: '9876543210123' }, cookie)).body.data).toBe(2)
    expect((await call(app, 'myLuck/add', { type: 1, remark: '9876543210123' }, cookie)).body.data).toBe(-1)
    const records = (await call(app, 'myLuck/queryLuck/1', undefined, cookie)).body.data
    // The seeded voucher comes first and the new one follows once: the attempt answered with -1
    // left no record.
    expect(records.map((r: { remark: string; level: number }) => [r.remark, r.level])).toEqual([['1234567890123', 5], ['9876543210123', 2]])
  })
})

describe('summer event draw', () => {
  it("draws while a chance lasts and grants one more for the day's first share only", async () => {
    const { app } = setup()
    const cookie = await login(app)
    // The seeds leave one chance for type 14, so the first draw succeeds and the second is
    // refused.
    expect((await call(app, 'myLuck/add', { type: 14 }, cookie)).body.state).toBe('SUCCESS')
    expect((await call(app, 'myLuck/add', { type: 14 }, cookie)).body.msg).toBe('您暂无抽奖机会')
    expect((await call(app, 'myLuck/addOneChance', { type: 14, source: 2 }, cookie)).body.data).toBe(1)
    expect((await call(app, 'myLuck/addOneChance', { type: 14, source: 2 }, cookie)).body.data).toBe(0)
    // The chance earned by sharing can really be drawn, although the second share added nothing.
    expect((await call(app, 'myLuck/add', { type: 14 }, cookie)).body.state).toBe('SUCCESS')
  })
})

describe('welfare vouchers', () => {
  it('are products whose sub-products are the vouchers of both lists', async () => {
    const { state } = setup()
    // Each sub-product becomes a pair of its own id and its product's id. flatMap removes one
    // level of nesting, so the pairs stay whole.
    const subs = state.products.flatMap((p) => p.subs.map((s) => [s.subId, p.id]))
    // toContainEqual compares by value. A check by identity would never find these newly written
    // arrays.
    for (const pair of [[8809, 4184], [8808, 4196], [7664, 4538], [8353, 3082]]) expect(subs).toContainEqual(pair)
  })
})
