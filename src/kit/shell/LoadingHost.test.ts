// The loading indicator's mask: on a page with the standard bar it leaves the bar, and so
// its back button, free; on a page that draws its own header it covers everything.
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingHost from './LoadingHost.vue'
import { loadingState } from '../ui'

afterEach(() => {
  Object.assign(loadingState, { shown: false, leaving: false, title: '', mask: true, belowBar: false })
})

describe('the loading indicator\'s mask', () => {
  it.each([
    ['leaves the standard bar free', true, true],
    ['covers a page that draws its own header', false, false],
  ])('%s', async (_name, belowBar, freesBar) => {
    const host = mount(LoadingHost)
    Object.assign(loadingState, { shown: true, leaving: false, title: '加载中...', mask: true, belowBar })
    await host.vm.$nextTick()
    expect(host.find('.kit-loading-mask').classes().includes('kit-loading-mask--below-bar')).toBe(freesBar)
    host.unmount()
  })
})
