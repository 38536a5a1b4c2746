// The global widget tags, registered for every page in this order. A tag is
// registered once its widget exists in src/components/<tag>/index.vue.
import type { App, Component } from 'vue'

export const WIDGET_TAGS = [
  'uni-header',
  'html-view',
  'product-list',
  'delivery-track',
  'base-popup',
  'select-pay-type',
  'sevice-phone',
  'no-more',
  'no-data',
  'fixed-cart',
  'add-cart',
  'search-input',
  'h5-to-app',
  'h5-to-wx',
  'l-img',
] as const

const widgets = import.meta.glob<{ default: Component }>('./*/index.vue', { eager: true })

/** Registers the built widgets in tag order; answers the tags registered. */
export function registerWidgets(app: App): string[] {
  const done: string[] = []
  for (const tag of WIDGET_TAGS) {
    const m = widgets[`./${tag}/index.vue`]
    if (!m) continue
    app.component(tag, m.default)
    done.push(tag)
  }
  return done
}
