// The kit stands in for the phone's app kit: it alone reaches the browser's own
// objects, so that the rest of the app runs on whatever the kit runs on.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { SRC, sourceFiles } from './source-files'

const BROWSER = /(?<![\w.$])(document|window|localStorage|sessionStorage|navigator)\.\w/
// measuring, watching and listening to elements is the kit's window service too
const MEASURING = /\b(ResizeObserver|IntersectionObserver|MutationObserver|getBoundingClientRect|addEventListener|removeEventListener|requestAnimationFrame|cancelAnimationFrame|matchMedia|getComputedStyle)\b/

describe('the browser', () => {
  it('is reached only through the kit', () => {
    const kit = join(SRC, 'kit')
    const reaching = sourceFiles(SRC)
      .filter((file) => !file.startsWith(kit + '/') && !/\.test\.ts$/.test(file) && !file.startsWith(join(SRC, 'test') + '/'))
      .filter((file) => {
        const text = readFileSync(file, 'utf8')
        return BROWSER.test(text) || MEASURING.test(text)
      })
      .map((file) => relative(SRC, file))
    expect(reaching).toEqual([])
  })
})
