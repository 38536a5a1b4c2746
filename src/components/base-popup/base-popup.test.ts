/*
 * Mounts the bottom sheet with one paragraph as its slot and checks when it shows, what closes it
 * and which defaults it draws with. Because the sheet opens through an exposed method and not a
 * prop, the tests go through opened(), which calls that method and waits for the render. The last
 * group builds its own sheet around a counted button and runs on fake timers, to measure how long
 * taps are held after opening.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import BasePopup from './index.vue'
import { TAP_GUARD_MS } from '@/kit/tap-guard'

function mountPopup(props: Record<string, unknown> = {}) {
  return mount(BasePopup, { props, slots: { default: '<p class="content">内容</p>' } })
}

/**
 * open() only changes state, so the tick is awaited before the wrapper is returned; without it a
 * test would look at the markup from before the opening.
 */
async function opened(props: Record<string, unknown> = {}) {
  const w = mountPopup(props)
  ;(w.vm as unknown as { open(): void }).open()
  await w.vm.$nextTick()
  return w
}

const sheet = (w: ReturnType<typeof mountPopup>) => w.find('.base-popup')

describe('base-popup', () => {
  it('shows nothing until opened', () => {
    expect(mountPopup().find('.content').exists()).toBe(false)
  })

  it('tapping the confirm text emits confirm and stays open', async () => {
    const w = await opened({ title: '使用余额', confirmText: '发票须知' })
    expect(w.find('.base-popup__title').text()).toBe('使用余额')
    await w.find('.base-popup__confirm').trigger('click')
    // [[]] means one event with no arguments.
    expect(w.emitted('confirm')).toEqual([[]])
    expect(sheet(w).isVisible()).toBe(true)
  })

  it('"取消" closes without an event', async () => {
    const w = await opened()
    const cancel = w.find('.base-popup__cancel')
    expect(cancel.text()).toBe('取消')
    await cancel.trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    // The closed sheet stays in the document and is merely hidden, so visibility is checked here
    // and not existence.
    expect(sheet(w).isVisible()).toBe(false)
  })

  it('defaults to half the screen, "确定" and a 20rpx margin', async () => {
    const w = await opened()
    expect(w.find('.base-popup__confirm').text()).toBe('确定')
    expect(sheet(w).attributes('style')).toContain('height: 50vh')
    expect(w.find('.base-popup__body').attributes('style')).toContain('padding: calc(20 * var(--rpx))')
  })

  it('close() hides an open sheet', async () => {
    const w = await opened({ height: '70%' })
    expect(sheet(w).attributes('style')).toContain('height: 70%')
    ;(w.vm as unknown as { close(): void }).close()
    await w.vm.$nextTick()
    expect(sheet(w).isVisible()).toBe(false)
  })

  describe('as it slides in', () => {
    // Real timers come back even when a test fails halfway, so later tests don't inherit a stopped
    // clock.
    afterEach(() => vi.useRealTimers())

    /** The sheet just opened, holding a button whose taps are counted. */
    async function openedWithChoice() {
      const tapped = vi.fn()
      const w = mount(BasePopup, { slots: { default: () => h('button', { class: 'choice', onClick: tapped }, '选择') } })
      ;(w.vm as unknown as { open(): void }).open()
      await w.vm.$nextTick()
      return { w, tapped }
    }

    it('holds a tap in its body and one beside it, the second touch of a double tap on what opened it', async () => {
      vi.useFakeTimers()
      const { w, tapped } = await openedWithChoice()
      await w.find('.choice').trigger('click')
      // The clock has not moved since the opening, so both taps fall inside the guard: the button
      // must not count its tap, and the overlay must not close the sheet.
      await w.find('.van-overlay').trigger('click')
      await w.vm.$nextTick()
      expect([tapped.mock.calls.length, w.find('.base-popup').isVisible()]).toEqual([0, true])
      // Once the full guard time has passed, the same button takes its first tap.
      await vi.advanceTimersByTimeAsync(TAP_GUARD_MS)
      await w.find('.choice').trigger('click')
      expect(tapped).toHaveBeenCalledTimes(1)
      w.unmount()
    })

    it('takes taps once it has slid in, before the guard would end', async () => {
      vi.useFakeTimers()
      const { w, tapped } = await openedWithChoice()
      // The popup's own event is raised by hand while the clock stands still, so the tap that
      // follows can get through because of the event alone and not because the guard ran out.
      w.findComponent({ name: 'van-popup' }).vm.$emit('opened')
      await w.find('.choice').trigger('click')
      expect(tapped).toHaveBeenCalledTimes(1)
      w.unmount()
    })
  })
})
