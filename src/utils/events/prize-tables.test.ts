/*
 * Pins the prize tables' layout and the effect of the build-time model settings on them. The first
 * tests read the table built on import and check that an index finds its level, that repeated
 * levels are as intended and that optional fields appear where given. The last group needs a fresh
 * copy of the module, because names and pictures are computed once while it loads: it stubs the
 * environment, resets the module cache and only then imports.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import $path from '@/utils/http/path'
import { activityType } from './luck'
import { itemObj } from './prize-tables'

describe('prize tables', () => {
  it('index equals level in the city tables', () => {
    for (const type of [5, 6, 9, 10, 11, 13]) {
      const table = itemObj[type]
      expect(table).toHaveLength(9)
      expect(table[0]).toBe('')
      // Dropping the empty element makes `i` start at 0 for level 1, so index 8 must hold level 8.
      // The `cell &&` narrows away the empty string in the type.
      table.slice(1).forEach((cell, i) => expect(cell && cell.level).toBe(i + 1))
    }
  })

  it('LAN_ZHOU answers level 1 and 2 twice each in its eight cells', () => {
    const levels = itemObj[activityType.LAN_ZHOU].slice(1).map((c) => c && c.level)
    // Here the index is not the level: the `levels` option gives cells 7 and 8 the levels 1 and 2
    // again.
    expect(levels).toEqual([1, 2, 3, 4, 5, 6, 1, 2])
    expect(itemObj[15][7]).toEqual(itemObj[15][1])
  })

  it('keeps the cells as given', () => {
    expect(itemObj[activityType.HE_FEI][8]).toEqual({
      level: 8,
      prizeLevel: '纪念奖',
      name: '金豆红包',
      price: '1.88',
      prizeName: '188金豆红包',
      img: $path.appImg + 'luckDraw/hefei/redBag.png',
    })
    const changsha = itemObj[activityType.CHANG_SHA]
    expect(changsha[3]).toEqual({ level: 3, name: '现金红包', img: $path.appImg + 'luckDraw/changsha/cash.png', disabled: true })
    expect(changsha.slice(1).filter((c) => c && c.disabled)).toHaveLength(1)
    // The two Chongqing tables come from one row builder and differ in their level 8 prize, so
    // that cell is checked in both.
    expect(itemObj[9][8]).toMatchObject({ price: '8.8', prizeName: '880金豆红包' })
    expect(itemObj[10][8]).toMatchObject({ price: '8', prizeName: '800金豆红包' })
    expect(itemObj[13][8]).toMatchObject({ price: '18.8-48.8', prizeName: '1880金豆' })
    expect(itemObj[13][1]).toMatchObject({ price: 2899 })
  })

  it.each([
    [18, 6],
    [20, 8],
    [21, 6],
  ])('name-only table %i has %i prizes after an empty element 0', (type, n) => {
    const table = itemObj[type]
    expect(table[0]).toBe('')
    expect(table.slice(1)).toHaveLength(n)
    for (const cell of table.slice(1)) expect(Object.keys(cell as object)).toEqual(['name'])
  })

  describe('goods named after a model', () => {
    afterEach(() => {
      // Both steps are needed: without the module reset a later import would get the table built
      // from the stubbed values.
      vi.unstubAllEnvs()
      vi.resetModules()
    })

    it('carry no model and no picture of one until the deployment sets the models', async () => {
      for (const key of ['LARGE_PURIFIER', 'SMALL_PURIFIER', 'DUAL_PURIFIER', 'POINT_PURIFIER', 'FRONT_FILTER', 'SHOWER']) {
        // An empty model leaves the name without a number and makes `byModel` give undefined, so
        // `img` is never set on the cell.
        vi.stubEnv(`VITE_PRIZE_MODEL_${key}`, '')
      }
      vi.resetModules()
      const { itemObj } = await import('./prize-tables')
      const img = (folder: string, file: string) => $path.appImg + 'luckDraw/' + folder + file
      expect(itemObj[activityType.CHANG_SHA].slice(1, 3)).toEqual([
        { level: 1, name: '岚川净水器' },
        { level: 2, name: '岚川净水器' },
      ])
      expect(itemObj[activityType.CHANG_SHA][4]).toEqual({ level: 4, name: '前置过滤器', img: img('changsha/', 'filter.png') })
      expect(itemObj[activityType.CHONGQING_D][1]).toEqual({ level: 1, prizeLevel: '一等奖', name: 'TULBI\n双出净水器', price: '3799' })
      expect(itemObj[activityType.ZHENG_ZHOU][3]).toMatchObject({ name: '岚川暗装花洒', img: img('zhengzhou/', 'shower.jpg') })
      // This filter's picture is named after the model, so it disappears; the Changsha filter
      // keeps the fixed filter.png.
      expect(itemObj[activityType.ZHENG_ZHOU][4]).not.toHaveProperty('img')
      expect(itemObj[activityType.NEW_CHANG_SHA][3]).toMatchObject({ name: 'TULBI前置过滤器', img: img('changsha/', 'filter.png') })
      expect(itemObj[activityType.LAN_ZHOU][1]).toEqual({ level: 1, prizeLevel: '一等奖', name: '末端净水', price: 3799 })
      expect(itemObj[activityType.WATER_LIVE][2]).toEqual({ name: '前置过滤器' })
    })

    it('take the models the deployment sets into their names and pictures', async () => {
      vi.stubEnv('VITE_PRIZE_MODEL_LARGE_PURIFIER', 'A1')
      vi.stubEnv('VITE_PRIZE_MODEL_FRONT_FILTER', 'F2')
      vi.resetModules()
      const { itemObj } = await import('./prize-tables')
      expect(itemObj[activityType.ZHENG_ZHOU][1]).toMatchObject({ name: '岚川A1净水器', img: $path.appImg + 'luckDraw/zhengzhou/A1.png' })
      expect(itemObj[activityType.ZHENG_ZHOU][4]).toMatchObject({ name: '岚川前置过滤器F2', img: $path.appImg + 'luckDraw/zhengzhou/F2.png' })
      expect(itemObj[activityType.CHANG_SHA][4]).toMatchObject({ name: '前置过滤器F2' })
      expect(itemObj[activityType.WATER_LIVE][2]).toEqual({ name: 'F2前置过滤器' })
    })
  })
})
