/*
 * Drives the pickup-point page against a fake published file: listing, searching by plain text,
 * and choosing a point. The choice leaves the page through storage under __ZI_TI, followed by a
 * step back, so those cases check both the stored text and the router's record.
 */
import { describe, expect, it, vi } from 'vitest'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { fakeMall, openPage, settled, type Envelope } from '@/test/page-harness'
import { PICKUP_FILE } from './pickup-points'
import Ziti from './index.vue'

// The factory is hoisted above the imports, hence the import inside it. router below is this same
// fake, seen through its testing type.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = kitRouter as unknown as FakeRouter

const FILE = { address: [{ location: '杭州市余杭区仓前街道自提点' }, { location: '长沙市岳麓区麓谷街道体验店' }, { location: '杭州市萧山区建材市场' }] }
const shown = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll('.ziti-point__text').map((p) => p.text())

async function search(page: Awaited<ReturnType<typeof openPage>>, text: string) {
  const input = page.find('input')
  await input.setValue(text)
  await page.find('.ziti__search-btn').trigger('click')
}

describe('pickup points', () => {
  it('reads the file and filters by the plain text only when asked', async () => {
    const mall = fakeMall({ [PICKUP_FILE]: () => FILE as unknown as Envelope })
    const page = await openPage(Ziti)
    expect(mall.calls.map((c) => c.path)).toEqual([PICKUP_FILE])
    expect(shown(page)).toHaveLength(3)
    // Typing alone must not filter; the list changes once the search button is tapped.
    await page.find('input').setValue('杭州')
    expect(shown(page)).toHaveLength(3)
    await search(page, '杭州')
    expect(shown(page)).toEqual(['杭州市余杭区仓前街道自提点', '杭州市萧山区建材市场'])
    await search(page, '上海')
    expect(page.find('.ziti__none').text()).toBe('暂无地址')
    await search(page, '')
    expect(shown(page)).toHaveLength(3)
    // The blank is not trimmed, so " 杭州" matches no point, whereas '' is contained in any text and
    // brings all three back.
    await search(page, ' 杭州')
    expect(shown(page)).toEqual([])
  })

  it.each([
    ['余杭', ['杭州市余杭区仓前街道自提点']],
    ['街道', ['杭州市余杭区仓前街道自提点', '长沙市岳麓区麓谷街道体验店']],
  ])('finds %j inside a point\'s text', async (text, found) => {
    fakeMall({ [PICKUP_FILE]: () => FILE as unknown as Envelope })
    const page = await openPage(Ziti)
    await search(page, text)
    expect(shown(page)).toEqual(found)
  })

  it('"确认" keeps the chosen text, replacing an earlier one, and goes back', async () => {
    setStorageSync('__ZI_TI', '旧的自提点')
    router.reset()
    // Puts the page on top of the stack, so that going back has the index page to return to.
    router.push('/pages/ziti-address/index')
    fakeMall({ [PICKUP_FILE]: () => FILE as unknown as Envelope })
    const page = await openPage(Ziti)
    await page.findAll('.ziti-point__ok')[1].trigger('click')
    expect(getStorageSync('__ZI_TI')).toBe('长沙市岳麓区麓谷街道体验店')
    await settled()
    expect(router.calls).toEqual([{ api: 'navigateBack', url: '' }])
    expect(router.routes()).toEqual(['/pages/index/index'])
  })

  // For {} the address is undefined, which pointsOf turns into an empty list just like the first
  // row.
  it.each([
    ['an empty list', { address: [] }],
    ['a file without the list', {}],
  ])('says "暂无地址" for %s', async (_, file) => {
    fakeMall({ [PICKUP_FILE]: () => file as unknown as Envelope })
    const page = await openPage(Ziti)
    expect(page.find('.ziti__none').text()).toBe('暂无地址')
  })
})
