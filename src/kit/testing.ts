// Test doubles of the kit's services, for unit and component tests.
import { setUiService, type UiService, type ModalResult } from './ui'
import { setHttpTransport, type HttpTransport } from './http'
import { setSecureService, type SecureService } from './secure'
import { setNetworkService } from './network'
import type { HttpRequestCall, HttpRequestResult, NetworkResult } from './protocol'
import type { Bridge } from './bridge'

/**
 * A host bridge for tests of the services that call the host: what `parts` leaves out answers as a
 * host with nothing to say would (an empty answer, an empty file, no events, an Android phone).
 */
export function stubBridge(parts: Partial<Bridge> = {}): Bridge {
  return {
    call: async <T,>() => ({}) as T,
    putFile: async () => ({ tempFilePath: '', size: 0 }),
    onEvent: () => () => undefined,
    platform: () => 'android',
    ...parts,
  }
}

export interface RecordingUi extends UiService {
  toasts: string[]
  /** where each toast of `toasts` showed */
  toastPositions: string[]
  modals: { title: string; content: string; showCancel: boolean; confirmText: string; cancelText: string; confirmColor: string }[]
  loadingShows: number
  loadingHides: number
  loadingVisible: boolean
  /** answers of upcoming modals, taken in order; a modal with no scripted answer is confirmed */
  modalAnswers: boolean[]
  actionSheetAnswers: number[]
  previews: { urls: string[]; current: number }[]
}

export function recordingUi(): RecordingUi {
  const ui: RecordingUi = {
    toasts: [],
    toastPositions: [],
    modals: [],
    loadingShows: 0,
    loadingHides: 0,
    loadingVisible: false,
    modalAnswers: [],
    actionSheetAnswers: [],
    previews: [],
    toast(o) {
      ui.loadingVisible = false
      ui.toasts.push(o.title)
      ui.toastPositions.push(o.position)
    },
    hideToast() {},
    async modal(o): Promise<ModalResult> {
      ui.modals.push(o)
      const confirm = ui.modalAnswers.length ? ui.modalAnswers.shift()! : true
      return { confirm, cancel: !confirm }
    },
    loading() {
      ui.loadingShows++
      ui.loadingVisible = true
    },
    hideLoading() {
      ui.loadingHides++
      ui.loadingVisible = false
    },
    async actionSheet() {
      return ui.actionSheetAnswers.length ? ui.actionSheetAnswers.shift()! : -1
    },
    preview(o) {
      ui.previews.push(o)
    },
  }
  return ui
}

export type FakeHandler = (call: HttpRequestCall) => Partial<HttpRequestResult> | Promise<Partial<HttpRequestResult>>

export interface FakeTransport extends HttpTransport {
  calls: HttpRequestCall[]
  /** the body of each call parsed as JSON (or the text) */
  bodies(): any[]
}

/** A scripted transport; `handler` answers each call (throw `{ errMsg }` for a transport failure). */
export function fakeTransport(handler: FakeHandler): FakeTransport {
  const t: FakeTransport = {
    calls: [],
    bodies() {
      return t.calls.map((c) => {
        try {
          return JSON.parse(c.body ?? '')
        } catch {
          return c.body
        }
      })
    },
    async request(call) {
      t.calls.push(call)
      const r = await handler(call)
      return { statusCode: r.statusCode ?? 200, header: r.header ?? {}, setCookie: r.setCookie ?? '', body: r.body ?? '' }
    },
    async upload() {
      throw { errMsg: 'uploadFile:fail not scripted' }
    },
    async download() {
      throw { errMsg: 'downloadFile:fail not scripted' }
    },
  }
  return t
}

export function memorySecure(initial: Record<string, string> = {}): SecureService & { data: Record<string, string> } {
  const data = { ...initial }
  return {
    data,
    async get(k) {
      return k in data ? data[k] : null
    },
    async set(k, v) {
      data[k] = v
    },
    async remove(k) {
      delete data[k]
    },
  }
}

export interface KitDoubles {
  ui?: UiService
  transport?: HttpTransport
  secure?: SecureService
  network?: NetworkResult['networkType']
}

/** Installs the given doubles; returns them for assertions. */
export function useDoubles<T extends KitDoubles>(d: T): T {
  if (d.ui) setUiService(d.ui)
  if (d.transport) setHttpTransport(d.transport)
  if (d.secure) setSecureService(d.secure)
  if (d.network) {
    const type = d.network
    setNetworkService({ getType: async () => ({ networkType: type }) })
  }
  return d
}
