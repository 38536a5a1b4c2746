// Keeps each page's folder its own: a page imports nothing from another page's
// folder and a widget imports no page, so that what two pages share shows in
// src/components/ or src/utils/. A sub-package root loads as one chunk, and what
// only its own pages share lives in its `shared/` folder. Every import counts here,
// type-only and lazy ones too: they tie one page's code to another's all the same.
// A test may mount any page through its page file, as the router opens it.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { ROUTES } from '@/config/routes'
import { SUB_PACKAGES } from '@/config/app'
import { SRC, resolveTarget, sourceFiles } from '@/test/source-files'

/** What a module belongs to: one page folder, the shared folder of a sub-package root, a widget, or none of these. */
export type Place = { page: string } | { shared: string } | { widget: string } | null

export interface Layout {
  /** the page addresses of the route table, without their leading slash */
  pages: readonly string[]
  /** the sub-package roots, without a trailing slash */
  roots: readonly string[]
}

/**
 * A module's place, from its path under src/. A main-package page folder is
 * `pages/<name>/`. Under a sub-package root, each first-level folder that holds a
 * page is a page folder, `shared/` is the root's shared folder, and anything else
 * belongs to the page at the root itself.
 */
export function placeOf(file: string, layout: Layout): Place {
  const root = layout.roots.find((r) => file.startsWith(r + '/'))
  if (root) {
    const first = file.slice(root.length + 1).split('/')[0]
    if (first === 'shared') return { shared: root }
    const folder = `${root}/${first}`
    return layout.pages.some((p) => p.startsWith(folder + '/')) ? { page: folder } : { page: root }
  }
  const page = file.match(/^pages\/[^/]+(?=\/)/)
  if (page) return { page: page[0] }
  const widget = file.match(/^components\/[^/]+(?=\/)/)
  if (widget) return { widget: widget[0] }
  return null
}

/** Why an import from `from` to `to` (paths under src/) breaks the layout; null when it may stay. */
export function crossing(from: string, to: string, layout: Layout): string | null {
  const target = placeOf(to, layout)
  if (!target || 'widget' in target) return null
  if (from.endsWith('.test.ts') && layout.pages.includes(to.replace(/\.vue$/, ''))) return null
  const source = placeOf(from, layout)
  if (source && 'widget' in source) return 'a widget imports a page'
  if (!source) return null
  const own = 'page' in source ? source.page : source.shared
  if ('shared' in target) {
    return own === target.shared || own.startsWith(target.shared + '/') ? null : `only the pages of ${target.shared} share it`
  }
  if ('shared' in source) return 'a shared module imports a page'
  return own === target.page ? null : 'a page imports another page'
}

