/*
 * Checks the floating cart button: its badge follows the shared store, a tap goes to the cart tab,
 * and its place depends on the bottom prop.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import store from '@/utils/cart/store'
import FixedCart from './index.vue'

/**
 * The mock below is lifted above the imports, so the list it writes to must be lifted with it.
 */
const jumps = vi.hoisted(() => [] as unknown[])
vi.mock('@/utils/ui/unis', () => ({ jump: (o: unknown) => jumps.push(o) }))

describe('fixed-cart', () => {
  it('shows the store\'s count as it changes, none at 0, and switches to the cart tab', async () => {
    // The store outlives the test, so the count is set to 0 here and put back at the end.
    store.commit('changeCartNum', 0)
    const cart = mount(FixedCart)
    expect(cart.find('.fixed-cart__badge').exists()).toBe(false)
    store.commit('changeCartNum', 3)
    await cart.vm.$nextTick()
    expect(cart.find('.fixed-cart__badge').text()).toBe('3')
    await cart.find('.fixed-cart').trigger('click')
    expect(jumps).toEqual([{ url: 'cart', type: 'switchTab' }])
    store.commit('changeCartNum', 0)
  })

  it('floats bottom + 50 rpx above the bottom, and keeps room for itself at the end of the page', () => {
    const cart = mount(FixedCart, { props: { bottom: 100 } })
    // 100 + 50 = 150 for the button, and 250 for the room that keeps the end of the page clear of
    // it.
    expect(cart.find('.fixed-cart').attributes('style')).toContain('calc(150 * var(--rpx))')
    expect(cart.find('.fixed-cart-room').attributes('style')).toContain('height: calc(250 * var(--rpx))')
  })
})
