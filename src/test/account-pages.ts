// Opening the account pages (login, password, mobile, settings, cancellation) on a
// phone: the scripted mall, the secure store with the re-login credential, push, and
// the page stack of the router double that '@/kit/router' is mocked with.
import type { Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { memorySecure, recordingUi, useDoubles } from '@/kit/testing'
import { fakePush, useServiceDoubles } from '@/kit/testing-services'
import { scriptedMall, type MallAnswer as AnyAnswer, type ScriptedMall } from './mall'
import { hook, settled } from './hooks'
import type { FakeRouter } from './router'

/** One answer of the mall: a "SUCCESS" envelope with `data` unless `state` says otherwise, or an answer held back. */
export type MallAnswer = AnyAnswer

/** Installs the screen, the mall, the secure store, the network and the push doubles. */
export function phone(mall: ScriptedMall, credential?: string) {
  const doubles = useDoubles({
    ui: recordingUi(),
    transport: mall,
    secure: memorySecure(credential ? { userCredential: credential } : {}),
    network: 'wifi',
  })
  const { push } = useServiceDoubles({ push: fakePush() })
  return { ...doubles, push }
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
  hook(wrapper, 'onLoad', query)
  return { ...device, wrapper }
}

/** Taps the form's button and lets what it starts settle. */
export async function submitForm(wrapper: VueWrapper<any>): Promise<void> {
  await wrapper.find('.account-form__submit').trigger('click')
  await settled()
}

export { hook, settled } from './hooks'
