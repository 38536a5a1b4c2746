import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/kit/storage'
import { accountGuardNow, pageReplacerNow, runExclusive } from './page-actions'

// A page stack of plain objects: the pages' identities are all these helpers read.
const pages = vi.hoisted(() => ({ stack: [] as object[], renewal: null as Promise<void> | null }))

vi.mock('@/kit/router', () => ({
  currentPage: () => pages.stack[pages.stack.length - 1],
  pagesAbove: (page: object) => {
    const at = pages.stack.indexOf(page)
    return at < 0 ? -1 : pages.stack.length - 1 - at
  },
  getCurrentPages: () => pages.stack,
  navigateBack: vi.fn((o: { delta?: number; success?: () => void } = {}) => {
    pages.stack.splice(-Math.max(1, o.delta ?? 1))
    o.success?.()
    return Promise.resolve()
  }),
  reLaunch: vi.fn(),
}))
vi.mock('./unis', () => ({
  jump: vi.fn((o: { url: string; type?: string }) => {
    if (o.type === 'redirectTo') pages.stack.pop()
    pages.stack.push({ url: o.url })
  }),
}))
vi.mock('../session/session', async (original) => ({
  ...(await original<typeof import('../session/session')>()),
  sessionRenewal: () => pages.renewal,
}))

const { navigateBack } = vi.mocked(await import('@/kit/router'))

beforeEach(() => {
  pages.stack = [{ url: 'index' }]
  pages.renewal = null
  navigateBack.mockClear()
  setStorageSync('user', { id: 7 })
})
afterEach(() => removeStorageSync('user'))

describe('runExclusive', () => {
  it('frees the page for the next tap once an action has failed', async () => {
    const page = { busy: false }
    await runExclusive(page, () => Promise.reject(new Error('refused'))).catch(() => undefined)
    expect(page.busy).toBe(false)
    const again = vi.fn(() => Promise.resolve())
    await runExclusive(page, again)
    expect(again).toHaveBeenCalledTimes(1)
  })
})

describe('accountGuardNow', () => {
  it('lets nothing be sent while a silent re-login runs, and closes nothing', () => {
    pages.stack.push({ url: 'orderList' })
    const mayAct = accountGuardNow()
    pages.renewal = new Promise(() => undefined)
    // the re-login has taken the stored login away until it stores the renewed one
    removeStorageSync('user')
    expect(mayAct()).toBe(false)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['on top', false, 1],
    ['under a page opened over it', true, 0],
  ])('under another account lets nothing be sent, and closes the page %s', (_, covered, closed) => {
    pages.stack.push({ url: 'orderList' })
    const mayAct = accountGuardNow()
    if (covered) pages.stack.push({ url: 'orderDetail' })
    setStorageSync('user', { id: 8 })
    expect(mayAct()).toBe(false)
    expect(navigateBack).toHaveBeenCalledTimes(closed)
  })
})

describe('pageReplacerNow', () => {
  it.each([
    ['on top', [], ['index', 'paySuccess']],
    ['under pages opened over it meanwhile', ['messageList', 'messageDetail'], ['index', 'paySuccess']],
  ])('replaces the page %s, and no other', (_, above, routes) => {
    pages.stack.push({ url: 'confirmOrder' })
    const replace = pageReplacerNow()
    for (const url of above) pages.stack.push({ url })
    replace({ url: 'paySuccess' })
    expect(pages.stack.map((p) => (p as { url: string }).url)).toEqual(routes)
  })
})
