/*
 * Opens addresses on the page-stack double and compares the queries with the real parser's, then
 * follows one held open from request to release.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/kit/query'
import { fakeRouter } from './router'

describe('the router double', () => {
  // `%2520` must end as `%20`; a second decoding would make it a blank.
  it.each([
    ['a raw "+" stays a plus', '/pages/goodList/goodList?keyword=a+b', { keyword: 'a+b' }],
    ['an encoded blank and plus are decoded once', '/pages/goodList/goodList?keyword=a%20b%2Bc%2520', { keyword: 'a b+c%20' }],
    ['a malformed escape is kept as typed', '/pages/goodList/goodList?keyword=100%&x=%E4%BD%A0', { keyword: '100%', x: '你' }],
  ])('gives the page the query the real router gives it: %s', async (_case, url, query) => {
    const router = fakeRouter()
    await router.navigateTo({ url })
    // Index 1, since the home tab already sits at 0.
    expect(router.getCurrentPages()[1].options).toEqual(query)
    expect(parseUrl(url).query).toEqual(query)
  })

  it('holds page opens until released, recording them when asked for', async () => {
    const router = fakeRouter()
    // Must precede the open, which looks for the gate when called.
    const release = router.hold()
    const opened = router.navigateTo({ url: '/pages/login/login' })
    await Promise.resolve()
    expect(router.calls).toEqual([{ api: 'navigateTo', url: '/pages/login/login' }])
    expect(router.routes()).toEqual(['/pages/index/index'])
    release()
    // The page is pushed in a promise callback, after `release` returns.
    await opened
    expect(router.routes()).toEqual(['/pages/index/index', '/pages/login/login'])
  })
})
