// Every part of the UI kit imported by name in a script brings its style: listed
// in the kit's style list (vant.ts) or beside the import (a part that loads later).
// Tags in templates need no listing: the build imports their styles with them.
import { describe, it, expect } from 'vitest'
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import path from 'node:path'

const SRC = path.resolve('src')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = path.join(dir, d.name)
    if (d.isDirectory()) return sources(p)
    return /\.(ts|vue)$/.test(d.name) && !d.name.endsWith('.test.ts') ? [p] : []
  })
}

/** "showLoadingToast" → "toast", "SwipeItem" → "swipe-item" */
function styleFolder(name: string): string {
  const part = name.replace(/^(show|close)(Loading|Success|Fail|Confirm)?/, '')
  return part.replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase())
}

/** The names each file imports from 'vant' as values (type imports need no style). */
function vantImports(text: string): string[] {
  return [...text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'vant'/g)]
    .filter((m) => !m[1])
    .flatMap((m) => m[2].split(','))
    .map((s) => s.trim())
    .filter((s) => s && !s.startsWith('type '))
    .map((s) => s.split(/\s+as\s+/)[0])
}

const styleEntry = (folder: string) => `'vant/es/${folder}/style/index'`

describe('the UI kit styles', () => {
  it.each([
    ['showLoadingToast', 'toast'],
    ['closeDialog', 'dialog'],
    ['showImagePreview', 'image-preview'],
    ['SwipeItem', 'swipe-item'],
    ['Popup', 'popup'],
  ])('%s has its style in vant/es/%s', (name, folder) => {
    expect(styleFolder(name)).toBe(folder)
  })

  it('come with every part imported from vant', () => {
    const kitList = readFileSync(path.join(SRC, 'kit/vant.ts'), 'utf8')
    const missing: string[] = []
    let seen = 0
    for (const file of sources(SRC)) {
      const text = readFileSync(file, 'utf8')
      for (const name of vantImports(text)) {
        seen++
        const folder = styleFolder(name)
        expect(existsSync(path.resolve('node_modules/vant/es', folder, 'style/index.mjs')), `${name} in ${file}`).toBe(true)
        if (!kitList.includes(styleEntry(folder)) && !text.includes(styleEntry(folder))) missing.push(`${name} (${path.relative(SRC, file)})`)
      }
    }
    expect(seen).toBeGreaterThan(0)
    expect(missing).toEqual([])
  })
})
