// Where a page's component comes from: each main-package page's chunk and each
// sub-package's chunk is fetched once, and one that could not be fetched (offline,
// server gone) is fetched again on the next open.
import { describe, it, expect, vi, beforeEach } from 'vitest'

/** The chunks fetched, by name; `failing` holds those whose next fetch fails. */
const net = vi.hoisted(() => ({ fetched: [] as string[], failing: new Set<string>() }))

// Vitest runs this before the imports, which is why `net` is made with `vi.hoisted`. `loadPage`
// imports the loader table at run time and gets this one.
vi.mock('./page-loaders', () => {
  const chunk = (name: string, value: () => object) => () => {
    net.fetched.push(name)
    // `delete` returns true only if the name was in the set, so a failure is used up by one fetch
    // and the next succeeds. The fetch is recorded before this, so failed ones count too.
    if (net.failing.delete(name)) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    return Promise.resolve(value())
  }
  const page = (name: string) => ({ name })
  return {
    mainPages: {
      '/src/pages/login/login.vue': chunk('login', () => ({ default: page('login') })),
      '/src/pages/set/set.vue': chunk('set', () => ({ default: page('set') })),
    },
    packageLoaders: {
      'collectCard/': chunk('collectCard/', () => ({ pages: { '/collectCard/card/index': page('card') } })),
      'recharge/': chunk('recharge/', () => ({ pages: { '/recharge/index': page('recharge'), '/recharge/notice/index': page('recharge notice') } })),
    },
  }
})

import { loadPage } from './pages'

beforeEach(() => {
  // The caches in `pages.ts` are not emptied here and last through the whole run, so a test that
  // counts fetches needs pages that no earlier test has loaded.
  net.fetched = []
  net.failing.clear()
})

describe('loading a page', () => {
  it.each([
    ['a main-package page', '/pages/login/login', 'login', 'login'],
    ['a sub-package page', '/collectCard/card/index', 'collectCard/', 'card'],
  ])('fetches %s again on the next open when its chunk could not be fetched', async (_name, path, chunk, component) => {
    net.failing.add(chunk)
    await expect(loadPage(path)).rejects.toThrow(/fetch/)
    expect(await loadPage(path)).toEqual({ name: component })
    expect(await loadPage(path)).toEqual({ name: component })
    // Three opens, two fetches: the first failed and was forgotten, the second was kept, the third
    // was answered from the cache.
    expect(net.fetched).toEqual([chunk, chunk])
  })

  it("fetches a page's chunk once, and a sub-package's once for all its pages", async () => {
    await loadPage('/pages/set/set')
    await loadPage('pages/set/set?from=my')
    expect(await loadPage('/recharge/notice/index')).toEqual({ name: 'recharge notice' })
    expect(await loadPage('/recharge/index')).toEqual({ name: 'recharge' })
    expect(net.fetched).toEqual(['set', 'recharge/'])
  })

  it('shows the entry page without fetching anything', async () => {
    expect(await loadPage('/pages/index/index')).toBeTruthy()
    expect(net.fetched).toEqual([])
  })

  it('has no page for an address outside the route table, nor for one whose page this build lacks', async () => {
    expect(await loadPage('/pages/nothing/nothing')).toBeNull()
    // This address has a route, but the table above holds no file for it, so the answer is null
    // without a page fetch.
    expect(await loadPage('/pages/waitPaying/waitPaying')).toBeNull()
    expect(net.fetched).toEqual([])
  })
})
