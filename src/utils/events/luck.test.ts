import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/utils/http/request', () => ({ request: vi.fn(async () => 1) }))

import { request } from '@/utils/http/request'
import $path from '@/utils/http/path'
import * as luck from './luck'

const sent = vi.mocked(request)

beforeEach(() => sent.mockClear())

describe('luck service requests', () => {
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
    sent.mockRejectedValueOnce('今日次数已用完')
    await expect(luck.luck({ type: 2 })).rejects.toBe('今日次数已用完')
  })
})

describe('prize tables', () => {
  it('index equals level in the city tables', () => {
    for (const type of [5, 6, 9, 10, 11, 13]) {
      const table = luck.itemObj[type]
      expect(table).toHaveLength(9)
      expect(table[0]).toBe('')
      table.slice(1).forEach((cell, i) => expect(cell && cell.level).toBe(i + 1))
    }
  })

  it('LAN_ZHOU answers level 1 and 2 twice each in its eight cells', () => {
    const levels = luck.itemObj[luck.activityType.LAN_ZHOU].slice(1).map((c) => c && c.level)
    expect(levels).toEqual([1, 2, 3, 4, 5, 6, 1, 2])
    expect(luck.itemObj[15][7]).toEqual(luck.itemObj[15][1])
  })

  it('keeps the cells as given', () => {
    expect(luck.itemObj[luck.activityType.HE_FEI][8]).toEqual({
      level: 8,
      prizeLevel: '纪念奖',
      name: '金豆红包',
      price: '1.88',
      prizeName: '188金豆红包',
      img: $path.appImg + 'luckDraw/hefei/redBag.png',
    })
    const changsha = luck.itemObj[luck.activityType.CHANG_SHA]
    expect(changsha[3]).toEqual({ level: 3, name: '现金红包', img: $path.appImg + 'luckDraw/changsha/cash.png', disabled: true })
    expect(changsha.slice(1).filter((c) => c && c.disabled)).toHaveLength(1)
    expect(luck.itemObj[9][8]).toMatchObject({ price: '8.8', prizeName: '880金豆红包' })
    expect(luck.itemObj[10][8]).toMatchObject({ price: '8', prizeName: '800金豆红包' })
    expect(luck.itemObj[13][8]).toMatchObject({ price: '18.8-48.8', prizeName: '1880金豆' })
    expect(luck.itemObj[13][1]).toMatchObject({ price: 2899 })
  })

  it.each([
    [18, 6],
    [20, 8],
    [21, 6],
  ])('name-only table %i has %i prizes after an empty element 0', (type, n) => {
    const table = luck.itemObj[type]
    expect(table[0]).toBe('')
    expect(table.slice(1)).toHaveLength(n)
    for (const cell of table.slice(1)) expect(Object.keys(cell as object)).toEqual(['name'])
  })

  describe('goods named after a model', () => {
    afterEach(() => {
      vi.unstubAllEnvs()
      vi.resetModules()
    })

    it('carry no model and no picture of one until the deployment sets the models', async () => {
      for (const key of ['LARGE_PURIFIER', 'SMALL_PURIFIER', 'DUAL_PURIFIER', 'POINT_PURIFIER', 'FRONT_FILTER', 'SHOWER']) {
        vi.stubEnv(`VITE_PRIZE_MODEL_${key}`, '')
      }
      vi.resetModules()
      const luck = await import('./luck')
      const img = (folder: string, file: string) => $path.appImg + 'luckDraw/' + folder + file
      expect(luck.itemObj[luck.activityType.CHANG_SHA].slice(1, 3)).toEqual([
        { level: 1, name: '岚川净水器' },
        { level: 2, name: '岚川净水器' },
      ])
      expect(luck.itemObj[luck.activityType.CHANG_SHA][4]).toEqual({ level: 4, name: '前置过滤器', img: img('changsha/', 'filter.png') })
      expect(luck.itemObj[luck.activityType.CHONGQING_D][1]).toEqual({ level: 1, prizeLevel: '一等奖', name: 'TULBI\n双出净水器', price: '3799' })
      expect(luck.itemObj[luck.activityType.ZHENG_ZHOU][3]).toMatchObject({ name: '岚川暗装花洒', img: img('zhengzhou/', 'shower.jpg') })
      expect(luck.itemObj[luck.activityType.ZHENG_ZHOU][4]).not.toHaveProperty('img')
      expect(luck.itemObj[luck.activityType.NEW_CHANG_SHA][3]).toMatchObject({ name: 'TULBI前置过滤器', img: img('changsha/', 'filter.png') })
      expect(luck.itemObj[luck.activityType.LAN_ZHOU][1]).toEqual({ level: 1, prizeLevel: '一等奖', name: '末端净水', price: 3799 })
      expect(luck.itemObj[luck.activityType.WATER_LIVE][2]).toEqual({ name: '前置过滤器' })
    })

    it('take the models the deployment sets into their names and pictures', async () => {
      vi.stubEnv('VITE_PRIZE_MODEL_LARGE_PURIFIER', 'A1')
      vi.stubEnv('VITE_PRIZE_MODEL_FRONT_FILTER', 'F2')
      vi.resetModules()
      const { itemObj, activityType } = await import('./luck')
      expect(itemObj[activityType.ZHENG_ZHOU][1]).toMatchObject({ name: '岚川A1净水器', img: $path.appImg + 'luckDraw/zhengzhou/A1.png' })
      expect(itemObj[activityType.ZHENG_ZHOU][4]).toMatchObject({ name: '岚川前置过滤器F2', img: $path.appImg + 'luckDraw/zhengzhou/F2.png' })
      expect(itemObj[activityType.CHANG_SHA][4]).toMatchObject({ name: '前置过滤器F2' })
      expect(itemObj[activityType.WATER_LIVE][2]).toEqual({ name: 'F2前置过滤器' })
    })
  })
})
