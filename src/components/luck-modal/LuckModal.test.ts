/*
 * Follows a prize from the modal's text to the page its button opens, once for beans and once for
 * a coupon. The router module is replaced by a fake that records its calls, and opened() reads the
 * result back from that record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { mount, flushPromises } from '@vue/test-utils'
import LuckModal from './LuckModal.vue'

vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = kitRouter as unknown as FakeRouter
/** the addresses the page asked the router to open, in order */
const opened = () => router.calls.filter((c) => c.api !== 'navigateBack').map((c) => c.url)

beforeEach(() => {
  router.reset()
})

describe('LuckModal', () => {
  it.each([
    ['恭喜您，获得888金豆', false, '/pages/points/points'],
    ['恭喜您，获得100-5全品类优惠券', true, '/pages/coupon/coupon'],
  ])('%s', async (content, couponLines, page) => {
    // The texts and the button are looked up in the whole document, so they are found even when
    // rendered outside the wrapper.
    const wrapper = mount(LuckModal, { props: { show: true, result: { img: 'x.png', content } }, attachTo: document.body })
    await flushPromises()
    const body = document.body.textContent ?? ''
    expect(body).toContain(content)
    expect(body.includes('奖品以优惠券形式发放')).toBe(couponLines)
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('去查看'))!
    button.click()
    await flushPromises()
    expect(wrapper.emitted('onConfirm')).toHaveLength(1)
    expect(opened()).toEqual([page])
    wrapper.unmount()
  })
})
