// Where a finished login goes when the invitation page cannot be opened.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import * as routerModule from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { initialLoginState, leaveLoginPage, INVITE_PAGE } from './login-flow'
import { flush } from '@/test/hooks'

// Vitest lifts this call above the imports, so the factory has to import the fake router itself.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = routerModule as unknown as FakeRouter

describe('an invited sign-up whose invitation page cannot be opened', () => {
  beforeEach(() => router.reset())

  it.each([
    ['goes back to the page below', ['/pages/my/my', '/pages/login/login'], ['/pages/my/my']],
    ['shows the home tab when nothing is below', ['/pages/login/login'], ['/pages/index/index']],
  ])('%s, off the finished form', async (_name, open, after) => {
    // The first page starts the stack and the rest are opened on top of it, before redirectTo is
    // replaced.
    router.reset(open[0])
    for (const p of open.slice(1)) await router.navigateTo({ url: p })
    // Reports the failure through the callbacks and leaves the stack alone, so a change in the
    // routes comes from goBackOrHome, passed as `fail`.
    vi.spyOn(router, 'redirectTo').mockImplementation(async (o) => {
      o.fail?.({ errMsg: `redirectTo:fail page "${o.url}" is not found` })
      o.complete?.({ errMsg: 'redirectTo:fail' })
      return undefined as never
    })
    // Both inviter fields are needed, as leaveLoginPage skips the invitation page when either is
    // empty.
    leaveLoginPage({ ...initialLoginState(), fromUserId: '5', fromUserSign: 'sign-5' })
    await flush()
    expect(router.redirectTo).toHaveBeenCalledWith(expect.objectContaining({ url: INVITE_PAGE }))
    expect(router.routes()).toEqual(after)
  })
})