/** Every import target written in a module, type-only, lazy and style or picture sources included. */
export function importTargets(text: string): string[] {
  const statements = /(?:\bfrom\s+|\bimport\s*\(\s*|^[ \t]*import\s+|\bsrc=)['"]([^'"]+)['"]/gm
  return [...text.matchAll(statements)].map((m) => m[1]).filter((t) => t.startsWith('.') || t.startsWith('@/'))
}

const LAYOUT: Layout = {
  pages: ROUTES.map((r) => r.path.slice(1)),
  roots: SUB_PACKAGES.map((r) => r.replace(/\/$/, '')),
}

describe('page folders', () => {
  const layout: Layout = {
    pages: ['pages/a/a', 'pages/b/b', 'pages/ev/one/index', 'pages/ev/two/index', 'pages/ev/two/rules/index', 'pages/top/index', 'pages/top/sub/index'],
    roots: ['pages/ev', 'pages/top'],
  }

  it.each<[string, string, string, string | null]>([
    ['its own folder', 'pages/a/a.vue', 'pages/a/components/Row.vue', null],
    ['another page', 'pages/a/a.vue', 'pages/b/flow.ts', 'a page imports another page'],
    ['another page, from a page component', 'pages/a/components/Row.vue', 'pages/b/components/Cell.vue', 'a page imports another page'],
    ['a widget and a domain module', 'pages/a/a.vue', 'components/row/Row.vue', null],
    ['a domain module', 'pages/a/a.ts', 'utils/orders.ts', null],
    ['a page, from a widget', 'components/row/Row.vue', 'pages/a/flow.ts', 'a widget imports a page'],
    ['a widget, from a widget', 'components/row/Row.vue', 'components/cell/Cell.vue', null],
    ['a sub-package page of its own folder', 'pages/ev/two/rules/index.vue', 'pages/ev/two/two-flow.ts', null],
    ['another sub-package page', 'pages/ev/two/index.vue', 'pages/ev/one/one-flow.ts', 'a page imports another page'],
    ['the root shared folder, from its page', 'pages/ev/one/index.vue', 'pages/ev/shared/api.ts', null],
    ['the root shared folder, inside it', 'pages/ev/shared/components/Mask.vue', 'pages/ev/shared/api.ts', null],
    ['the root shared folder, from another root', 'pages/top/index.vue', 'pages/ev/shared/api.ts', 'only the pages of pages/ev share it'],
    ['the root shared folder, from a main page', 'pages/a/a.vue', 'pages/ev/shared/api.ts', 'only the pages of pages/ev share it'],
    ['the root shared folder, from a widget', 'components/row/Row.vue', 'pages/ev/shared/api.ts', 'a widget imports a page'],
    ['a page, from a root shared folder', 'pages/ev/shared/api.ts', 'pages/ev/one/one-flow.ts', 'a shared module imports a page'],
    ['the root page\'s own component', 'pages/top/index.vue', 'pages/top/components/Head.vue', null],
    ['the root page\'s component, from a page below it', 'pages/top/sub/index.vue', 'pages/top/components/Head.vue', 'a page imports another page'],
    ['a root without a page of its own, from its page', 'pages/ev/one/index.vue', 'pages/ev/api.ts', 'a page imports another page'],
    ['a page file, from a test', 'pages/a/a.test.ts', 'pages/b/b.vue', null],
    ['a page file, from a widget test', 'components/row/row.test.ts', 'pages/ev/two/rules/index.vue', null],
    ['a page internal, from a test', 'pages/a/a.test.ts', 'pages/b/fixtures.ts', 'a page imports another page'],
    ['a page file, from a page', 'pages/a/a.vue', 'pages/b/b.vue', 'a page imports another page'],
  ])('%s', (_, from, to, why) => {
    expect(crossing(from, to, layout)).toBe(why)
  })

  it.each<[string, string, string[]]>([
    ['a value import', "import { a } from './a'", ['./a']],
    ['a type-only import', "import type { A } from '@/pages/b/b'", ['@/pages/b/b']],
    ['a lazy import', "const page = () => import('../b/b.vue')", ['../b/b.vue']],
    ['a side-effect import', "import '../login/form.css'", ['../login/form.css']],
    ['a style source', '<style scoped src="../pay/result.css"></style>', ['../pay/result.css']],
    ['a picture source', '<img src="../b/images/end.svg" />', ['../b/images/end.svg']],
    ['a package', "import { ref } from 'vue'", []],
  ])('reads %s', (_, text, targets) => {
    expect(importTargets(text)).toEqual(targets)
  })

  it('reads every sub-package root and page of the route table', () => {
    expect(placeOf('pages/luckDraw/shared/city/page.ts', LAYOUT)).toEqual({ shared: 'pages/luckDraw' })
    expect(placeOf('pages/luckDraw/changsha/rules/index.vue', LAYOUT)).toEqual({ page: 'pages/luckDraw/changsha' })
    expect(placeOf('collectCard/card/index.vue', LAYOUT)).toEqual({ page: 'collectCard/card' })
    expect(placeOf('recharge/recharge-flow.ts', LAYOUT)).toEqual({ page: 'recharge' })
    expect(placeOf('pages/login/login.vue', LAYOUT)).toEqual({ page: 'pages/login' })
  })

  it('finds no import across page folders in src/, and no widget importing a page', () => {
    const crossings: string[] = []
    for (const file of sourceFiles(SRC)) {
      const from = relative(SRC, file)
      for (const target of importTargets(readFileSync(file, 'utf8'))) {
        const resolved = resolveTarget(file, target)
        if (!resolved) continue
        const to = relative(SRC, resolved)
        const why = crossing(from, to, LAYOUT)
        if (why) crossings.push(`${from} → ${to}: ${why}`)
      }
    }
    expect(crossings).toEqual([])
  })
})
