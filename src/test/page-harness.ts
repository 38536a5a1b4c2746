// Opens a page the way the app does (services on every component, the global
// widgets, the page hooks) against a scripted mall. `mountPage` runs the real
// router, route table and page frame; `openPage` mounts a component alone.
import { vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component, ComponentCustomProperties, ComponentPublicInstance } from 'vue'
import AppShell from '@/kit/shell/AppShell.vue'
import { PAGE_PARTS, partHooks } from '@/kit/page-parts'
import { callHook, currentPage, installRouter, reLaunch, resetRouter } from '@/kit/router'
import { registerWidgets, type WidgetTag } from '@/components'
import { withQuery, type PagePath } from '@/config/routes'
import { hook, settled } from './hooks'
import { fieldsOf, mallPath, scriptedMall, type Envelope, type ScriptedMall, type ScriptedMallOptions } from './mall'
import { recordingUi, useDoubles, type FakeTransport, type RecordingUi } from '@/kit/testing'
import type { KitError } from '@/kit/settle'
import * as ajaxModule from '@/utils/http/ajax'
import { ajax, ajaxJson, type AjaxOptions } from '@/utils/http/ajax'
import * as unisModule from '@/utils/ui/unis'
import $api from '@/utils/http/api'
import $path from '@/utils/http/path'
import * as $utils from '@/utils'
import HtmlView from '@/components/html-view/index.vue'
import ProductList from '@/components/product-list/index.vue'
import DeliveryTrack from '@/components/delivery-track/index.vue'
import BasePopup from '@/components/base-popup/index.vue'
import SelectPayType from '@/components/select-pay-type/index.vue'
import SevicePhone from '@/components/sevice-phone/index.vue'

export const ok = (data: unknown = null): Envelope => ({ state: 'SUCCESS', msg: '', data })
export const refused = (msg: string): Envelope => ({ state: 'ERROR', msg })

/** A failure of the phone's HTTP client, as a route's answer: the call never reaches the mall. */
export interface LostCall {
  throws: KitError
}

/** Answers one call: its request fields in, an envelope out (or a lost call); a promise holds the answer until it settles. */
export type MallRoute = (fields: Record<string, any>) => Envelope | LostCall | Promise<Envelope>

export interface MallCall {
  path: string
  fields: Record<string, any>
}

export interface FakeMall extends Omit<ScriptedMall, 'calls'> {
  /** every call as its API path and request fields, in order (empty it to count afresh) */
  calls: MallCall[]
  /** the whole address of every call the transport took, in order */
  addresses(): string[]
  ui: RecordingUi
  /** the transport under the mall (the mall itself); tests script its `upload` */
  transport: Omit<FakeTransport, 'calls'>
}

/**
 * Installs a mall that answers the API paths given (any other path is refused), and
 * the screen; `files` answers the static files by their whole address.
 */
export function fakeMall(routes: Record<string, MallRoute>, files?: ScriptedMallOptions['files']): FakeMall {
  const ui = recordingUi()
  // each route's answer is the reply's body as it stands (a static file is no envelope)
  // a route may be named by its path or by its whole address
  const scripts = Object.fromEntries(
    Object.entries(routes).map(([path, route]) => [
      mallPath(path),
      (fields: Record<string, any>) => {
        const answer = route(fields)
        if (answer instanceof Promise) return () => answer.then((held) => ({ body: JSON.stringify(held) }))
        return answer && typeof answer === 'object' && 'throws' in answer ? answer : { body: JSON.stringify(answer) }
      },
    ]),
  )
  const mall = scriptedMall(scripts, { files })
  const calls: MallCall[] = []
  const fake: FakeMall = {
    ...mall,
    calls,
    ui,
    request: (call) => {
      calls.push({ path: mallPath(call.url), fields: fieldsOf(call.body) })
      return mall.request(call)
    },
    paths: () => calls.map((c) => c.path),
    addresses: () => mall.calls.map((c) => c.url),
    sent: (path) => calls.filter((c) => c.path === path).map((c) => c.fields),
    get transport() {
      return fake
    },
  }
  useDoubles({ ui, transport: fake, network: 'wifi' })
  return fake
}

