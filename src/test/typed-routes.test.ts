// The route table's addresses and the page hooks' arguments as types. The
// `@ts-expect-error` lines are the test of the type check (`vue-tsc -b` fails when one
// of them compiles); the functions holding them are never called.
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { navigateTo, switchTab } from '@/kit/router'
import { isPageUrl, withQuery } from '@/config/routes'
import { jump } from '@/utils/ui/unis'

export const typeChecks = {
  addresses(id: number, fromServer: string) {
    void navigateTo({ url: '/pages/goodDetail/goodDetail' })
    void navigateTo({ url: `/pages/goodDetail/goodDetail?id=${id}` })
    void navigateTo({ url: withQuery('/pages/goodDetail/goodDetail', { id }) })
    void switchTab({ url: '/pages/cart/cart' })
    // @ts-expect-error a page the route table does not have
    void navigateTo({ url: '/pages/goodDetial/goodDetial' })
    // @ts-expect-error an address from outside is checked first
    void navigateTo({ url: fromServer })
    if (isPageUrl(fromServer)) void navigateTo({ url: fromServer })
    // @ts-expect-error withQuery takes a page of the route table
    withQuery('/pages/nowhere/nowhere', { id })
  },
  jumps() {
    jump({ url: 'goodDetail', params: { id: 1 } })
    jump({ url: 'collection' })
    // @ts-expect-error a misspelled short name
    jump({ url: 'goodDetial' })
    // @ts-expect-error a sub-package page has no short name
    jump({ url: 'member' })
  },
  hooks() {
    return [
      defineComponent({
        data: () => ({ types: '' }),
        onLoad(query) {
          this.types = query.types ?? ''
        },
        onPageScroll(event) {
          this.types = String(event.scrollTop)
        },
        onReachBottom() {},
      }),
      defineComponent({
        // @ts-expect-error the query is a record of texts
        onLoad(query: { id: number }) {
          return query
        },
      }),
    ]
  },
}

describe('page addresses', () => {
  it('builds an address with each key and value encoded once', () => {
    expect(withQuery('/pages/goodList/goodList', { keyword: 'a+b c', 'x&y': '1=2' })).toBe(
      '/pages/goodList/goodList?keyword=a%2Bb%20c&x%26y=1%3D2',
    )
    expect(withQuery('/pages/cart/cart', {})).toBe('/pages/cart/cart')
  })

  it.each([
    ['/pages/goodDetail/goodDetail?id=3', true],
    ['pages/goodDetail/goodDetail', true],
    ['/pages/member/center/index', true],
    ['/pages/goodDetail/goodDetail/', false],
    ['https://example.test/pages/goodDetail/goodDetail', false],
    ['', false],
  ])('tells whether %j is a page of the route table', (address, known) => {
    expect(isPageUrl(address)).toBe(known)
  })
})
