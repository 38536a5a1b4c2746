// Where dialogs are drawn. The kit's own dialogs (the selector, the share sheet, the
// update dialog, the payment sheet and the call screen) are mounted in the app's
// column while they show; the UI kit's toasts, modals and picture preview are drawn
// there too (ui.ts).
import { createApp, type Component } from 'vue'

/**
 * Where dialogs are drawn: in the app's column, so that on a screen wider than a
 * phone they cover the phone's width as the pages' own popups do, not the whole
 * window (the body while no shell stands).
 */
export function appColumn(): HTMLElement {
  return document.querySelector<HTMLElement>('.kit-app') ?? document.body
}

/**
 * Mounts `component` with `props` into a fresh element of the app's column. The component
 * emits `closed` when it has finished closing; it is then unmounted and removed.
 */
export function mountOverlay(component: Component, props: Record<string, unknown>): void {
  const host = document.createElement('div')
  appColumn().appendChild(host)
  const app = createApp(component, {
    ...props,
    onClosed: () => {
      app.unmount()
      host.remove()
    },
  })
  app.mount(host)
}
