// Opens a page the way the app does (services on every component, the global
// widgets, the page hooks) against a scripted mall. `mountPage` runs the real
// router, route table and page frame; `openPage` mounts a component alone.
import { vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component, ComponentCustomProperties, ComponentPublicInstance } from 'vue'
import AppShell from '@/kit/shell/AppShell.vue'
import { callHook, currentPage, reLaunch, resetRouter } from '@/kit/router'
import { registerWidgets } from '@/components'
import { withQuery, type PagePath } from '@/config/routes'
import { hook, settled } from './hooks'
import { scriptedMall, type Envelope, type ScriptedMall } from './mall'
import { recordingUi, useDoubles, type RecordingUi } from '@/kit/testing'
import { ajax, ajaxJson } from '@/utils/ajax'
import $api from '@/utils/api'
import $path from '@/utils/path'
import * as $utils from '@/utils'
import HtmlView from '@/components/html-view/index.vue'
import NoData from '@/components/no-data/index.vue'
import NoMore from '@/components/no-more/index.vue'

export const ok = (data: unknown = null): Envelope => ({ state: 'SUCCESS', msg: '', data })
export const refused = (msg: string): Envelope => ({ state: 'ERROR', msg })

/** Answers one call: its request fields in, an envelope out. */
export type MallRoute = (fields: Record<string, any>) => Envelope

export interface FakeMall extends ScriptedMall {
  ui: RecordingUi
}

/** Installs a mall that answers the API paths given (any other path is refused), and the screen. */
export function fakeMall(routes: Record<string, MallRoute>): FakeMall {
  const ui = recordingUi()
  const mall = scriptedMall(routes)
  useDoubles({ ui, transport: mall, network: 'wifi' })
  return Object.assign(mall, { ui })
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

export type Page = VueWrapper<ComponentPublicInstance<any>>

export { hook, settled } from './hooks'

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

function services(setup: PageSetup): ComponentCustomProperties {
  return {
    $ajax: setup.trace ? traced(setup.trace) : ajax,
    $ajaxJson: ajaxJson,
    $api,
    $path,
    $unis: setup.unis ?? recordingUnis(),
    $utils: { ...$utils, ...setup.utils },
  } as unknown as ComponentCustomProperties
}

/** Mounts the page, then loads and shows it as the router does, and waits for the answers. */
export async function openPage(component: Component, setup: PageSetup = {}): Promise<Page> {
  const page = mount(component, {
    attachTo: document.body,
    global: {
      components: { 'html-view': HtmlView, 'no-data': NoData, 'no-more': NoMore },
      config: { globalProperties: services(setup) },
    },
  }) as Page
  hook(page, 'onLoad', { ...setup.query })
  hook(page, 'onShow')
  await settled()
  return page
}

let shell: VueWrapper | null = null

/** Closes the app that `mountPage` opened; called before each new one. */
export function closeApp() {
  shell?.unmount()
  shell = null
  resetRouter()
}

/**
 * Opens `route` (a page address of the route table) with `query` as the only page of
 * the app: the real router loads it through the route table, the page frame mounts it
 * with the app's services and widgets, and its onLoad, onShow and onReady run.
 */
export async function mountPage(route: PagePath, query: Record<string, string> = {}, setup: Omit<PageSetup, 'query'> = {}): Promise<Page> {
  closeApp()
  shell = mount(AppShell, {
    attachTo: document.body,
    global: { plugins: [{ install: (app) => void registerWidgets(app) }], config: { globalProperties: services(setup) } },
  })
  await reLaunch({ url: withQuery(route, query) })
  await settled()
  const page = currentPage()
  if (!page?.$vm) throw new Error(`${route} did not mount`)
  return shell.findComponent(page.component) as Page
}

/** The page on top reaches the bottom of its scroller, as the page frame reports it. */
export async function reachBottom() {
  const page = currentPage()
  if (page) callHook(page, 'onReachBottom')
  await settled()
}
