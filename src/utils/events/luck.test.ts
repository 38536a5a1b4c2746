/*
 * Checks what each call of the draw service hands to the request layer, without a network. The
 * request function is replaced by a mock, each table row makes one service call, and the options
 * the mock received are compared with the row. The remaining cases cover the statistics call,
 * which sends nothing, and a failed request.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// Vitest lifts this call above the imports, so the service loads with the mock already in place.
// Every request resolves to 1 unless a test says otherwise.
vi.mock('@/utils/http/request', () => ({ request: vi.fn(async () => 1) }))

import { request } from '@/utils/http/request'
import * as luck from './luck'

const sent = vi.mocked(request)

// Clears the recorded calls but keeps the mock's answer; without it the count of one call per row
// would fail from the second row on.
beforeEach(() => sent.mockClear())

describe('luck service requests', () => {
  // Rows are matched as subsets, so an option left out of a row is not checked. Defaults show up
  // as numbers: queryNewProduct without a count asks for 14, and shareAddOne without a source
  // sends 2, the share source.
  it.each([
    ['queryLuckDraw', () => luck.queryLuckDraw(luck.LUCK_TYPE.PAY), { url: 'myUserLuck/uncheck/queryList/2', method: 'GET' }],
    ['getWinnerList', () => luck.getWinnerList(8), { url: 'myLuck/queryLuckList/8', method: 'GET', showErr: false }],
    ['getMyPrize', () => luck.getMyPrize(5), { url: 'myLuck/queryLuck/5', method: 'GET' }],
    ['queryNewProduct without count', () => luck.queryNewProduct(), { url: 'myproduct/uncheck/upNum/14', method: 'GET' }],
    ['queyConfig', () => luck.queyConfig(luck.BUSINESSTYPE.ONCE_LUCK_GOLDEN), { url: 'myConfig/query/2', method: 'GET' }],
    ['queryCnt', () => luck.queryCnt(21), { url: 'myLuck/cnt/query/21', method: 'GET', showErr: false }],
    ['queryShareSign', () => luck.queryShareSign(77), { url: 'myUser/shareUserSign/77', method: 'GET' }],
    ['queryChance', () => luck.queryChance(22), { url: 'myLuck/queryChance/22', method: 'GET', showErr: false }],
    ['queryChance in the background', () => luck.queryChance(21, true), { url: 'myLuck/queryChance/21', method: 'GET', showErr: false, showLoading: false }],
    ['querySignRecord', () => luck.querySignRecord(), { url: 'myLuck/queryLuckQd', method: 'GET' }],
    ['luck', () => luck.luck({ type: 1, remark: 'V1' }), { url: 'myLuck/add', data: { type: 1, remark: 'V1' }, showErr: true }],
    ['luck without modal', () => luck.luck({ type: 2, showErr: false }), { url: 'myLuck/add', data: { type: 2 }, showErr: false }],
    ['shareProduct', () => luck.shareProduct(), { url: 'myLuck/add', data: { type: 4 }, showLoading: false, showErr: false }],
    ['shareAddOne with type only', () => luck.shareAddOne(21), { url: 'myLuck/addOneChance', data: { type: 21, source: 2 }, showLoading: false, showErr: false }],
    ['shareAddOne for a view', () => luck.shareAddOne(22, luck.ADD_CHANCE_SOURCE.VIEW), { url: 'myLuck/addOneChance', data: { type: 22, source: 4 } }],
    ['queryLiveRooms', () => luck.queryLiveRooms(), { url: 'broadcastRoom/uncheck/list', data: { start: 0, limit: 5 } }],
    ['queryAddChance', () => luck.queryAddChance({ type: 21, source: 5 }), { url: 'myLuck/queryAddOneChance', data: { type: 21, source: 5 } }],
    ['autoLogin', () => luck.autoLogin(), { url: 'message/check/findNoReadMessage', data: {}, showLoading: false, showErr: false }],
  ])('%s', async (_name, call, expected) => {
    await call()
    expect(sent).toHaveBeenCalledTimes(1)
    const options = sent.mock.calls[0][0]
    expect(options).toMatchObject(expected)
    // a POST leaves the method to the request layer's default
    if (!('method' in expected)) expect(options.method).toBeUndefined()
  })

  it('visitorStatistics sends nothing for any page code', () => {
    for (const code of Object.values(luck.STATISTICS_TYPE)) luck.visitorStatistics(code, 'x')
    expect(sent).not.toHaveBeenCalled()
  })

  it('passes a refusal on to the caller', async () => {
    // The rejection applies to the next request only. The service neither catches nor wraps it, so
    // the caller receives the very same text.
    sent.mockRejectedValueOnce('今日次数已用完')
    await expect(luck.luck({ type: 2 })).rejects.toBe('今日次数已用完')
  })
})
