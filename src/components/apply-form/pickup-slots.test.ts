/*
 * Checks the pick-up days and slots for fixed clock times, then mounts the picker and follows taps
 * through to the slot it emits. Both parts are handed the time, so the results do not depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { pickedSlot, pickupDays } from './pickup-slots'
import JDTabSelect from './JDTabSelect.vue'

/**
 * Takes months as 1 to 12, where Date counts from 0, and builds local time because `pickupDays`
 * reads local fields.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min)

describe('pickupDays', () => {
  // Today's first slot starts three hours after the current hour, minutes ignored, and starts must
  // stay below 20: 14:59 gives 17 and 19, but not 21.
  it.each([
    ['00:30', at(2026, 3, 5, 0, 30), ['3:00-5:00', '5:00-7:00', '7:00-9:00', '9:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00', '17:00-19:00', '19:00-21:00']],
    ['09:15', at(2026, 3, 5, 9, 15), ['12:00-14:00', '14:00-16:00', '16:00-18:00', '18:00-20:00']],
    ['14:59', at(2026, 3, 5, 14, 59), ['17:00-19:00', '19:00-21:00']],
    ['16:59', at(2026, 3, 5, 16, 59), ['19:00-21:00']],
  ])('at %s offers five days, today with its remaining slots', (_, now, today) => {
    const days = pickupDays(now)
    expect(days).toHaveLength(5)
    expect(days[0]).toEqual({ date: '2026-03-05', desc: '3月05日[周四]', content: today })
    expect(days[1].content).toEqual(['9:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00', '17:00-19:00'])
  })

  it('from 17:00 leaves today out and offers the four days after it, across a month end', () => {
    // At 17:00 today is skipped without extending the range, which leaves four days.
    const days = pickupDays(at(2026, 2, 28, 17, 0))
    expect(days.map((d) => [d.date, d.desc])).toEqual([
      ['2026-03-01', '3月01日[周日]'],
      ['2026-03-02', '3月02日[周一]'],
      ['2026-03-03', '3月03日[周二]'],
      ['2026-03-04', '3月04日[周三]'],
    ])
  })

  it('runs into the next year', () => {
    expect(pickupDays(at(2026, 12, 30, 10)).map((d) => d.date)).toEqual(['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03'])
  })

  it('hands back the slot without leading zeros in the hour', () => {
    const [day] = pickupDays(at(2026, 3, 6, 2))
    expect(pickedSlot({ ...day, date: '2026-03-05', desc: '3月05日[周四]' }, '9:00-11:00')).toEqual({
      desc: '3月05日[周四]9:00-11:00',
      startTime: '2026-03-05 9:00:00',
      endTime: '2026-03-05 11:00:00',
    })
  })
})

describe('JDTabSelect', () => {
  // The queries below search the whole document, so the picker has to be attached to the body.
  const mountAt = (now: Date) => mount(JDTabSelect, { props: { show: true, now: () => now }, attachTo: document.body })

  it('"确定" without a tap sends the first slot of the first day; another day shown keeps the choice', async () => {
    document.body.innerHTML = ''
    const picker = mountAt(at(2026, 3, 5, 16, 30))
    await picker.vm.$nextTick()
    const ok = () => (document.querySelector('.jdslot__ok') as HTMLElement).click()
    ok()
    ;(document.querySelectorAll('.jdslot__day')[2] as HTMLElement).click()
    await picker.vm.$nextTick()
    ok()
    ;(document.querySelectorAll('.jdslot__slot')[1] as HTMLElement).click()
    await picker.vm.$nextTick()
    ok()
    // At 16:30 today's one slot starts at 16 + 3 = 19. Tapping the third day leaves that choice in
    // place for the second confirm; tapping its second slot, 11:00-13:00, changes the third.
    expect(picker.emitted('onSubmit')).toEqual([
      [{ desc: '3月05日[周四]19:00-21:00', startTime: '2026-03-05 19:00:00', endTime: '2026-03-05 21:00:00' }],
      [{ desc: '3月05日[周四]19:00-21:00', startTime: '2026-03-05 19:00:00', endTime: '2026-03-05 21:00:00' }],
      [{ desc: '3月07日[周六]11:00-13:00', startTime: '2026-03-07 11:00:00', endTime: '2026-03-07 13:00:00' }],
    ])
    picker.unmount()
  })
})
