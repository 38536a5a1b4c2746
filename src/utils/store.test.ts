/*
 * Checks that a committed cart count reaches the state, storage and tab badge, and that a newly
 * loaded store reads it back.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { tabBarState } from '@/kit/tabbar'
import { setStorageSync, getStorageSync } from '@/kit/storage'

async function freshStore() {
  // Dropping the module cache makes the import build a new store, as a restart would.
  vi.resetModules()
  return (await import('./store')).default
}

const badge = async () => {
  // Lets pending work finish, then imports the tab bar again: after a reset, the copy imported
  // above is not the one the store uses.
  await new Promise((r) => setTimeout(r, 0))
  const { tabBarState: s } = await import('@/kit/tabbar')
  return s.badges[2]
}

beforeEach(() => {
  tabBarState.badges.fill('')
})

describe('cart count store', () => {
  it.each([
    [3, '3'],
    [100, '100'],
    [0, ''],
  ])('count %s shows badge %j on the cart tab', async (n, text) => {
    const store = await freshStore()
    // Starting from 7 shows that 0 clears an existing badge.
    store.commit('changeCartNum', 7)
    store.commit('changeCartNum', n)
    expect(store.state.cartNum).toBe(n)
    expect(getStorageSync('cartNum')).toBe(n)
    expect(await badge()).toBe(text)
  })

  it('starts from the stored count after a restart', async () => {
    setStorageSync('cartNum', 12)
    const store = await freshStore()
    expect(store.state.cartNum).toBe(12)
  })

  it('starts at 0 when nothing is stored', async () => {
    const store = await freshStore()
    expect(store.state.cartNum).toBe(0)
  })
})
