// Mounts a page the way the app does (services on every component, the global
// widgets, the page hooks) against a scripted mall, for the page tests of the
// message, customer-service and help pages.
import { vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component, ComponentCustomProperties, ComponentPublicInstance } from 'vue'
import { fakeTransport, recordingUi, useDoubles, type FakeTransport, type RecordingUi } from '@/kit/testing'
import { ajax, ajaxJson } from '@/utils/ajax'
import $api from '@/utils/api'
import $path from '@/utils/path'
import * as $utils from '@/utils'
import HtmlView from '@/components/html-view/index.vue'
import NoData from '@/components/no-data/index.vue'
import NoMore from '@/components/no-more/index.vue'
import SearchInput from '@/components/search-input/index.vue'
import DeliveryTrack from '@/components/delivery-track/index.vue'
import SevicePhone from '@/components/sevice-phone/index.vue'

export interface Envelope {
  state: string
  msg?: string
  data?: unknown
}

export const ok = (data: unknown = null): Envelope => ({ state: 'SUCCESS', msg: '', data })
export const refused = (msg: string): Envelope => ({ state: 'ERROR', msg })

/** Answers one call: its request fields in, an envelope out. */
export type MallRoute = (fields: Record<string, any>) => Envelope

export interface MallCall {
  path: string
  fields: Record<string, any>
}

export interface FakeMall {
  calls: MallCall[]
  ui: RecordingUi
  /** the transport under the mall; tests script its `upload` */
  transport: FakeTransport
  /** the fields of every call to `path`, in order */
  sent(path: string): Record<string, any>[]
}

/** Installs a mall that answers the API paths given (any other path is refused). */
export function fakeMall(routes: Record<string, MallRoute>): FakeMall {
  const ui = recordingUi()
  const calls: MallCall[] = []
  const transport = fakeTransport((call) => {
    const path = call.url.replace($path.lcshop, '')
    const fields = call.body ? JSON.parse(call.body) : {}
    calls.push({ path, fields })
    const route = routes[path]
    return { body: JSON.stringify(route ? route(fields) : refused(`unscripted ${path}`)) }
  })
  useDoubles({ ui, transport, network: 'wifi' })
  return { calls, ui, transport, sent: (path) => calls.filter((c) => c.path === path).map((c) => c.fields) }
}

/** Stand-ins for the navigation service, recording what the page asked for (and noting it in `trace`). */
export function recordingUnis(trace: string[] = []) {
  return {
    jump: vi.fn((o: { url: string }) => void trace.push(`jump:${o.url}`)),
    activityJump: vi.fn((_link: unknown) => void trace.push('activityJump')),
    couponJump: vi.fn(),
    showToast: vi.fn(),
  }
}

export type Unis = ReturnType<typeof recordingUnis>

type Page = VueWrapper<ComponentPublicInstance<any>>

/** Calls one of the page hooks the router calls. */
export function hook(page: Page, name: 'onLoad' | 'onShow' | 'onReachBottom' | 'onUnload', ...args: unknown[]) {
  const fn = (page.vm.$options as Record<string, unknown>)[name]
  for (const f of Array.isArray(fn) ? fn : fn ? [fn] : []) (f as (...a: unknown[]) => void).apply(page.vm, args)
}

export interface PageSetup {
  query?: Record<string, string>
  unis?: Unis
  utils?: Partial<typeof $utils>
  /** when given, every request is noted here ("request:<path>") at the moment the page asks for it */
  trace?: string[]
}

function traced(trace: string[]): typeof ajax {
  return (options) => {
    trace.push(`request:${options.url}`)
    ajax(options)
  }
}

/** Mounts the page, then loads and shows it as the router does, and waits for the answers. */
export async function openPage(component: Component, setup: PageSetup = {}): Promise<Page> {
  const page = mount(component, {
    attachTo: document.body,
    global: {
      components: {
        'html-view': HtmlView,
        'no-data': NoData,
        'no-more': NoMore,
        'search-input': SearchInput,
        'delivery-track': DeliveryTrack,
        'sevice-phone': SevicePhone,
      },
      config: {
        globalProperties: {
          $ajax: setup.trace ? traced(setup.trace) : ajax,
          $ajaxJson: ajaxJson,
          $api,
          $path,
          $unis: setup.unis ?? recordingUnis(),
          $utils: { ...$utils, ...setup.utils },
        } as unknown as ComponentCustomProperties,
      },
    },
  }) as Page
  hook(page, 'onLoad', { ...setup.query })
  hook(page, 'onShow')
  await settled()
  return page
}

/** Lets every pending answer and callback run. */
export async function settled() {
  for (let i = 0; i < 3; i++) await flushPromises()
}
