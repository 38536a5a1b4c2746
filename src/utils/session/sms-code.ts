// The SMS code send with its 60-second count-down, shared by the login, the
// password reset, the mobile change and the checkout's code popup: one send at
// a time, then the seconds left on the send control.
import { reactive } from 'vue'
import { now } from '@/kit/clock'
import { ajax } from '@/utils/http/ajax'
import $api from '@/utils/http/api'
import type { MobileRequest } from '@/utils/contracts/user'
import { showToast } from '@/utils/ui/unis'
import { validate, type ValidationRule } from '@/utils/ui/validate'

export const SEND_TEXT = '获取验证码'
export const RESEND_TEXT = '重新获取'
export const SENT_TOAST = '验证码已发送！'
const COUNT_FROM = 60
const TICK_MS = 1000

export interface SmsCode {
  /** the control's text: the idle text, "重新获取", or the seconds left followed by " s" */
  readonly text: string
  /** a code was sent less than a minute ago: a send does nothing */
  readonly counting: boolean
  /** a send is on its way */
  readonly sending: boolean
  /**
   * Sends a code to `mobile`, checked first with `rules` when given. Refused
   * while counting and while a send is on its way.
   */
  send(mobile: string, rules?: readonly ValidationRule[]): void
  /** Ends a running count-down; the control may send again. */
  reset(): void
  /** Ends the count-down for good; the page calls it when it unloads. */
  stop(): void
}

export interface SmsCodeOptions {
  /** the send endpoint; the account pages' code by default */
  url?: string
  /** the control's text before the first send ("获取验证码" by default) */
  idleText?: string
}

export function isCountingText(text: string): boolean {
  return text !== SEND_TEXT && text !== RESEND_TEXT
}

export function smsCode(options: SmsCodeOptions = {}): SmsCode {
  const idleText = options.idleText ?? SEND_TEXT
  const state = reactive({ text: idleText })
  let count = 0
  let timer: ReturnType<typeof setInterval> | null = null
  let sending = false
  let stopped = false

  const clearTimer = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  const start = () => {
    clearTimer()
    const sentAt = now()
    count = COUNT_FROM
    state.text = `${count} s`
    timer = setInterval(() => {
      // a second a tick, and the clock's seconds when more have passed: a phone that slept
      // runs no timer, and its code may be asked for again once the minute is over
      count = Math.min(count - 1, COUNT_FROM - Math.floor((now() - sentAt) / TICK_MS))
      if (count <= 0) {
        state.text = RESEND_TEXT
        clearTimer()
        return
      }
      state.text = `${count} s`
    }, TICK_MS)
  }

  return {
    get text() {
      return state.text
    },
    get counting() {
      return isCountingText(state.text)
    },
    get sending() {
      return sending
    },
    send(mobile, rules) {
      if (isCountingText(state.text) || sending) return
      if (rules && !validate({ mobile }, rules)) return
      sending = true
      ajax({
        url: options.url ?? $api.sendValidateCode,
        data: { mobile } satisfies MobileRequest,
        success: () => {
          showToast(SENT_TOAST)
          // an answer that arrives after the page has gone starts nothing
          if (!stopped) start()
        },
        complete: () => {
          sending = false
        },
      })
    },
    reset() {
      clearTimer()
      if (isCountingText(state.text)) state.text = RESEND_TEXT
    },
    stop() {
      stopped = true
      clearTimer()
    },
  }
}
