/*
 * Mounts the swipe with a slot that draws one picture per index, and follows it from the still
 * view, which has no van-swipe, to the moving one after moving is set. The numbered addresses
 * p0.svg, p1.svg and so on show which slides are rendered and in what order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import PictureSwipe from './PictureSwipe.vue'

const slides = { default: ({ index }: { index: number }) => h('img', { class: 'slide', src: `p${index}.svg` }) }

describe('picture swipe', () => {
  it('stands still with its first view and dots, then moves as the swipe, with every slide, once asked to', async () => {
    const swipe = mount(PictureSwipe, { props: { items: ['a', 'b', 'c'], color: 'rgb(255, 0, 0)' }, slots: slides })
    expect(swipe.find('.van-swipe').exists()).toBe(false)
    expect(swipe.findAll('.slide').map((img) => img.attributes('src'))).toEqual(['p0.svg', 'p1.svg', 'p2.svg'])
    const dots = swipe.findAll('.van-swipe__indicator')
    expect(dots.map((dot) => dot.classes('van-swipe__indicator--active'))).toEqual([true, false, false])
    expect(dots[0].attributes('style')).toContain('background-color: rgb(255, 0, 0)')
    await swipe.setProps({ moving: true })
    expect(swipe.find('.picture-swipe__still').exists()).toBe(false)
    // The selector now requires a .van-swipe-item around the slide, so pictures left over from the
    // still view would not count.
    expect(swipe.findAll('.van-swipe-item .slide').map((img) => img.attributes('src'))).toEqual(['p0.svg', 'p1.svg', 'p2.svg'])
    // the swipe measures itself a tick after its mount
    await swipe.vm.$nextTick()
    swipe.unmount()
  })

  it('shows no dots for a single picture', () => {
    const swipe = mount(PictureSwipe, { props: { items: ['a'] }, slots: slides })
    expect(swipe.findAll('.slide')).toHaveLength(1)
    expect(swipe.find('.van-swipe__indicators').exists()).toBe(false)
    swipe.unmount()
  })
})
