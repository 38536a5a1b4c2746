// The global widget tags, registered for every page in this order. A tag is
// registered once its widget exists in src/components/<tag>/index.vue.
import { defineAsyncComponent, type App, type Component } from 'vue'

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

export type WidgetTag = (typeof WIDGET_TAGS)[number]

type WidgetModule = { default: Component }

// The heavy widgets (the sanitiser of html-view, the product sheet of add-cart,
// which product-list carries) and those of the order and checkout pages (the
// tracking, the pay types and their popup, the service bar) load with their first
// use rather than at start-up.
const lazyWidgets = import.meta.glob<WidgetModule>([
  './html-view/index.vue',
  './add-cart/index.vue',
  './product-list/index.vue',
  './delivery-track/index.vue',
  './select-pay-type/index.vue',
  './base-popup/index.vue',
  './sevice-phone/index.vue',
])
const widgets = import.meta.glob<WidgetModule>(
  [
    './*/index.vue',
    '!./html-view/index.vue',
    '!./add-cart/index.vue',
    '!./product-list/index.vue',
    '!./delivery-track/index.vue',
    '!./select-pay-type/index.vue',
    '!./base-popup/index.vue',
    '!./sevice-phone/index.vue',
    // not global tags: the pages that show them import them
    '!./page-mask/index.vue',
    '!./web-frame/index.vue',
  ],
  { eager: true },
)

function widget(tag: string): Component | null {
  const file = `./${tag}/index.vue`
  const lazy = lazyWidgets[file]
  if (lazy) return defineAsyncComponent(() => lazy().then((m) => m.default))
  return widgets[file]?.default ?? null
}

/**
 * Registers the built widgets in tag order; answers the tags registered. A tag
 * given in `loaded` is registered with that component instead (a test's double, or
 * a widget it has loaded ahead).
 */
export function registerWidgets(app: App, loaded: Partial<Record<WidgetTag, Component>> = {}): string[] {
  const done: string[] = []
  for (const tag of WIDGET_TAGS) {
    const c = loaded[tag] ?? widget(tag)
    if (!c) continue
    app.component(tag, c)
    done.push(tag)
  }
  return done
}
