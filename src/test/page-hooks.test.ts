// Vue takes any option, so a misspelled page hook ("onLaod") would never be called and
// nothing would say so. Every component is read for options named like a hook.
import { describe, expect, it } from 'vitest'
import type { PageHookName } from '@/page-hooks'

const PAGE_HOOKS: Record<PageHookName, true> = {
  onLoad: true,
  onShow: true,
  onReady: true,
  onHide: true,
  onUnload: true,
  onReachBottom: true,
  onPullDownRefresh: true,
  onPageScroll: true,
}
/** the app's own lifecycle, kept in App.vue */
const APP_HOOKS = new Set(['onLaunch', 'onShow', 'onHide'])

/** The hook-like options of a component's source that are no hook (options sit two spaces in). */
function strayHooks(source: string, allowed: (name: string) => boolean): string[] {
  if (!source.includes('defineComponent(')) return []
  const names = [...source.matchAll(/^ {2}(on[A-Z]\w*)\s*(?:\(|:)/gm)].map((m) => m[1])
  return names.filter((name) => !allowed(name))
}

const isPageHook = (name: string) => name in PAGE_HOOKS

const sources = import.meta.glob<string>(['/src/**/*.vue', '/src/**/*.ts', '!/src/**/*.test.ts', '!/src/test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

describe('page hooks', () => {
  it.each([
    ['a misspelled hook', 'defineComponent({\n  onLaod(query) {},\n  onShow() {},\n})', ['onLaod']],
    ['a hook given as a property', 'defineComponent({\n  onReachBotom: () => {},\n})', ['onReachBotom']],
    ['the hooks themselves', 'defineComponent({\n  onLoad() {},\n  onPageScroll(e) {},\n})', []],
    ['a method of that name', 'defineComponent({\n  methods: {\n    onLaod() {},\n  },\n})', []],
  ])('finds %s', (_case, source, found) => {
    expect(strayHooks(source, isPageHook)).toEqual(found)
  })

  it('reads the components', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(100)
  })

  it('no component has an option named like a hook that is none', () => {
    const strays = Object.entries(sources).flatMap(([file, source]) =>
      strayHooks(source, file === '/src/App.vue' ? (n) => isPageHook(n) || APP_HOOKS.has(n) : isPageHook).map((name) => `${file}: ${name}`),
    )
    expect(strays).toEqual([])
  })
})
