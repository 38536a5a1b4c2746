// The page hooks the router calls on a page's options, declared for every component
// so that each hook gets the arguments the router passes (`onLoad(query)` a record of
// texts, `onPageScroll({ scrollTop })`). Vue lets any other option through, so a
// misspelled hook ("onLaod") is caught by `src/test/page-hooks.test.ts`, which reads
// every component for hook-like options: a type that forbids every name near a
// hook's made the type check many times slower.
import type { Query } from '@/kit/query'

type Hook<Args extends unknown[] = []> = (...args: Args) => void

export interface PageHooks {
  onLoad?: Hook<[query: Query]>
  onShow?: Hook
  onReady?: Hook
  onHide?: Hook
  onUnload?: Hook
  onReachBottom?: Hook
  onPullDownRefresh?: Hook
  onPageScroll?: Hook<[event: { scrollTop: number }]>
}

export type PageHookName = keyof PageHooks

declare module 'vue' {
  interface ComponentCustomOptions extends PageHooks {}
}
