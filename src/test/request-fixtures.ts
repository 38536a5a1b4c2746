// Fixtures of the request layer's tests (ajax, request, session): the scripted mall
// with transport failures for unscripted calls, the kit's doubles wired to it, spies
// standing in for the router and the store, and a session-renewed hook. The tests
// mock those modules with them:
//   vi.mock('@/kit/router', async () => (await import('@/test/request-fixtures')).routerSpies)
import { vi } from 'vitest'
import { setStorageSync } from '@/kit/storage'
import { memorySecure, recordingUi, useDoubles } from '@/kit/testing'
import type { HttpRequestResult } from '@/kit/protocol'
import { scriptedMall, type MallAnswer } from './mall'
import { fakeRouter } from './router'

export const BASE = 'https://mall.example.test/lcshop/'
export const STATIC = 'https://mall.example.test/file/staticData/'
export const CART = 'cart/check/findCartNew'
export const UNREAD = 'message/check/findNoReadMessage'
export const LOGIN = 'user/uncheck/LoginMD5New'
export const BUSY = '系统忙，请稍后再试'

/** One answer of the scripted mall: a reply, a transport failure, or a reply that comes when the test says. */
export type Answer = MallAnswer

export const env = (state: string, extra: object = {}): Answer => ({ body: JSON.stringify({ state, ...extra }) })
export const ok = (data: unknown, setCookie = ''): Answer => ({ body: JSON.stringify({ state: 'SUCCESS', msg: '', data }), setCookie })
export { flush } from './hooks'

/** A transport that answers each path (under the API base or the static folder) from its own queue. */
export function scripted(routes: Record<string, Answer[]>) {
  return scriptedMall(routes, { unscripted: 'fail' })
}

export interface PhoneState {
  network?: 'wifi' | 'none'
  credential?: string
  user?: object
  cookie?: string
}

/**
 * Installs the screen, the scripted mall, the secure store and the network, with the
 * stored user and cookie. `log` records the modals and toasts in the order they show.
 */
export function mallPhone(routes: Record<string, Answer[]>, s: PhoneState = {}) {
  const log: string[] = []
  const ui = recordingUi()
  const modal = ui.modal
  ui.modal = (o) => {
    log.push(`modal:${o.content}`)
    return modal(o)
  }
  const toast = ui.toast
  ui.toast = (o) => {
    log.push(`toast:${o.title}`)
    toast(o)
  }
  const loadings: { title: string; mask?: boolean }[] = []
  const loading = ui.loading
  ui.loading = (o) => {
    loadings.push({ title: o.title, mask: o.mask })
    loading(o)
  }
  const transport = scripted(routes)
  const secure = memorySecure(s.credential ? { userCredential: s.credential } : {})
  useDoubles({ ui, transport, secure, network: s.network ?? 'wifi' })
  if (s.user) setStorageSync('user', s.user)
  if (s.cookie) setStorageSync('cookie', s.cookie)
  const paths = () => transport.calls.map((c) => c.url.replace(BASE, '').split('?')[0])
  return { log, ui, loadings, transport, secure, paths }
}

/** An answer that comes only when the test hands it over with `arrive`. */
export function lateAnswer() {
  let arrive: (r: Partial<HttpRequestResult>) => void = () => {}
  const answer: Answer = () => new Promise((r) => (arrive = r))
  return { answer, arrive: (r: Answer) => arrive(r as Partial<HttpRequestResult>) }
}

export type Outcome = { value: unknown } | { reason: unknown }

/** How a promise settled, for comparing fulfilments and rejections alike. */
export function outcome(p: Promise<unknown>): Promise<Outcome> {
  return p.then(
    (value) => ({ value }),
    (reason) => ({ reason }),
  )
}

/** The page stack that `@/kit/router` stands for (the router double of every test). */
export const routerSpies = fakeRouter()

/** Stand-ins for the store's `commit` and for the hook start-up registers to hear of a renewed session. */
export const commit = vi.fn()
export const renewedHook = vi.fn()

/** Starts the spies over: the home tab alone on the stack, no calls recorded. */
export function resetSpies(): void {
  routerSpies.reset()
  routerSpies.navigateTo.mockReset()
  routerSpies.getCurrentPages.mockReset()
  commit.mockReset()
  renewedHook.mockReset()
}

/** Keeps page opens from completing; the returned function completes them. */
export function holdOpens(): () => void {
  return routerSpies.hold()
}
