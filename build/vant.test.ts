// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import { vantToastLock } from './vant'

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