/** Stand-ins for the navigation service, recording what the page asked for (and noting it in `trace`). */
export function recordingUnis(trace: string[] = []) {
  return {
    jump: vi.fn((o: { url: string }) => void trace.push(`jump:${o.url}`)),
    jumpTo: vi.fn((address: string) => void trace.push(`jumpTo:${address}`)),
    jumpPath: vi.fn((address: string) => void trace.push(`jumpPath:${address}`)),
    activityJump: vi.fn((_link: unknown) => void trace.push('activityJump')),
    couponJump: vi.fn(),
    showToast: vi.fn(),
  }
}

export type Unis = ReturnType<typeof recordingUnis>

export type Page = VueWrapper<ComponentPublicInstance<any>>

export { hook, settled } from './hooks'
export type { Envelope, MallAnswer } from './mall'

export interface PageSetup {
  query?: Record<string, string>
  unis?: Unis
  utils?: Partial<typeof $utils>
  /** when given, every request is noted here ("request:<path>") at the moment the page asks for it */
  trace?: string[]
  /** the page's jumps go on to the router (a test's own router double) instead of being recorded */
  realJumps?: boolean
  /** the page's notices go on to the recorded screen (`mall.ui.toasts`) instead of being recorded */
  realToasts?: boolean
  /** stand-ins for global widgets the page holds (by tag) */
  components?: Partial<Record<WidgetTag, Component>>
}

/**
 * The widgets the app loads with their first use, loaded ahead here, so that a page
 * mounted alone renders them in its first pass; the product sheet (`add-cart`) still
 * loads with its first use.
 */
const LOADED_WIDGETS = {
  'html-view': HtmlView,
  'product-list': ProductList,
  'delivery-track': DeliveryTrack,
  'base-popup': BasePopup,
  'select-pay-type': SelectPayType,
  'sevice-phone': SevicePhone,
}

/** The real `ajax`, kept before any test stands in for it. */
const realAjax = ajax

function traced(trace: string[]): typeof ajax {
  return ((options: AjaxOptions) => {
    trace.push(`request:${options.url}`)
    realAjax(options as AjaxOptions & { url: string })
  }) as typeof ajax
}

/**
 * Pages import their services; the stand-ins take the place of those imports
 * for this test (the suite restores them after each test).
 */
function standIn(setup: PageSetup) {
  const unis = setup.unis ?? recordingUnis()
  const jumps = setup.realJumps ? [] : (['jump', 'activityJump', 'couponJump'] as const)
  const names = setup.realToasts ? jumps : [...jumps, 'showToast' as const]
  for (const name of names) {
    vi.spyOn(unisModule, name).mockImplementation(unis[name] as never)
  }
  if (setup.trace) vi.spyOn(ajaxModule, 'ajax').mockImplementation(traced(setup.trace))
  return unis
}

function services(setup: PageSetup, unis: Unis): ComponentCustomProperties {
  return {
    $ajax: setup.trace ? traced(setup.trace) : realAjax,
    $ajaxJson: ajaxJson,
    $api,
    $path,
    $unis: unis,
    $utils: { ...$utils, ...setup.utils },
  } as unknown as ComponentCustomProperties
}

/** Mounts the page, then loads and shows it as the router does, and waits for the answers. */
export async function openPage(component: Component, setup: PageSetup = {}): Promise<Page> {
  const unis = standIn(setup)
  const page = mount(component, {
    attachTo: document.body,
    global: {
      config: { globalProperties: services(setup, unis) },
      // the app's widgets, and the page's own frame: its widgets may take part in its hooks
      plugins: [
        {
          install: (app) => {
            registerWidgets(app, { ...LOADED_WIDGETS, ...setup.components })
            app.provide(PAGE_PARTS, partHooks())
          },
        },
      ],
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
  const { loadPage } = await import('@/config/pages')
  installRouter({ loadPage })
  const unis = standIn(setup)
  shell = mount(AppShell, {
    attachTo: document.body,
    global: { plugins: [{ install: (app) => void registerWidgets(app) }], config: { globalProperties: services(setup, unis) } },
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
