/*
 * Mounts the recommendation swiper with its products already in the props and checks that it sets
 * its height from the shown list. Sizes are faked, because the test DOM does no layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import HomeRecommend from './HomeRecommend.vue'

// a list as tall as its cards: 150 px each
const ProductList = defineComponent({
  props: { lists: { type: Array, required: true } },
  render() {
    return h('div', { class: 'stub-list' }, this.lists.map(() => h('div', { class: 'stub-card' })))
  },
})

// The spy sits on the prototype shared by all elements, so it would outlive the test if not
// restored.
afterEach(() => vi.restoreAllMocks())

describe('the recommendation swiper', () => {
  it('takes the height of the shown list when its products were in before the block mounted', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Only the list element gets a height, 150 for each stub card: three cards give the expected
      // 450.
      const height = this.classList.contains('home-recommend__list') ? 150 * this.querySelectorAll('.stub-card').length : 0
      return { x: 0, y: 0, top: 0, left: 0, right: 0, bottom: height, width: 375, height, toJSON: () => ({}) }
    })
    const card = (productId: number) => ({ productId, name: '管' + productId, headImg: 'x.svg', createTime: 0, minPrice: 1 })
    const block = mount(HomeRecommend, {
      props: { tabs: [{ id: 1, name: '猜你喜欢' }, { id: 2, name: '即将上架' }], lists: { '1': [card(1), card(2), card(3)] }, current: 0, stickTop: 44 },
      global: { components: { 'product-list': ProductList } },
    })
    // Lets the measuring that follows the mount finish before the style is read.
    await flushPromises()
    expect((block.find('.home-recommend__swipe').element as HTMLElement).style.height).toBe('450px')
    block.unmount()
  })
})
