// Test doubles for the account pages: a scripted mall, the phone's services,
// the page hooks that the page frame would call, and the opening of a page.
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakeTransport, memorySecure, recordingUi, useDoubles, type FakeTransport } from '@/kit/testing'
import { fakePush, useServiceDoubles, type FakeRouter } from '@/kit/testing-services'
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

export interface OpenOptions {
  /** the router double that '@/kit/router' is mocked with */
  router: FakeRouter
  /** the open pages, bottom first, ending with the page's own address */
  stack: readonly string[]
  routes?: Record<string, MallAnswer[]>
  /** the stored re-login credential */
  credential?: string
  /** the page's query, as onLoad gets it */
  query?: Record<string, string>
}

/**
 * Opens `page` as the router would, on a phone whose mall answers `routes`: the pages
 * below are opened first, then the page is mounted and loaded. The navigation that led
 * there is not recorded.
 */
export async function openAccountPage(page: Component, { router, stack, routes = {}, credential, query = {} }: OpenOptions) {
  const device = phone(scriptedMall(routes), credential)
  router.reset(stack[0])
  for (const route of stack.slice(1)) await router.navigateTo({ url: '/' + route })
  router.calls.length = 0
  const wrapper = mount(page)
  runHook(wrapper, 'onLoad', query)
  return { ...device, wrapper }
}

/** Taps the form's button and lets what it starts settle. */
export async function submitForm(wrapper: VueWrapper<any>): Promise<void> {
  await wrapper.find('.account-form__submit').trigger('click')
  await settled()
}
