// Running a page's hooks on a component mounted alone, as the router would, and
// waiting for what they start.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import type { PageHookName } from '@/page-hooks'
import { PAGE_PARTS, runPartHooks, type PartHooks } from '@/kit/page-parts'

/** Calls one of the page hooks on a page mounted alone, as the router would: the page's own, then its parts'. */
export function hook(page: VueWrapper<ComponentPublicInstance<any>>, name: PageHookName, ...args: unknown[]) {
  const fn = (page.vm.$options as Record<string, unknown>)[name]
  for (const f of Array.isArray(fn) ? fn : fn ? [fn] : []) (f as (...a: unknown[]) => void).apply(page.vm, args)
  const parts = page.vm.$.appContext.provides[PAGE_PARTS as symbol] as PartHooks | undefined
  runPartHooks(parts, name, args, (e) => {
    throw e
  })
}

/** Lets the callbacks that are due run, for `turns` turns of the event loop (one unless told). */
export async function flush(turns = 1) {
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 0))
}

/** Lets every pending answer and callback run (the requests, the secure store, the modals). */
export async function settled() {
  for (let i = 0; i < 5; i++) await flushPromises()
}

/**
 * For a file whose pages hold the UI kit's tab bar: its safe-area height is measured
 * again 100, 200 and 300 ms after each mount, on real timers that its unmount leaves
 * running, and one that fires after the file's DOM is gone fails the run.
 */
export function outliveTabBarMeasures(): Promise<void> {
  return new Promise((done) => setTimeout(done, 350))
}
