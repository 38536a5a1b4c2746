import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { removeStorageSync, setStorageSync } from '@/kit/storage'
import { navigateBack } from '@/kit/router'
import { fakeMall, hook, openPage, settled } from '@/test/page-harness'
import Center from './center/index.vue'
import BeanDraw from './luckDraw/index.vue'
import BeanRecords from './luckResult/index.vue'
import Invite from './inviteFriends/index.vue'
import SignIn from './signIn/index.vue'

vi.mock('@/kit/router', async (original) => ({ ...(await original<typeof import('@/kit/router')>()), navigateBack: vi.fn() }))

afterEach(() => removeStorageSync('user'))

const PAGES: [string, Component][] = [
  ['member centre', Center],
  ['daily sign-in', SignIn],
  ['invitations', Invite],
  ['gold-bean draw', BeanDraw],
  ['bean draw records', BeanRecords],
]
const CASES = [
  ['another account', { id: 8, mobile: '13900139000' }, 1],
  ['the same account', { id: 7, mobile: '13800138000' }, 0],
  ['no account (a log-out)', null, 1],
] as const

describe.each(PAGES)('%s shown again (back from the login page or a log-out)', (_, component) => {
  it.each(CASES)('with %s stored closes the page only when the account changed', async (_n, now, closes) => {
    setStorageSync('user', { id: 7, mobile: '13800138000' })
    fakeMall({})
    const page = await openPage(component)
    vi.mocked(navigateBack).mockClear()
    if (now) setStorageSync('user', now)
    else removeStorageSync('user')
    hook(page, 'onShow')
    await settled()
    expect(vi.mocked(navigateBack)).toHaveBeenCalledTimes(closes)
    page.unmount()
  })
})
