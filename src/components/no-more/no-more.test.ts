/*
 * Pins the fixed closing line that the widget shows without props.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import NoMore from './index.vue'

describe('no-more', () => {
  it('no-more shows the end line', () => {
    expect(mount(NoMore).text()).toBe('亲，我也是有底线的哦')
  })
})
