/*
 * Checks the two ways out of a product list: the arrow goes through the fake router and really
 * shortens its page stack, while the search box goes through a mocked jump that just records the
 * call.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as routerModule from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { flush } from '@/test/hooks'
import ListHeader from './ListHeader.vue'

vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = routerModule as unknown as FakeRouter

describe('list header', () => {
  it('the back arrow goes back one page, and a tap on the box replaces the list by the search page', async () => {
    router.reset()
    // Puts two pages on top of the index page, so that one step back can be told from a return to
    // the start.
    for (const url of ['/pages/brandGoodList/brandGoodList', '/pages/goodList/goodList'] as const) void router.navigateTo({ url })
    await flush()
    const unis = { jump: vi.fn() }
    const header = mount(ListHeader, { props: { title: '水管' }, global: { mocks: { $unis: unis } } })
    await header.find('.list-header__box').trigger('click')
    expect(unis.jump.mock.calls).toEqual([[{ url: 'search', type: 'redirectTo' }]])
    await header.find('.list-header__back').trigger('click')
    await flush()
    // The recorded jump left the stack alone, so going back drops the product list and ends on the
    // page below it.
    expect(router.routes()).toEqual(['/pages/index/index', '/pages/brandGoodList/brandGoodList'])
  })
})
