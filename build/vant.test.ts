// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { build, type Rollup } from 'vite'
import { compileTemplate } from 'vue/compiler-sfc'
import { vantComponents, vantIconFont, vantToastLock } from './vant'

const TOAST_CSS = path.join(path.dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es/toast/index.css')

/** Runs the plugin's transform as the build would; `error` throws as the build's does. */
function transform(code: string, id: string): string | null {
  const plugin = vantToastLock()
  const hook = plugin.transform as (this: { error(m: string): never }, code: string, id: string) => { code: string } | null
  const out = hook.call({ error: (m: string) => { throw new Error(m) } }, code, id)
  return out ? out.code : null
}

describe("the toasts' touch lock rules", () => {
  it('are dropped from the UI kit\'s toast styles, and nothing else is', () => {
    const css = readFileSync(TOAST_CSS, 'utf8')
    const out = transform(css, TOAST_CSS)!
    expect(out).not.toContain('van-toast--unclickable')
    // the toast's own look stays
    for (const rule of ['.van-toast{', '.van-toast--text,', '.van-toast__loading{', '.van-toast--top{']) expect(out, rule).toContain(rule)
    expect(out.length).toBe(css.length - '.van-toast--unclickable{overflow:hidden;cursor:not-allowed}.van-toast--unclickable *{pointer-events:none}'.length)
  })

  it('stop the build when the toast styles no longer hold them in the known form', () => {
    expect(() => transform('.van-toast--unclickable *{pointer-events: none}', TOAST_CSS)).toThrow(/changed their form/)
  })

  it('leave every other file alone', () => {
    expect(transform('.van-toast--unclickable *{pointer-events:none}', '/app/src/theme.css')).toBeNull()
  })
})

describe("the UI kit's icon font", () => {
  const ICON_CSS = path.join(path.dirname(TOAST_CSS), '../icon/index.css')
  let root: string
  let output: Rollup.OutputBundle[keyof Rollup.OutputBundle][]

  // a small app whose entry takes the icon styles, built as the app's build takes them
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'vant-icon-font-'))
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="app"></div><script type="module" src="/main.js"></script>\n')
    writeFileSync(path.join(root, 'main.js'), `import ${JSON.stringify(ICON_CSS)}\nconsole.log('entry')\n`)
    const result = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [vantIconFont()],
      build: { write: false, outDir: path.join(root, 'dist') },
    })) as Rollup.RollupOutput
    output = result.output
  }, 60_000)

  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it('is a file of its own that the style sheet names from where the sheet lies, and nothing from outside', () => {
    const sheets = output.filter((o): o is Rollup.OutputAsset => o.type === 'asset' && o.fileName.endsWith('.css'))
    const css = sheets.map((s) => String(s.source)).join('\n')
    const font = output.find((o): o is Rollup.OutputAsset => o.type === 'asset' && o.fileName.endsWith('.woff2'))!
    const inline = readFileSync(ICON_CSS, 'utf8').match(/base64,([A-Za-z0-9+/=]+)/)![1]
    expect(Buffer.from(font.source).equals(Buffer.from(inline, 'base64'))).toBe(true)
    expect(css).toContain('vant-icon')
    expect(css).not.toContain('base64')
    // every address in the sheets, read as the browser reads it from the sheet's own address
    const addresses = sheets.flatMap((s) =>
      [...String(s.source).matchAll(/url\(([^)]*)\)/g)].map((m) => new URL(m[1], `http://app.test/${s.fileName}`).href),
    )
    expect(addresses).toEqual([`http://app.test/${font.fileName}`])
  })
})

describe("the UI kit's tags in templates", () => {
  /** A page template compiled as the build compiles it, then given to the plugin. */
  async function resolve(styles: boolean | undefined, template: string): Promise<string> {
    const { code } = compileTemplate({ source: template, filename: 'page.vue', id: 'page' })
    const plugin = styles === undefined ? vantComponents() : vantComponents(styles)
    const hook = plugin.transform as unknown as (this: unknown, code: string, id: string) => Promise<{ code: string } | null>
    const out = await hook.call({}, code, path.resolve('src/pages/page/page.vue'))
    return out ? out.code : code
  }

  it.each([
    ['in the app, with its styles', undefined, true],
    ['in the unit tests, without them', false, false],
  ])('are imported one by one %s', async (_name, styles, styled) => {
    const code = await resolve(styles, '<van-button>去结算</van-button><van-popup />')
    expect(code).toMatch(/import \{ Button as \w+ \} from 'vant\/es'/)
    expect(code).toMatch(/import \{ Popup as \w+ \} from 'vant\/es'/)
    expect(code.includes("import 'vant/es/button/style/index'")).toBe(styled)
    expect(code.includes("import 'vant/es/popup/style/index'")).toBe(styled)
  })

  it("leave the app's own widget tags to the widgets the start-up registers", async () => {
    const code = await resolve(undefined, '<no-data /><product-list />')
    expect(code).toContain('_resolveComponent("no-data")')
    expect(code).toContain('_resolveComponent("product-list")')
    expect(code).not.toContain('src/components')
  })
})
