/*
 * Follows one SMS control from send to count-down and back to a new send, with a fake mall
 * recording requests, toasts and modals. Each test sends, lets the answer settle, then moves the
 * fake timers and reads the control's text. Nothing counts before the answer has settled, so that
 * order matters. Controls still counting at the end are stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeMall, ok, refused, settled } from '@/test/page-harness'
import $api from '@/utils/http/api'
import { RESEND_TEXT, SEND_TEXT, SENT_TOAST, smsCode } from './sms-code'

const ACCOUNT = 'validateCode/uncheck/sendValidateCodeNew'
const POINTS = 'validateCode/uncheck/sendPointCode'

// Only intervals are faked, so the clock hardly moves in these tests and the count falls by ticks
// alone.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())

describe('the SMS code count-down', () => {
  it.each([
    ['the account pages', {}, ACCOUNT, SEND_TEXT],
    ['the checkout', { url: $api.sendPointCode, idleText: RESEND_TEXT }, POINTS, RESEND_TEXT],
  ])('for %s: one send, 60 s down to 1 s, then a send again', async (_who, options, path, idle) => {
    const mall = fakeMall({ [ACCOUNT]: () => ok(), [POINTS]: () => ok() })
    const sms = smsCode(options)
    expect([sms.text, sms.counting]).toEqual([idle, false])
    sms.send('13800138000')
    // Dropped because the first send is still on its way; the text has not changed yet, so
    // `sending` alone stops it.
    sms.send('13800138000')
    expect(sms.sending).toBe(true)
    await settled()
    expect(mall.sent(path)).toEqual([{ mobile: '13800138000' }])
    expect(mall.ui.toasts).toEqual([SENT_TOAST])
    expect([sms.text, sms.counting, sms.sending]).toEqual(['60 s', true, false])
    // 59 ticks take 60 down to 1; the next one reaches 0, shows the resend text and clears the
    // interval.
    vi.advanceTimersByTime(59_000)
    expect(sms.text).toBe('1 s')
    sms.send('13800138000')
    await settled()
    expect(mall.sent(path)).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect([sms.text, sms.counting]).toEqual([RESEND_TEXT, false])
    sms.send('13800138000')
    await settled()
    expect(mall.sent(path)).toHaveLength(2)
    expect(sms.text).toBe('60 s')
    sms.stop()
  })

  // The lower of two values wins at the second tick: 59 - 1 = 58, or 60 less the clock's seconds.
  // After a 20 s sleep 22 s have passed, giving 38; after 5 minutes the result is negative and
  // ends the count; a clock set back gives 658, so 58 stands.
  it.each([
    ['a phone that slept 5 minutes may send again at its first tick', 5 * 60_000, RESEND_TEXT],
    ['a phone that slept 20 s goes on from the seconds left', 20_000, '38 s'],
    ['a clock set back 10 minutes still counts down a second a tick', -10 * 60_000, '58 s'],
  ])('%s', async (_case, jump, text) => {
    // Replaces the interval-only fakes, because these cases need the date to move as well.
    vi.useFakeTimers()
    fakeMall({ [ACCOUNT]: () => ok() })
    const sms = smsCode()
    sms.send('13800138000')
    await settled()
    vi.advanceTimersByTime(1000)
    expect(sms.text).toBe('59 s')
    // a sleeping phone runs no timer: its clock jumps, and the next tick comes once
    vi.setSystemTime(Date.now() + jump)
    vi.advanceTimersByTime(1000)
    expect(sms.text).toBe(text)
    sms.stop()
  })

  it('a refused send starts nothing; a reset ends the count-down; after a stop a late answer starts nothing', async () => {
    // One answer per send, in order: refused, accepted, accepted after the stop.
    const answers = [refused('发送过于频繁'), ok(), ok()]
    const mall = fakeMall({ [ACCOUNT]: () => answers.shift()! })
    const sms = smsCode()
    sms.send('13800138000')
    await settled()
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['发送过于频繁'])
    expect(sms.text).toBe(SEND_TEXT)

    sms.send('13800138000')
    await settled()
    vi.advanceTimersByTime(5000)
    expect(sms.text).toBe('55 s')
    sms.reset()
    vi.advanceTimersByTime(5000)
    expect(sms.text).toBe(RESEND_TEXT)

    sms.send('13800138000')
    // The request is already out and is still recorded; its success handler sees the stop and
    // starts no interval.
    sms.stop()
    await settled()
    expect(mall.sent(ACCOUNT)).toHaveLength(3)
    expect(sms.text).toBe(RESEND_TEXT)
  })

  it('checks the number with the rules given before sending', async () => {
    const mall = fakeMall({ [ACCOUNT]: () => ok() })
    const sms = smsCode()
    sms.send('1380', [{ label: '手机号', prop: 'mobile', noNull: true, rule: 'mobile' }])
    await settled()
    expect(mall.sent(ACCOUNT)).toEqual([])
    expect(sms.text).toBe(SEND_TEXT)
  })
})
