// Keeps src/ and sample-mall/ free of import circles: a circle makes start-up order
// decide which module sees another half-initialised, and drags whole services into
// start-up. In src/, type-only imports vanish in the build and lazy `import()`
// loads later, so only the imports that run at load time count. In sample-mall/
// type-only imports count too: a seed that takes its row types from the module
// that loads the seed ties the two together, so the row types live in lib/rows/.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { relative, resolve } from 'node:path'
import { SRC, resolveTarget, sourceFiles } from '@/test/source-files'

const SAMPLE_MALL = resolve(SRC, '..', 'sample-mall')

/** The load-time import targets written in a module's text. */
export function loadTimeImports(text: string): string[] {
  const targets: string[] = []
  const statement = /^[ \t]*(import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm
  for (const m of text.matchAll(statement)) {
    const [, keyword, typeOnly, clause, target] = m
    if (typeOnly) continue
    if (keyword === 'export' && clause === undefined) continue
    const braces = clause?.match(/\{([\s\S]*)\}/)
    const outside = clause?.replace(/\{[\s\S]*\}/, '').replace(/,/g, '').trim()
    if (braces && !outside) {
      const names = braces[1].split(',').map((n) => n.trim()).filter(Boolean)
      if (names.length && names.every((n) => n.startsWith('type '))) continue
    }
    targets.push(target)
  }
  return targets
}

/** Every import target written in a module's text, type-only ones too. */
export function writtenImports(text: string): string[] {
  const statement = /^[ \t]*(import|export)\s+(?:type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm
  return [...text.matchAll(statement)].filter(([, keyword, clause]) => keyword === 'import' || clause !== undefined).map((m) => m[3])
}

/** Every circle of the graph, each as its modules in order; one module importing itself counts. */
export function findCircles(graph: Map<string, string[]>): string[][] {
  const circles: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (node: string) => {
    state.set(node, 'open')
    path.push(node)
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') circles.push([...path.slice(path.indexOf(next)), next])
      else if (!state.has(next)) visit(next)
    }
    path.pop()
    state.set(node, 'done')
  }
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node)
  return circles
}

function moduleText(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

describe('import circles', () => {
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['a line', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['three modules through a shared one', { a: ['b'], b: ['c'], c: ['a'], d: ['b'] }, [['a', 'b', 'c', 'a']]],
    ['a module importing itself', { a: ['a'] }, [['a', 'a']]],
    ['a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
  ])('finds %s', (_, edges, circles) => {
    expect(findCircles(new Map(Object.entries(edges)))).toEqual(circles)
  })

  it.each<[string, string, string[]]>([
    ['a value import', "import { a } from './a'", ['./a']],
    ['a default and named import over lines', "import x, {\n  b,\n  c,\n} from '@/b'", ['@/b']],
    ['a type-only import', "import type { A } from './a'", []],
    ['named types only', "import { type A, type B } from './a'", []],
    ['a type beside a value', "import { type A, b } from './a'", ['./a']],
    ['a re-export', "export { a } from './a'\nexport * from './b'", ['./a', './b']],
    ['a type re-export', "export type { A } from './a'", []],
    ['a side-effect import', "import './style.css'", ['./style.css']],
    ['a lazy import', "const page = () => import('./page.vue')", []],
  ])('reads %s', (_, text, targets) => {
    expect(loadTimeImports(text)).toEqual(targets)
  })

  it.each<[string, string, string[]]>([
    ['a type-only import', "import type { A } from './a'", ['./a']],
    ['a type re-export', "export type { A } from './a'", ['./a']],
    ['a value import', "import { a, type B } from './a'", ['./a']],
    ['a lazy import', "const page = () => import('./page')", []],
  ])('reads %s as written', (_, text, targets) => {
    expect(writtenImports(text)).toEqual(targets)
  })

  it('finds none in sample-mall/, type-only imports included', () => {
    const graph = new Map<string, string[]>()
    for (const file of sourceFiles(SAMPLE_MALL)) {
      const edges = writtenImports(readFileSync(file, 'utf8'))
        .map((t) => resolveTarget(file, t))
        .filter((t): t is string => t !== null && t.startsWith(SAMPLE_MALL))
      graph.set(relative(SAMPLE_MALL, file), edges.map((t) => relative(SAMPLE_MALL, t)))
    }
    expect(graph.size).toBeGreaterThan(100)
    expect(findCircles(graph).map((c) => c.join(' → '))).toEqual([])
  })

  it('finds none in src/', () => {
    const graph = new Map<string, string[]>()
    for (const file of sourceFiles(SRC)) {
      const edges = loadTimeImports(moduleText(file))
        .map((t) => resolveTarget(file, t))
        .filter((t): t is string => t !== null)
      graph.set(relative(SRC, file), edges.map((t) => relative(SRC, t)))
    }
    expect(graph.size).toBeGreaterThan(100)
    expect(findCircles(graph).map((c) => c.join(' → '))).toEqual([])
  })
})
