// Dialogs: toast, modal and picture preview on Vant; the loading indicator and the
// action sheet drawn by the app shell.
// Server text is always shown as plain text.
import { reactive } from 'vue'
import { showToast as vantToast, closeToast, showDialog, closeDialog } from 'vant'
// the toasts' own touch lock: a masked toast and the loading indicator each hold it, so neither frees it for the other
import { lockClick } from 'vant/es/toast/lock-click'
// the popups' layer counter: the indicator shows above every popup opened before it, as a popup of the kit's would
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import { settle, type Callbacks } from './settle'
import { overlayOpened } from './back-closes'
import { appColumn } from './overlay'
import { onPageLeave, topPage, workOwner, type StackPage } from './page-life'
import { endTapSpare, spareTapUnderWay } from './touches'

export interface ToastOptions extends Callbacks<void> {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  mask?: boolean
  /** where on the screen the text shows; the middle unless told */
  position?: ToastPosition
}
export type ToastPosition = 'top' | 'center' | 'bottom'
export interface ModalOptions extends Callbacks<ModalResult> {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}
export interface LoadingOptions extends Callbacks<void> {
  title?: string
  mask?: boolean
}
export interface ActionSheetOptions extends Callbacks<{ tapIndex: number }> {
  itemList: string[]
  itemColor?: string
}
export interface PreviewOptions extends Callbacks<void> {
  urls: string[]
  current?: number | string
}

/** What the screen does; tests swap in a recording double. */
export interface UiService {
  toast(o: { title: string; icon: string; duration: number; mask: boolean; position: ToastPosition }): void
  hideToast(): void
  /** resolves when the user closes the modal */
  modal(o: Required<Pick<ModalOptions, 'title' | 'content' | 'showCancel' | 'cancelText' | 'confirmText' | 'confirmColor' | 'cancelColor'>>): Promise<ModalResult>
  /** `belowBar`: the mask leaves the standard bar free, so its back button still works */
  loading(o: { title: string; mask: boolean; belowBar: boolean }): void
  hideLoading(): void
  /** resolves with the tapped index, or -1 on cancel */
  actionSheet(o: { itemList: string[]; itemColor: string }): Promise<number>
  preview(o: { urls: string[]; current: number }): void
}

/** State of the action sheet that the app shell renders. */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  color: '#000000',
  resolve: null as null | ((i: number) => void),
})

/**
 * The loading indicator that the app shell draws. It stands in the shell's own
 * tree, mounted once used, so that showing and hiding it only changes a few
 * classes: no app of its own to mount and no transition that lays out the page
 * as it goes.
 */
export const loadingState = reactive({
  shown: false,
  /** fading out: it no longer takes touches */
  leaving: false,
  title: '',
  mask: true,
  belowBar: false,
  /** its layer, taken as it shows */
  zIndex: 2000,
})

/** How long the indicator fades out, as the UI kit's fades do. */
export const LOADING_FADE_MS = 300
let fadeTimer: ReturnType<typeof setTimeout> | undefined

/** Holds or frees the touch lock, before the indicator starts or stops taking touches: it holds it while shown and not fading. */
function lockLoading(lock: boolean) {
  if (lock === (loadingState.shown && !loadingState.leaving)) return
  lockClick(lock)
  // the tap that started this wait still ends where it was pressed
  if (lock) spareTapUnderWay()
  else endTapSpare()
}

/** Takes the indicator off the screen at once (a toast takes its place). */
function dropLoading() {
  clearTimeout(fadeTimer)
  lockLoading(false)
  loadingState.shown = false
  loadingState.leaving = false
}

