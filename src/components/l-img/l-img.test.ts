/*
 * Checks the picture widget's defaults and its switch from lazy to immediate loading.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import LImg from './index.vue'

describe('l-img', () => {
  it('l-img with an empty src renders a picture area without an address', () => {
    const img = mount(LImg).find('img')
    expect(img.exists()).toBe(true)
    // The attribute must be absent and not empty, while the element itself stays to hold its area
    // in the page.
    expect(img.attributes('src')).toBeUndefined()
    expect(img.attributes('loading')).toBe('lazy')
    expect(img.classes()).toContain('l-img--widthFix')
  })

  it('l-img loads at once when not lazy', () => {
    const img = mount(LImg, { props: { src: 'https://f.test/a.png', lazy: false, mode: 'aspectFill' } }).find('img')
    expect(img.attributes()).toMatchObject({ src: 'https://f.test/a.png', loading: 'eager' })
  })
})
