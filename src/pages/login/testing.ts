// Test doubles for the account pages: a scripted mall, the phone's services and
// the page hooks that the page frame would call.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeTransport, memorySecure, recordingUi, useDoubles, type FakeTransport } from '@/kit/testing'
import { fakePush, useServiceDoubles } from '@/kit/testing-services'
import $path from '@/utils/path'

/** One answer of the mall: a "SUCCESS" envelope with `data` unless `state` says otherwise. */
export interface MallAnswer {
  state?: string
  msg?: string
  data?: unknown
  setCookie?: string
}

export interface ScriptedMall extends FakeTransport {
  /** the API paths called, in order */
  paths(): string[]
  /** the request fields of each call of one path */
  sent(path: string): Record<string, unknown>[]
}

/** A mall that answers each API path from its own queue; an unscripted call is refused. */
export function scriptedMall(routes: Record<string, MallAnswer[]>): ScriptedMall {
  const pathOf = (url: string) => url.replace($path.lcshop, '').split('?')[0]
  const t = fakeTransport(async (call) => {
    const next = routes[pathOf(call.url)]?.shift() ?? { state: 'ERROR', msg: `unscripted ${pathOf(call.url)}` }
    const { setCookie = '', state = 'SUCCESS', msg = '', data = null } = next
    return { body: JSON.stringify({ state, msg, data }), setCookie }
  })
  return Object.assign(t, {
    paths: () => t.calls.map((c) => pathOf(c.url)),
    sent: (path: string) =>
      t.calls.filter((c) => pathOf(c.url) === path).map((c) => JSON.parse(c.body ?? '{}') as Record<string, unknown>),
  })
}

/** Installs the screen, the mall, the secure store, the network and the push doubles. */
export function phone<T extends FakeTransport>(mall: T, credential?: string) {
  const doubles = useDoubles({
    ui: recordingUi(),
    transport: mall,
    secure: memorySecure(credential ? { userCredential: credential } : {}),
    network: 'wifi',
  })
  const { push } = useServiceDoubles({ push: fakePush() })
  return { ...doubles, push }
}

type Hook = 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload'

/** Calls a page hook as the page frame does. */
export function runHook(wrapper: VueWrapper<any>, hook: Hook, ...args: unknown[]): void {
  const fn = (wrapper.vm.$options as Record<string, unknown>)[hook]
  if (typeof fn === 'function') fn.apply(wrapper.vm, args)
}

/** Lets the requests, the secure store and the modals settle. */
export async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
}
