// A widget that does the whole work of a page (one form or list shown at several
// addresses with a prop) takes part in the hooks of the page it sits in: the page
// frame provides the page's list of part hooks, the widget adds its own, and the
// router runs them after the page's own hooks. So a page file needs no hooks of its
// own that only hand the call on to its child.
import { inject, onBeforeUnmount, type InjectionKey } from 'vue'

export type HookName = 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload' | 'onReachBottom' | 'onPullDownRefresh' | 'onPageScroll'

type HookFn = (...args: any[]) => void

/** The hooks the parts of one page have added, by hook name. */
export type PartHooks = Partial<Record<HookName, HookFn[]>>

export const PAGE_PARTS: InjectionKey<PartHooks> = Symbol('page parts')

/** A new, empty list of part hooks, for the page frame (or a test mount) to provide. */
export function partHooks(): PartHooks {
  return {}
}

/**
 * Called in a widget's `setup` or `created`: runs each handler whenever the router
 * calls that hook on the widget's page, until the widget is unmounted. Outside a
 * page (a widget mounted alone) nothing is added.
 */
export function onPageHooks(handlers: Partial<Record<HookName, HookFn>>) {
  const hooks = inject(PAGE_PARTS, null)
  if (!hooks) return
  const added = Object.entries(handlers) as [HookName, HookFn][]
  for (const [name, fn] of added) (hooks[name] ??= []).push(fn)
  onBeforeUnmount(() => {
    for (const [name, fn] of added) hooks[name] = hooks[name]?.filter((f) => f !== fn)
  })
}

/** Runs the part hooks of `name`, each on its own, as the router runs the page's own. */
export function runPartHooks(hooks: PartHooks | undefined, name: HookName, args: unknown[], failed: (e: unknown) => void) {
  for (const f of [...(hooks?.[name] ?? [])]) {
    try {
      f(...args)
    } catch (e) {
      failed(e)
    }
  }
}
