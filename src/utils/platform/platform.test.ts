/*
 * Checks the platform names, the header measures and the provider lists against a system info set
 * by each case that needs one.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { setSystemInfo } from '@/kit/device'
import { getPlatform, getAppType, getHeaderHeight, getContentHeight, getProvider } from './platform'

// The system info is shared module state, so it is cleared lest one case's phone reach the next.
afterEach(() => {
  setSystemInfo(null)
})

describe('platform', () => {
  it.each([
    ['ios', undefined, 'IOS'],
    ['android', undefined, 'ANDROID'],
    ['ios', true, 'APP'],
    ['android', false, 'ANDROID'],
  ] as const)('on %s with the flag %j getPlatform gives %s', (platform, flag, expected) => {
    setSystemInfo({ platform })
    expect(getPlatform(flag)).toBe(expected)
  })

  it.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
  ] as const)('getAppType on %s gives %s', (platform, expected) => {
    setSystemInfo({ platform })
    expect(getAppType()).toBe(expected)
  })

  // The header is 44 of safe area plus 44 of its own, 88; the content is 812 - 88 = 724, and the
  // bottom inset of 34 is not taken off.
  it('measures the custom header and the content below it', () => {
    setSystemInfo({ windowHeight: 812, safeAreaInsets: { top: 44, bottom: 34 } })
    expect(getHeaderHeight()).toBe(88)
    expect(getContentHeight()).toBe(724)
  })

  // 'toString' exists on every plain object by inheritance, so it shows that only the table's own
  // keys count as services.
  it.each([
    [undefined, ['wxpay', 'alipay']],
    ['share', ['weixin']],
    ['toString', []],
  ])('getProvider for %j hands over %j', async (service, providers) => {
    const success = vi.fn()
    getProvider({ service, success })
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith(providers))
  })
})
