// @vitest-environment node
// What index.html loads at start-up holds the shell, the kit and the entry page:
// no other page, no sub-package, no heavy widget; and every chunk asks to be
// compiled as it loads. Built for real, read from the build's manifest and the
// modules and code of its chunks.
import { describe, it, expect, beforeAll } from 'vitest'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { build, type Rollup } from 'vite'
import { EAGER_COMPILE_HINT } from './eager-compile'

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
}

let manifest: Record<string, ManifestChunk>
let startupModules: string[]
let chunks: Rollup.OutputChunk[]

beforeAll(async () => {
  const outDir = mkdtempSync(path.join(tmpdir(), 'startup-'))
  try {
    const result = (await build({ configFile: path.resolve('vite.config.ts'), logLevel: 'silent', build: { outDir } })) as Rollup.RollupOutput
    manifest = JSON.parse(readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8'))
    // the entry and every chunk it imports statically: what loads before the first screen
    const files = new Set<string>()
    const visit = (key: string) => {
      const c = manifest[key]
      if (files.has(c.file)) return
      files.add(c.file)
      for (const k of c.imports ?? []) visit(k)
    }
    visit('index.html')
    chunks = result.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
    startupModules = chunks
      .filter((c) => files.has(c.fileName))
      .flatMap((c) => Object.keys(c.modules))
      .map((id) => path.relative(process.cwd(), id))
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}, 120_000)

describe('the start-up bundle', () => {
  it('holds the entry page and no other page or sub-package module', () => {
    const pages = startupModules.filter((m) => /^src\/(pages|qyPage|recharge|collectCard)\//.test(m))
    expect(pages.every((m) => m.startsWith('src/pages/index/')), pages.join('\n')).toBe(true)
    expect(pages).toContain('src/pages/index/index.vue')
  })

  it('holds neither the sanitiser nor the heavy widgets nor the picture preview', () => {
    const heavy = startupModules.filter((m) =>
      /node_modules\/dompurify\/|src\/components\/(html-view|add-cart|product-list)\/|node_modules\/vant\/es\/image-preview\//.test(m),
    )
    expect(heavy).toEqual([])
  })

  it('has every other main-package page as a chunk of its own, loaded on demand', () => {
    const pages = Object.keys(manifest).filter((k) => /^src\/pages\/[^/]+\/[^/]+\.vue$/.test(k) && k !== 'src/pages/index/index.vue')
    expect(pages).toContain('src/pages/login/login.vue')
    for (const k of pages) expect(manifest[k].isDynamicEntry, k).toBe(true)
  })
})

describe('every chunk', () => {
  it('asks on its first line, the entry with its table of preloaded files too, for its functions to be compiled as it loads', () => {
    expect(chunks.length).toBeGreaterThan(1)
    expect(chunks.some((c) => c.isEntry && c.code.includes('__vite__mapDeps'))).toBe(true)
    const late = chunks.filter((c) => !c.code.startsWith(EAGER_COMPILE_HINT + '\n')).map((c) => c.fileName)
    expect(late).toEqual([])
  })
})
