// The kit's own dialogs (share sheet, update dialog) are mounted into the body
// while they show, apart from the shared Vant dialog that the modals queue on.
import { createApp, type Component } from 'vue'

/**
 * Mounts `component` with `props` into a fresh element of the body. The component
 * emits `closed` when it has finished closing; it is then unmounted and removed.
 */
export function mountOverlay(component: Component, props: Record<string, unknown>): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp(component, {
    ...props,
    onClosed: () => {
      app.unmount()
      host.remove()
    },
  })
  app.mount(host)
}
