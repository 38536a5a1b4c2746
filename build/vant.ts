// The UI kit, one component at a time: `van-*` tags in templates are imported
// with their own style entry; Vant's icon font leaves the start-up CSS for a font
// file of its own, fetched once by the browser when an icon first shows.
import type { Plugin } from 'vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

/** `styles`: false where styles do not matter (the unit tests). */
export function vantComponents(styles = true): Plugin {
  return Components({
    resolvers: [VantResolver({ importStyle: styles })],
    // only the UI kit's tags: the app's own widgets are registered by the app
    dirs: [],
    dts: false,
  }) as Plugin
}

const ICON_CSS = /\/vant\/es\/icon\/index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("[a-z0-9]+"\))*/
// a fragment address, which Vite leaves alone, until the font file has its name
const PLACEHOLDER = '#vant-icon-font'

export function vantIconFont(): Plugin {
  let ref = ''
  let base = '/'
  return {
    name: 'lanchuan-vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base
    },
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const m = code.match(INLINE_FONT)
      if (!m) this.error('the icon font of vant/es/icon/index.css has changed its form')
      ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(m![1], 'base64') })
      // the remote fallback is dropped too: the app loads nothing from outside
      return { code: code.replace(INLINE_FONT, `url(${PLACEHOLDER}) format("woff2")`), map: null }
    },
    generateBundle(_options, bundle) {
      if (!ref) return
      const url = base + this.getFileName(ref)
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string') {
          file.source = file.source.split(PLACEHOLDER).join(url)
        }
      }
    },
  }
}

const TOAST_CSS = /\/vant\/es\/toast\/index\.css$/
const TOUCH_LOCK_RULES = '.van-toast--unclickable{overflow:hidden;cursor:not-allowed}.van-toast--unclickable *{pointer-events:none}'

/**
 * Drops the toasts' rules for the touch lock's class on the body: one turns pointer
 * events off for every element of the document, the other sets an inherited cursor
 * and the body's overflow. Switching the class thus made the browser restyle the
 * whole document each time a loading indicator showed and each time it hid. The
 * kit blocks touches with the indicator's mask and with a masked toast's own
 * overlay instead; the class stays, with no style, the marker of a locked screen.
 */
export function vantToastLock(): Plugin {
  return {
    name: 'lanchuan-vant-toast-lock',
    enforce: 'pre',
    transform(code, id) {
      if (!TOAST_CSS.test(id)) return null
      if (!code.includes(TOUCH_LOCK_RULES)) this.error('the touch lock rules of vant/es/toast/index.css have changed their form')
      return { code: code.replace(TOUCH_LOCK_RULES, ''), map: null }
    },
  }
}
