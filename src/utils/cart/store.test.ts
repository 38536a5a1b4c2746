/*
 * Checks the cart count from commit to stored value to tab badge, and from stored value back into
 * a new store. The store reads storage only while its module is evaluated, so each store case
 * loads a fresh module to act as a restart. Module state is shared by whoever imports the same
 * instance, so the badge must be read from the instance loaded after the reset.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { tabBarState } from '@/kit/tabbar'
import { setStorageSync, getStorageSync } from '@/kit/storage'
import { flush } from '@/test/hooks'

async function freshStore() {
  vi.resetModules()
  return (await import('./store')).default
}

const badge = async () => {
  await flush()
  // After a module reset the import at the top is an older instance; this one is what the fresh
  // store writes to.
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
    // The 7 first puts a badge up, so the case of 0 has to remove one.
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

  it('stores 0 for a commit without a count', async () => {
    const store = await freshStore()
    store.commit('changeCartNum', 4)
    store.commit('changeCartNum', undefined as unknown as number)
    expect(getStorageSync('cartNum')).toBe(0)
    expect(await badge()).toBe('')
  })
})

describe('setTabBarBadge', () => {
  it.each([
    [9, '9'],
    ['', ''],
  ])('follows the stored count %j, whoever wrote it', async (stored, text) => {
    const { setTabBarBadge } = await import('./cart-badge')
    const { tabBarState: state } = await import('@/kit/tabbar')
    // An old badge is planted so that an untouched tab cannot pass for a cleared one.
    state.badges[2] = '3'
    if (stored !== '') setStorageSync('cartNum', stored)
    setTabBarBadge()
    expect(await badge()).toBe(text)
  })
})
