// The app's one shared store: the cart's line count, mirrored to local storage
// and to the cart tab's badge.
import { reactive } from 'vue'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { CART_COUNT_KEY, setTabBarBadge } from './cart-badge'

function storedCount(): number {
  const n = Number(getStorageSync(CART_COUNT_KEY))
  return Number.isFinite(n) ? n : 0
}

const state = reactive({ cartNum: storedCount() })

const mutations = {
  changeCartNum(count: number) {
    state.cartNum = count
    setStorageSync(CART_COUNT_KEY, count || 0)
    setTabBarBadge()
  },
}

export type MutationName = keyof typeof mutations

const store = {
  state: state as { readonly cartNum: number },
  commit(name: MutationName, payload: number) {
    mutations[name](payload)
  },
}

export default store
