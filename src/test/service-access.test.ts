// A component reaches each service one way: through the import of its module, or
// through the global property start-up installs, never both. Which module stands
// behind which property is read from src/globals.ts, so the check follows a move.
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..')

function resolveModule(from: string, target: string): string | null {
  const base = target.startsWith('@/') ? join(SRC, target.slice(2)) : target.startsWith('.') ? resolve(dirname(from), target) : null
  if (!base) return null
  for (const file of [base, `${base}.ts`, join(base, 'index.ts')]) if (existsSync(file) && statSync(file).isFile()) return file
  return null
}

function importedModules(file: string, text: string): Set<string> {
  const found = new Set<string>()
  for (const m of text.matchAll(/^[ \t]*import\s+(?!type\s)[^'";]*?from\s+['"]([^'"]+)['"]/gm)) {
    const target = resolveModule(file, m[1])
    if (target) found.add(target)
  }
  return found
}

/** Each global property with the module file behind it, as src/globals.ts installs them. */
function globalModules(): Map<string, string> {
  const file = join(SRC, 'globals.ts')
  const text = readFileSync(file, 'utf8')
  const byName = new Map<string, string>()
  for (const m of text.matchAll(/^import\s+(.+?)\s+from\s+['"]([^'"]+)['"]/gm)) {
    const target = resolveModule(file, m[2])
    if (!target) continue
    for (const name of m[1].replace(/[{}*]|\bas\b/g, ' ').split(/[\s,]+/).filter(Boolean)) byName.set(name, target)
  }
  const modules = new Map<string, string>()
  for (const m of text.matchAll(/^\s+(\$\w+):\s*(\w+),/gm)) {
    const target = byName.get(m[2])
    if (target) modules.set(m[1], target)
  }
  return modules
}

function vueFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = join(folder, name)
    if (statSync(full).isDirectory()) return vueFiles(full)
    return name.endsWith('.vue') ? [full] : []
  })
}

/** The global properties a component reads: `this.$x` in its script, `$x` in its template. */
function propertiesRead(text: string, names: string[]): string[] {
  const template = text.match(/<template>([\s\S]*)<\/template>/)?.[1] ?? ''
  const script = [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  return names.filter((name) => {
    const bare = name.slice(1)
    return new RegExp(`this\\.\\$${bare}\\b`).test(script) || new RegExp(`(?<![\\w.$])\\$${bare}\\b`).test(template)
  })
}

describe('service access', () => {
  const modules = globalModules()
  const both = vueFiles(SRC).flatMap((file) => {
    const text = readFileSync(file, 'utf8')
    const imported = importedModules(file, text)
    const twice = propertiesRead(text, [...modules.keys()]).filter((name) => imported.has(modules.get(name)!))
    return twice.length ? [`${relative(SRC, file)}: ${twice.join(' ')}`] : []
  })

  it('reads the modules behind the global properties', () => {
    expect([...modules.keys()].sort()).toEqual(['$ajax', '$ajaxJson', '$api', '$dicts', '$path', '$store', '$unis', '$utils', '$validate'])
  })

  it('no component reaches a service both through its import and through a global property', () => {
    expect(both).toEqual([])
  })
})
