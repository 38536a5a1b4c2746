// The pay-type sheet that 提交订单 and 去付款 raise: the second touch of a double tap on
// that button lands on the sheet as it slides in, and must neither switch the pay type
// nor pay.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SelectPayType from './index.vue'
import { TAP_GUARD_MS } from '@/kit/tap-guard'
import { closeTopOverlay } from '@/kit/back-closes'

afterEach(() => vi.useRealTimers())

describe('the pay-type sheet as it slides in', () => {
  it('keeps 微信 and does not pay on an early tap, then takes the taps', async () => {
    vi.useFakeTimers()
    const w = mount(SelectPayType, { props: { total: 52.2 } })
    ;(w.vm as unknown as { open(): void }).open()
    await w.vm.$nextTick()
    await w.find('.pay-type__row[data-pay="ZHIFUBAO"]').trigger('click')
    await w.find('.pay-type__go').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.find('.pay-type__row[data-pay="WEIXIN"] .pay-type__radio--on').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(TAP_GUARD_MS)
    await w.find('.pay-type__row[data-pay="ZHIFUBAO"]').trigger('click')
    await w.find('.pay-type__go').trigger('click')
    expect(w.emitted('confirm')).toEqual([['ZHIFUBAO']])
    w.unmount()
  })

  it("closes at the phone's back key at once, though it takes no tap yet", async () => {
    vi.useFakeTimers()
    const w = mount(SelectPayType, { props: { total: 52.2 }, attachTo: document.body })
    ;(w.vm as unknown as { open(): void }).open()
    await w.vm.$nextTick()
    expect(closeTopOverlay()).toBe(true)
    await w.vm.$nextTick()
    expect((w.vm as unknown as { show: boolean }).show).toBe(false)
    expect(w.emitted('confirm')).toBeUndefined()
    w.unmount()
  })
})
