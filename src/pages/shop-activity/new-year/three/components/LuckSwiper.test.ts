/*
 * Checks that the red bag's count-up follows elapsed timer time and not the clock: it mounts the
 * opened card on fake timers, moves the clock halfway and samples the shown number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { now, setClock } from '@/kit/clock'
import type { CardView } from '../stage-three-flow'
import LuckSwiper, { COUNT_UP_MS } from './LuckSwiper.vue'

const RED_BAG = { img: 'finish.png', level: 10, canOpen: true } as unknown as CardView

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  setClock(null)
  vi.useRealTimers()
})

describe('the red bag count-up', () => {
  it.each([
    ['stands still', 0],
    ['is put back a day', -86_400_000],
    ['is put forward a day', 86_400_000],
  ])('climbs from 0 to the beans in its own time when the phone clock %s meanwhile', async (_, jump) => {
    const swiper = mount(LuckSwiper, { props: { list: [RED_BAG], gold: 1000, isOpen: true, showCount: true } })
    const count = () => Number(swiper.find('.luck-swiper__count').text())
    const seen: number[] = []
    await vi.advanceTimersByTimeAsync(COUNT_UP_MS / 2)
    seen.push(count())
    // The jump comes at the halfway mark, where 500 of 1000 shows; each further tenth of the time
    // must still add 100, whichever way the clock moved.
    setClock(now() + jump)
    for (let t = 0; t < 5; t++) {
      await vi.advanceTimersByTimeAsync(COUNT_UP_MS / 10)
      seen.push(count())
    }
    expect(seen).toEqual([500, 600, 700, 800, 900, 1000])
    // Counted before the unmount, so the climb itself must have ended its timer.
    expect(vi.getTimerCount()).toBe(0)
    swiper.unmount()
  })
})
