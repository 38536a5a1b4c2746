// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMall } from '../server'

function setup() {
  return createMall({ log: () => {}, controls: true })
}
type App = ReturnType<typeof setup>['app']

/**
 * A path with a leading slash is used as it stands, which is how the controls are reached; others
 * go under /lcshop/. A body decides the method, so even {} makes a POST and leaving it out makes a
 * GET.
 */
async function call(app: App, path: string, body?: Record<string, unknown>, cookie = '') {
  const res = await app.request(path.startsWith('/') ? path : `/lcshop/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  })
  // Keeps only the name and value before the first semicolon, which is the form a Cookie header
  // takes.
  const setCookie = res.headers.get('set-cookie') ?? ''
  return { body: (await res.json()) as { state: string; msg: string; data: any }, cookie: setCookie.split(';')[0] }
}

async function login(app: App) {
  return (await call(app, 'user/uncheck/userLoginNew', { mobile: '13800138000', password: 'Lc123456' })).cookie
}

/**
 * Local time with months counted from 1 and ten in the morning as the default hour.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).getTime()

describe('the 618 event', () => {
  it('allows five draws a local day, one more after the first share, and a new allowance the next day', async () => {
    const { app, state } = setup()
    // Starts at 23:00, so that the two hours added later cross local midnight into a new day's
    // allowance.
    state.clock.set(at(2021, 6, 16, 23), true)
    const cookie = await login(app)
    // With the random source held at 0 every draw gives card 1, so the counts below can be
    // foretold.
    state.random = () => 0
    for (let i = 0; i < 5; i++) expect((await call(app, 'myLuck/add', { type: 12 }, cookie)).body.data).toBe(1)
    expect((await call(app, 'myLuck/add', { type: 12 }, cookie)).body.msg).toBe('当天活动抽奖次数已用完')
    expect((await call(app, 'myLuck/addOneChance', { type: 12, source: 2 }, cookie)).body.data).toBe(1)
    // Only the first share of the day is worth a draw; the second answers 0 and adds nothing.
    expect((await call(app, 'myLuck/addOneChance', { type: 12, source: 2 }, cookie)).body.data).toBe(0)
    expect((await call(app, 'myLuck/add', { type: 12 }, cookie)).body.state).toBe('SUCCESS')
    expect((await call(app, 'myLuck/add', { type: 12 }, cookie)).body.state).toBe('ERROR')
    state.clock.advance(2 * 3_600_000)
    const again = await login(app)
    expect((await call(app, 'myLuck/add', { type: 12 }, again)).body.state).toBe('SUCCESS')
    // Seven cards of kind 1: five from the daily allowance, one from the share and one from the
    // new day. The refused draws added none.
    expect((await call(app, 'myLuck/queryLuckDetail/12', undefined, again)).body.data).toEqual({ luckNums: [{ level: 1, levelNum: 7 }], result: 0, luckValue: null })
  })

  it('synthesises a full set and opens the packet into the beans only from 18 June', async () => {
    const { app, state } = setup()
    state.clock.set(at(2021, 6, 17), true)
    let cookie = await login(app)
    expect((await call(app, 'myLuck/queryLuckDetail/12', undefined, cookie)).body.data).toBeNull()
    expect((await call(app, 'myLuck/makeFiveLuck/12', undefined, cookie)).body.msg).toBe('集齐五种岚川卡才能合成')
    // One card of each kind and a second of kind 2. Synthesis takes one of each, which is why a
    // single card of level 2 is left at the end of the test.
    await call(app, '/__mall/cards/six', { userId: 1001, counts: [1, 2, 1, 1, 1] })
    expect((await call(app, 'myLuck/makeFiveLuck/12', undefined, cookie)).body.data).toBe(1)
    expect((await call(app, 'myLuck/makeCredit/12', undefined, cookie)).body.msg).toBe('6月18日准时开奖')
    // Midnight itself already counts as 18 June, while the attempt on the day before was refused.
    state.clock.set(at(2021, 6, 18, 0), true)
    cookie = await login(app)
    const before = (await call(app, '/__mall/cards/1001')).body as unknown as { beans: number }
    expect((await call(app, 'myLuck/makeCredit/12', undefined, cookie)).body.data).toBe(618)
    const after = (await call(app, '/__mall/cards/1001')).body as unknown as { beans: number }
    expect(after.beans - before.beans).toBe(618)
    expect(state.beanChanges.at(-1)).toMatchObject({ userId: 1001, changeFrom: 'TULBI_618', changePoints: 618 })
    expect((await call(app, 'myLuck/queryLuckDetail/12', undefined, cookie)).body.data).toEqual({ luckNums: [{ level: 2, levelNum: 1 }], result: 1, luckValue: 618 })
    expect((await call(app, 'myLuck/makeCredit/12', undefined, cookie)).body.state).toBe('ERROR')
  })

  it('leaves the other draw types to the other routes', async () => {
    const { app, state } = setup()
    const cookie = await login(app)
    state.random = () => 0
    // Type 5 is not the card event, so the card route passes the call on, and this 1 is the answer
    // of another draw route.
    expect((await call(app, 'myLuck/add', { type: 5 }, cookie)).body.data).toBe(1)
  })
})

describe('the spring collection', () => {
  it('counts the draws used, gives one back for the day\'s share, synthesises and opens from the opening day', async () => {
    const { app, state } = setup()
    state.clock.set(at(2021, 2, 5), true)
    let cookie = await login(app)
    // Queues the next five draws, so the user gets each letter once without depending on chance.
    await call(app, '/__mall/cards/next', { spring: ['t', 'u', 'l', 'b', 'i'] })
    const drawn = []
    for (let i = 0; i < 5; i++) drawn.push((await call(app, 'myFileLuck/add', {}, cookie)).body.data)
    expect(drawn).toEqual(['t', 'u', 'l', 'b', 'i'])
    expect((await call(app, 'myFileLuck/add', {}, cookie)).body.state).toBe('ERROR')
    await call(app, 'myFileLuck/addOneChance', undefined, cookie)
    await call(app, 'myFileLuck/addOneChance', undefined, cookie)
    // Here cnt counts draws used: five, less the one given back for the share, makes 4. The
    // refused sixth draw and the second share leave no trace.
    expect((await call(app, 'myFileLuck/query', undefined, cookie)).body.data).toEqual({ t: 1, u: 1, l: 1, b: 1, i: 1, r: 0, cnt: 4, shareCnt: 1 })
    expect((await call(app, 'myFileLuck/make', {}, cookie)).body.state).toBe('SUCCESS')
    // The first synthesis used up the only full set, so a second one has nothing to work with.
    expect((await call(app, 'myFileLuck/make', {}, cookie)).body.state).toBe('ERROR')
    expect((await call(app, 'myFileLuck/makeCredit', {}, cookie)).body.state).toBe('ERROR')
    expect((await call(app, 'myFileLuck/queryFee', undefined, cookie)).body.data).toBe(0)
    state.clock.set(at(2021, 2, 12, 0), true)
    cookie = await login(app)
    expect((await call(app, 'myFileLuck/makeCredit', {}, cookie)).body.data).toBe(1280)
    expect((await call(app, 'myFileLuck/queryFee', undefined, cookie)).body.data).toBe(1280)
    // The used draws and the share start from 0 on the new day, while r keeps its 1 even after the
    // packet has been opened.
    expect((await call(app, 'myFileLuck/query', undefined, cookie)).body.data).toMatchObject({ r: 1, cnt: 0, shareCnt: 0 })
  })
})
