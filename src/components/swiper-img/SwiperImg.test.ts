/*
 * Checks the carousel in two steps: first the plain index rule of `centreIndex`, then the mounted
 * component that turns by a timer. Fake timers move the carousel by whole intervals, so each check
 * knows which picture stands at the left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { rpx } from '@/kit/window'
import { centreIndex } from './centre'
import SwiperImg from './SwiperImg.vue'

describe('SwiperImg centre', () => {
  it.each([
    [6, [1, 2, 3, 4, 5, 0]],
    [5, [1, 2, 3, 4, 0]],
    [3, [1, 2, 0]],
    [1, [0]],
  ])('with %i pictures', (n, centres) => {
    // Tries every left position in turn: with 3 pictures, 0, 1 and 2 give the centres 1, 2 and 0.
    // A single picture is its own centre.
    expect(Array.from({ length: n }, (_, c) => centreIndex(c, n))).toEqual(centres)
  })
})

describe('SwiperImg', () => {
  afterEach(() => vi.useRealTimers())

  it('shows three at a time round and round, the middle one enlarged, and names the tapped picture', async () => {
    vi.useFakeTimers()
    const imgs = ['a.png', 'b.png', 'c.png', 'd.png']
    const wrapper = mount(SwiperImg, { props: { imgs, interval: 1500 } })
    const enlarged = () => wrapper.findAll('.swiper-img__img--centre').map((i) => i.attributes('src'))
    // the first three and, after the last, the first three again as copies: no empty place at the turn
    expect(wrapper.findAll('.swiper-img__img').map((i) => i.attributes('src'))).toEqual([...imgs, 'a.png', 'b.png', 'c.png'])
    // "b.png" appears twice because its copy after the last picture is enlarged together with it.
    expect(enlarged()).toEqual(['b.png', 'b.png'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(enlarged()).toEqual(['c.png', 'c.png'])
    // Three steps in all put index 3 at the left, and `centreIndex(3, 4)` is 0.
    await vi.advanceTimersByTimeAsync(2 * 1500)
    // d at the left: the first picture, drawn again after it, is the middle one
    expect(enlarged()).toEqual(['a.png', 'a.png'])
    // Item 5 of a, b, c, d, a, b, c is the copy of b, yet the event names its place in `imgs`: 1,
    // not 5.
    await wrapper.findAll('.swiper-img__item')[5].trigger('click')
    expect(wrapper.emitted('onClick')).toEqual([[1]])
    wrapper.unmount()
  })

  it('a new list of pictures starts again with its second picture enlarged', async () => {
    vi.useFakeTimers()
    const wrapper = mount(SwiperImg, { props: { imgs: ['a.png', 'b.png', 'c.png', 'd.png'], interval: 1500 } })
    await vi.advanceTimersByTimeAsync(1500)
    await wrapper.setProps({ imgs: ['p.png', 'q.png', 'r.png', 's.png'] })
    // One step had put index 1 at the left; had the new list kept that, "r.png" would be enlarged.
    expect(wrapper.findAll('.swiper-img__img--centre').map((i) => i.attributes('src'))).toEqual(['q.png', 'q.png'])
    wrapper.unmount()
  })

  it('draws each picture at its own width inside the wider box', () => {
    const wrapper = mount(SwiperImg, { props: { imgs: ['a.png', 'b.png', 'c.png'], width: 750, height: 200, iWidth: 220 } })
    expect(wrapper.find('.swiper-img').attributes('style')).toContain(`width: ${rpx(750)}px`)
    expect(wrapper.find('.swiper-img__img').attributes('style')).toContain(`width: ${rpx(220)}px`)
    wrapper.unmount()
  })
})
