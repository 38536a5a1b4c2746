// @vitest-environment node
// The compile hint on a chunk's first line keeps the chunk's source map true: a
// small app (an entry that loads a page with its own styles, so the entry carries
// the table of preloaded files) built with maps, read back through the map files
// the browser's developer tools read.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { build, type Rollup } from 'vite'
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js'
import { EAGER_COMPILE_HINT, eagerCompile } from './eager-compile'

const sources: Record<string, string> = {
  'index.html': '<!doctype html><div id="app"></div><script type="module" src="/main.js"></script>\n',
  'main.js': "const box = document.getElementById('app')\nimport('./late.js').then((m) => m.late(box))\nconsole.log('entry marker')\n",
  'late.js': "import './late.css'\n\nexport function late(box) {\n  box.textContent = 'late marker'\n}\n",
  'late.css': '.late { color: red }\n',
}

let root: string
let output: Rollup.OutputBundle[keyof Rollup.OutputBundle][]

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'eager-compile-'))
  for (const [name, text] of Object.entries(sources)) writeFileSync(path.join(root, name), text)
  const result = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [eagerCompile()],
    build: { sourcemap: true, write: false, outDir: path.join(root, 'dist') },
  })) as Rollup.RollupOutput
  output = result.output
}, 60_000)

afterAll(() => rmSync(root, { recursive: true, force: true }))

/** Where `text` stands in `code`: line from 1, column from 0, as source maps count them. */
function positionOf(code: string, text: string) {
  const before = code.slice(0, code.indexOf(text)).split('\n')
  return { line: before.length, column: before[before.length - 1].length }
}

describe('a chunk that asks to be compiled as it loads', () => {
  it.each([
    ['the entry, with its table of preloaded files', 'main.js', 'entry marker'],
    ['a page loaded on demand', 'late.js', 'late marker'],
  ])('%s: its map points its code at the lines of its source', (_name, source, marker) => {
    const chunk = output.find((o): o is Rollup.OutputChunk => o.type === 'chunk' && o.code.includes(marker))!
    expect(chunk.code.startsWith(EAGER_COMPILE_HINT + '\n')).toBe(true)
    if (source === 'main.js') expect(chunk.code).toContain('__vite__mapDeps')
    const mapFile = output.find((o): o is Rollup.OutputAsset => o.type === 'asset' && o.fileName === `${chunk.fileName}.map`)!
    const map = new SourceMapConsumer(JSON.parse(String(mapFile.source)) as RawSourceMap)
    const at = map.originalPositionFor(positionOf(chunk.code, marker))
    expect(at.source).toContain(source)
    expect(sources[source].split('\n')[at.line - 1]).toContain(marker)
  })
})
