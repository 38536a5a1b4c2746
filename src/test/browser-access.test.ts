// The kit stands in for the phone's app kit: it alone reaches the browser's own
// objects, so that the rest of the app runs on whatever the kit runs on.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { SRC, sourceFiles } from './source-files'

const BROWSER = /(?<![\w.$])(document|window|localStorage|sessionStorage|navigator)\.\w/

describe('the browser', () => {
  it('is reached only through the kit', () => {
    const kit = join(SRC, 'kit')
    const reaching = sourceFiles(SRC)
      .filter((file) => !file.startsWith(kit + '/') && !/\.test\.ts$/.test(file) && !file.startsWith(join(SRC, 'test') + '/'))
      .filter((file) => BROWSER.test(readFileSync(file, 'utf8')))
      .map((file) => relative(SRC, file))
    expect(reaching).toEqual([])
  })
})
