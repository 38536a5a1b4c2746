/*
 * Checks the empty-list line: the default text without tips, and the given tips in its place.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import NoData from './index.vue'

describe('no-data', () => {
  it('no-data shows "暂无数据~" without tips', () => {
    expect(mount(NoData).find('.no-data__tips').text()).toBe('暂无数据~')
    expect(mount(NoData, { props: { tips: '您还未中奖' } }).text()).toBe('您还未中奖')
  })
})
