/*
 * Tests the helpers the shop activities share: values checked before they enter a request path,
 * cached help links, helping on entry, tasks worth an extra draw, share cards and the jump to the
 * live rooms. `fakeMall` answers the API by path and records what was sent, so many tests prove a
 * rule by the number of requests as well as by the result. Storage is emptied before each test
 * because help links are cached there and the user is read from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import { fakeMall, ok, refused, type FakeMall } from '@/test/page-harness'
import { pathValue, queryResult, helpPerson } from './activityApi'
import { BUSINESSTYPE, HELP_URL, SHARE_INFO, completeCard } from '@/utils/events/event-constants'
import { KEFU_QR, NoUser, createHelpUrl, jumpLive, previewKefuQr, rejectionText, runChanceTask } from './activityHelpers'
import { setShareService, type MiniProgramLaunch } from '@/kit/share'
import { flushPromises } from '@vue/test-utils'
import { helpFields, helpOnEntry } from './components/help-on-entry'

let mall: FakeMall
const SIGN = 'myUser/shareUserSign/7'

beforeEach(() => clearStorageSync())
afterEach(() => vi.useRealTimers())

describe('a value in a request path', () => {
  // Only plain digits pass, as a number or as text. Dots, slashes and percent signs could change
  // which path is requested, and signs, blanks and fractions are not whole ids; each gives null
  // instead of an exception.
  it.each([
    [4, '4'],
    ['1001', '1001'],
    ['', null],
    [' 4', null],
    ['-4', null],
    ['+4', null],
    ['4.5', null],
    ['..', null],
    ['4/../x', null],
    ['%2F', null],
    [4.5, null],
    [undefined, null],
    [{}, null],
  ])('%j → %j', (value, expected) => {
    expect(pathValue(value)).toBe(expected)
  })

  it('sends nothing for a user id that is not a whole number', async () => {
    mall = fakeMall({})
    // The check comes before any request: the promise rejects and the call list stays empty.
    await expect(queryResult(4, '../7')).rejects.toBeInstanceOf(Error)
    expect(mall.calls).toEqual([])
  })
})

describe('createHelpUrl', () => {
  const WATER = HELP_URL.WATER_LIVE_1030
  const link = (user: number, sign: string) => `${WATER.wxPath}?businessType=4&fromUserSign=${sign}&userId=${user}`

  // After the name come the user whose link is cached, the user logged in, the result and the
  // number of sign requests. The cached link carries the sign 'old' and a fresh one 'abc', so the
  // result tells which was used. A link cached for user 8 is replaced for user 7, and without a
  // login even a cached link is not used.
  it.each([
    ['nobody logged in, nothing cached', null, undefined, 'noUser', 0],
    ['nobody logged in, a link cached', 7, undefined, 'noUser', 0],
    ['logged in, nothing cached', null, 7, link(7, 'abc'), 1],
    ['logged in, own link cached', 7, 7, link(7, 'old'), 0],
    ['another user logged in since', 8, 7, link(7, 'abc'), 1],
  ])('%s', async (_case, cachedFor, userId, expected, signRequests) => {
    mall = fakeMall({ [SIGN]: () => ok('abc') })
    if (cachedFor !== null) setStorageSync(WATER.key, link(cachedFor, 'old'))
    if (userId !== undefined) setStorageSync('user', { id: userId, mobile: '13800138000' })
    // Only NoUser becomes the marker text; any other rejection stays as it is and fails the
    // comparison.
    const got = await createHelpUrl(BUSINESSTYPE.WATER_LIVE_1030, WATER).catch((e: unknown) => (e instanceof NoUser ? 'noUser' : e))
    expect(got).toBe(expected)
    expect(mall.sent(SIGN)).toHaveLength(signRequests)
    if (expected !== 'noUser') expect(getStorageSync(WATER.key)).toBe(expected)
  })

  it('sends one sign request for two shares in a row; stage two links carry 21', async () => {
    mall = fakeMall({ [SIGN]: () => ok('s1') })
    setStorageSync('user', { id: 7 })
    const first = await createHelpUrl(21, HELP_URL.NEW_YEAR_2022_TWO)
    const second = await createHelpUrl(21, HELP_URL.NEW_YEAR_2022_TWO)
    expect(second).toBe(first)
    expect(first).toBe('/pages/shop-activity/new-year/two/index?businessType=21&fromUserSign=s1&userId=7')
    expect(mall.sent(SIGN)).toHaveLength(1)
  })

  it('stores nothing when the sign request fails', async () => {
    mall = fakeMall({ [SIGN]: () => refused('忙') })
    setStorageSync('user', { id: 7 })
    // The rejection is the server's text itself, not an Error. Nothing is cached, so a failed
    // attempt leaves no unusable link behind.
    await expect(createHelpUrl(4, WATER)).rejects.toBe('忙')
    expect(getStorageSync(WATER.key)).toBeFalsy()
  })
})

describe('help on entry', () => {
  // All three fields must be filled, and the type and user id must be digits; otherwise the whole
  // result is null, not a partial set.
  it.each([
    [{ businessType: '4', fromUserSign: 's', userId: '7' }, { businessType: '4', fromUserSign: 's', userId: '7' }],
    [{ businessType: '4', fromUserSign: 's' }, null],
    [{ businessType: '4', fromUserSign: '', userId: '7' }, null],
    [{ fromUserSign: 's', userId: '7' }, null],
    [{ businessType: '4', fromUserSign: 's', userId: '7/../1' }, null],
    [{ businessType: 'x', fromUserSign: 's', userId: '7' }, null],
    [undefined, null],
  ])('%j asks for %j', (query, expected) => {
    expect(helpFields(query)).toEqual(expected)
  })

  it('sends the help with an empty jsonTxt and toasts only a success', async () => {
    let answer = ok()
    mall = fakeMall({ 'myUserShare/add': () => answer })
    const query = { businessType: '4', fromUserSign: 's', userId: '7' }
    expect(await helpOnEntry(query)).toBe(true)
    expect(mall.sent('myUserShare/add')).toEqual([{ userId: '7', businessType: '4', jsonTxt: '', fromUserSign: 's' }])
    answer = refused('您已经为TA助力过了')
    expect(await helpOnEntry(query)).toBe(false)
    // One toast for two calls: the refusal gives false and neither a toast nor a modal.
    expect(mall.ui.toasts).toEqual(['助力成功'])
    expect(mall.ui.modals).toEqual([])
  })

  it('helpPerson sends jsonTxt as an empty text when none is given', async () => {
    mall = fakeMall({ 'myUserShare/add': () => ok() })
    await helpPerson({ userId: 1, businessType: 3, fromUserSign: 'x' })
    expect(mall.sent('myUserShare/add')[0].jsonTxt).toBe('')
  })
})

describe('the rejection texts', () => {
  // Only a non-empty string is shown. An object, even a real Error with a message, gives the
  // fallback, so technical texts stay off the screen.
  it.each([
    ['活动已结束\n感谢参与', '备用', '活动已结束\n感谢参与'],
    ['', '备用', '备用'],
    [{ errMsg: 'request:fail' }, '备用', '备用'],
    [undefined, '', ''],
    [new Error('x'), '备用', '备用'],
  ])('%j shows %j', (reason, fallback, shown) => {
    expect(rejectionText(reason, fallback)).toBe(shown)
  })
})

describe('a chance task', () => {
  // An answered request lets the task run even when it grants 0; a refusal stops it. The last row
  // pairs a refusal with a done task, which still runs because skipWhenDone sends no request.
  it.each([
    ['granted', ok(1), false, true],
    ['not granted but answered', ok(0), false, true],
    ['refused', refused('no'), false, false],
    ['done and skipped', refused('no'), true, true],
  ])('%s', async (_case, grant, done, ran) => {
    mall = fakeMall({ 'myLuck/addOneChance': () => grant })
    const run = vi.fn()
    expect(await runChanceTask({ type: 21, source: 2, done, skipWhenDone: true, run })).toBe(ran)
    expect(run).toHaveBeenCalledTimes(ran ? 1 : 0)
    expect(mall.sent('myLuck/addOneChance')).toHaveLength(done ? 0 : 1)
    expect(mall.ui.modals).toEqual([])
  })

  it('a task without source asks for no chance', async () => {
    mall = fakeMall({})
    const run = vi.fn()
    await runChanceTask({ type: 21, run })
    expect(run).toHaveBeenCalled()
    expect(mall.calls).toEqual([])
  })
})

describe('share cards', () => {
  it('are copied and completed, never changed in place', () => {
    const card = completeCard(SHARE_INFO.WATER_LIVE_1030_HELP, '/x?userId=1')
    expect(card.path).toBe('/x?userId=1')
    expect(SHARE_INFO.WATER_LIVE_1030_HELP).not.toHaveProperty('path')
    expect(Object.isFrozen(SHARE_INFO.NEW_YEAR_2022_TWO)).toBe(true)
    expect(SHARE_INFO.NEW_YEAR_2022_TWO.imageUrl).toMatch(/share\.jpg\?time=\d+$/)
    // Stages two and three carry the same time value, while stage one's picture has none.
    expect(SHARE_INFO.NEW_YEAR_2022_TWO.imageUrl!.split('time=')[1]).toBe(SHARE_INFO.NEW_YEAR_2022_THREE.imageUrl!.split('time=')[1])
    expect(SHARE_INFO.NEW_YEAR_2022_ONE.imageUrl).not.toContain('?time=')
    expect(BUSINESSTYPE.NEW_YEAR_2022_TWO).toBe(21)
  })
})

describe('jumpLive and the service QR', () => {
  const ROOMS = 'broadcastRoom/uncheck/list'
  const launches: MiniProgramLaunch[] = []
  beforeEach(() => {
    launches.length = 0
    // The fake service records each launch instead of opening the mini program, so the path can be
    // checked.
    setShareService({
      providers: async () => ['weixin'],
      share: async () => undefined,
      launchMiniProgram: async (o) => void launches.push(o),
    })
  })

  // Room 0 counts as no room. The first listed room is used at liveStatus 101; at 103, or with an
  // empty list, a failed lookup or a null answer, the jump goes to /pages/live/index, so each row
  // still expects exactly one launch. A given room skips the lookup.
  it.each([
    ['a room given', 33, () => ok({ roomInfos: [] }), 'room_id=33', 0],
    ['no room, the first is on air', undefined, () => ok({ roomInfos: [{ roomid: 21, liveStatus: 101 }] }), 'room_id=21', 1],
    ['no room, none on air', 0, () => ok({ roomInfos: [{ roomid: 21, liveStatus: 103 }] }), '/pages/live/index', 1],
    ['no room, an empty list', undefined, () => ok({ roomInfos: [] }), '/pages/live/index', 1],
    ['no room, the lookup fails', undefined, () => refused('忙'), '/pages/live/index', 1],
    ['no room, the lookup answers nothing usable', undefined, () => ok(null), '/pages/live/index', 1],
  ])('%s', async (_case, room, rooms, path, lookups) => {
    mall = fakeMall({ [ROOMS]: rooms })
    await jumpLive(room)
    await flushPromises()
    expect(mall.sent(ROOMS)).toHaveLength(lookups)
    expect(launches).toHaveLength(1)
    expect(launches[0].path.endsWith(path)).toBe(true)
  })

  it('previews the one service QR picture', async () => {
    mall = fakeMall({})
    previewKefuQr()
    await flushPromises()
    expect(mall.ui.previews.map((p) => p.urls)).toEqual([[KEFU_QR]])
    expect(KEFU_QR).toMatch(/shop-activity\/welding-machine-live\/qr-3\.jpg$/)
  })
})
