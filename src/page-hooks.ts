// The page hooks the router calls on a page's options, declared for every component.
// Vue lets any option through, so an option named like a hook that is none ("onLaod")
// would silently never be called: every "on…" name that strays from a hook's name is
// declared here as a forbidden option, which makes such a typo fail the type check.
import type { Query } from '@/kit/query'

type Hook<Args extends unknown[] = []> = (...args: Args) => void

interface Hooks {
  onLoad: Hook<[query: Query]>
  onShow: Hook
  onReady: Hook
  onHide: Hook
  onUnload: Hook
  onReachBottom: Hook
  onPullDownRefresh: Hook
  onPageScroll: Hook<[event: { scrollTop: number }]>
}

export type PageHookName = keyof Hooks

type Upper = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I' | 'J' | 'K' | 'L' | 'M' | 'N' | 'O' | 'P' | 'Q' | 'R' | 'S' | 'T' | 'U' | 'V' | 'W' | 'X' | 'Y' | 'Z'
type NameChar = Upper | Lowercase<Upper>

type FirstChar<W extends string> = W extends `${infer C}${string}` ? C : never
type After<W extends string, C extends string> = W extends `${C}${infer Rest}` ? Rest : never

/**
 * The names that start with `Prefix` and then leave every one of `Rests` (the hook
 * names' remainders after `Prefix`) by a letter that none of them has there, up to
 * `Depth` letters deep (a deeper search makes the type check far slower).
 */
type Strays<Prefix extends string, Rests extends string, Chars extends string, Depth extends unknown[]> =
  | `${Prefix}${Exclude<Chars, FirstChar<Rests>>}${string}`
  | (Depth extends [unknown, ...infer Less]
      ? FirstChar<Rests> extends infer C extends string
        ? C extends string
          ? Strays<`${Prefix}${C}`, After<Rests, C>, NameChar, Less>
          : never
        : never
      : never)

type HookStray = Strays<'on', After<PageHookName, 'on'>, Upper, [1, 1]>

type PageHookOptions = Partial<Hooks> & { [option in HookStray]?: never }

declare module 'vue' {
  interface ComponentCustomOptions extends PageHookOptions {}
}
