import { describe, expect, it } from 'vitest'
import { fakeMall, ok, refused, settled } from '@/test/page-harness'
import { askAhead, takeAhead } from './ahead'

const TREE = 'category/uncheck/find'
const ROOT = { id: 0, name: 'root', children: [{ id: 1, name: '水暖管材' }] }

describe('answers asked ahead', () => {
  it('asks without an indicator, and hands the answer out once, for the same request only', async () => {
    const mall = fakeMall({ [TREE]: () => ok(ROOT) })
    await askAhead('findCategory', { isMobile: 'YES' })
    expect(mall.sent(TREE)).toEqual([{ isMobile: 'YES' }])
    expect(mall.ui.loadingShows).toBe(0)
    expect(takeAhead('findCategory', { isMobile: 'NO' } as never)).toBeUndefined()
    expect(takeAhead('findCategory', { isMobile: 'YES' })).toEqual(ROOT)
    expect(takeAhead('findCategory', { isMobile: 'YES' })).toBeUndefined()
  })

  it.each([
    ['a refusal', () => refused('系统繁忙')],
    ['a failed send', () => ({ throws: { errMsg: 'request:fail timeout' } }) as never],
  ])('keeps nothing and tells the user nothing after %s', async (_, answer) => {
    const mall = fakeMall({ [TREE]: answer })
    await askAhead('findCategory', { isMobile: 'YES' })
    await settled()
    expect(takeAhead('findCategory', { isMobile: 'YES' })).toBeUndefined()
    expect([mall.ui.modals, mall.ui.toasts, mall.ui.loadingShows]).toEqual([[], [], 0])
  })
})