const vantUi: UiService = {
  toast(o) {
    dropLoading()
    vantToast({
      teleport: appColumn(),
      message: o.title,
      duration: o.duration,
      forbidClick: o.mask,
      // a masked toast takes every touch with a clear overlay of its own
      overlay: o.mask,
      overlayStyle: o.mask ? { background: 'transparent' } : undefined,
      type: o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text',
      wordBreak: 'break-word',
      position: o.position === 'center' ? 'middle' : o.position,
    })
  },
  hideToast() {
    closeToast()
  },
  modal(o) {
    return new Promise<ModalResult>((resolve) => {
      // the back key closes the modal as a cancel; Vant's own closing on it would leave the answer open
      const closed = overlayOpened(() => {
        closeDialog()
        resolve({ confirm: false, cancel: true })
      })
      showDialog({
        teleport: appColumn(),
        title: o.title,
        message: o.content,
        showCancelButton: o.showCancel,
        confirmButtonText: o.confirmText,
        cancelButtonText: o.cancelText,
        confirmButtonColor: o.confirmColor,
        cancelButtonColor: o.cancelColor,
        allowHtml: false,
        messageAlign: 'center',
        closeOnPopstate: false,
      })
        .then(
          () => resolve({ confirm: true, cancel: false }),
          () => resolve({ confirm: false, cancel: true }),
        )
        .finally(closed)
    })
  },
  loading(o) {
    // the indicator takes the place of a toast that shows
    closeToast()
    clearTimeout(fadeTimer)
    // the mask takes every touch; on a page with the standard bar it leaves the bar, and so its back button, free (see theme.css)
    lockLoading(true)
    const zIndex = loadingState.shown && !loadingState.leaving ? loadingState.zIndex : useGlobalZIndex()
    Object.assign(loadingState, { shown: true, leaving: false, title: o.title, mask: o.mask, belowBar: o.belowBar, zIndex })
  },
  hideLoading() {
    if (!loadingState.shown || loadingState.leaving) return
    // touches go to the page at once, while the indicator still fades out
    lockLoading(false)
    loadingState.leaving = true
    fadeTimer = setTimeout(dropLoading, LOADING_FADE_MS)
  },
  actionSheet(o) {
    return new Promise<number>((resolve) => {
      // a sheet asked while another shows replaces it; the one replaced counts as cancelled
      actionSheetState.resolve?.(-1)
      const closed = overlayOpened(() => {
        actionSheetState.show = false
        actionSheetState.resolve?.(-1)
      })
      actionSheetState.items = o.itemList
      actionSheetState.color = o.itemColor
      actionSheetState.resolve = (i) => {
        closed()
        actionSheetState.resolve = null
        resolve(i)
      }
      actionSheetState.show = true
    })
  },
  preview(o) {
    // the preview is rarely used: it loads with its first use
    void import('./image-preview').then(({ showImagePreview }) => {
      let closed = () => {}
      const preview = showImagePreview({
        teleport: appColumn(),
        images: o.urls,
        startPosition: o.current,
        closeable: true,
        closeOnPopstate: false,
        onClose: () => closed(),
      })
      closed = overlayOpened(() => preview?.close())
    })
  },
}

let impl: UiService = vantUi
export function setUiService(u: UiService) {
  impl = u
}

let loadingShown = false
/** the page that was on top when the loading indicator showed */
let loadingPage: StackPage | undefined

// a request's loading indicator belongs to its page: it goes when that page leaves
onPageLeave((page) => {
  if (loadingShown && loadingPage === page) void hideLoading()
})

export function showToast(o: ToastOptions) {
  return settle('showToast', o, () => {
    loadingShown = false
    const position = o.position === 'top' || o.position === 'bottom' ? o.position : 'center'
    impl.toast({ title: String(o.title ?? ''), icon: o.icon ?? 'success', duration: o.duration ?? 1500, mask: !!o.mask, position })
  })
}

/** Closes a toast; the loading indicator, which takes a toast's place, is left to hideLoading. */
export function hideToast() {
  if (!loadingShown) impl.hideToast()
}

// Modals queue: a second modal asked while one shows waits for the first to close.
let modalChain: Promise<unknown> = Promise.resolve()

export function showModal(o: ModalOptions) {
  return settle('showModal', o, () => {
    const run = modalChain.then(() =>
      impl.modal({
        title: String(o.title ?? ''),
        content: String(o.content ?? ''),
        showCancel: o.showCancel ?? true,
        cancelText: o.cancelText ?? '取消',
        confirmText: o.confirmText ?? '确定',
        confirmColor: o.confirmColor ?? '#007aff',
        cancelColor: o.cancelColor ?? '#000000',
      }),
    )
    modalChain = run.catch(() => undefined)
    return run
  })
}

/** One loading indicator for the whole app; its mask always blocks touches. */
export function showLoading(o: LoadingOptions = {}) {
  // whose the indicator is, as the call is made (an event's listener may make it)
  const owner = workOwner()
  return settle('showLoading', o, () => {
    loadingShown = true
    loadingPage = owner
    const top = topPage()
    impl.loading({ title: o.title ?? '', mask: true, belowBar: !!top && !top.entry.customHeader })
  })
}

export function hideLoading(o?: Callbacks<void>) {
  return settle('hideLoading', o, () => {
    if (!loadingShown) return
    loadingShown = false
    impl.hideLoading()
  })
}

export function showActionSheet(o: ActionSheetOptions) {
  return settle('showActionSheet', o, async () => {
    const i = await impl.actionSheet({ itemList: o.itemList, itemColor: o.itemColor ?? '#000000' })
    if (i < 0) throw { errMsg: 'showActionSheet:fail cancel' }
    return { tapIndex: i }
  })
}

export function previewImage(o: PreviewOptions) {
  return settle('previewImage', o, () => {
    const current = typeof o.current === 'string' ? Math.max(0, o.urls.indexOf(o.current)) : (o.current ?? 0)
    impl.preview({ urls: o.urls, current })
  })
}
