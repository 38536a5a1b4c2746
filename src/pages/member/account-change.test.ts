import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { removeStorageSync, setStorageSync } from '@/kit/storage'
import { navigateBack } from '@/kit/router'
import { fakeMall, openPage } from '@/test/page-harness'
import Center from './center/index.vue'
import BeanDraw from './luckDraw/index.vue'
import BeanRecords from './luckResult/index.vue'
import Invite from './inviteFriends/index.vue'
import SignIn from './signIn/index.vue'
import { ACCOUNT_CHANGES, FIRST_ACCOUNT, showAgainAs } from '@/test/account-change'

vi.mock('@/kit/router', async (original) => ({ ...(await original<typeof import('@/kit/router')>()), navigateBack: vi.fn() }))

afterEach(() => removeStorageSync('user'))

const PAGES: [string, Component][] = [
  ['member centre', Center],
  ['daily sign-in', SignIn],
  ['invitations', Invite],
  ['gold-bean draw', BeanDraw],
  ['bean draw records', BeanRecords],
]

describe.each(PAGES)('%s shown again (back from the login page or a log-out)', (_, component) => {
  it.each(ACCOUNT_CHANGES)('with %s stored closes the page only when the account changed', async (_n, now, closes) => {
    setStorageSync('user', FIRST_ACCOUNT)
    fakeMall({})
    const page = await openPage(component)
    vi.mocked(navigateBack).mockClear()
    await showAgainAs(page, now)
    expect(vi.mocked(navigateBack)).toHaveBeenCalledTimes(closes)
    page.unmount()
  })
})
