import type { Component } from 'vue'

/** Maps a sub-package's globbed page files ("./a/b.vue") to their page addresses under `root`. */
export function packagePages(root: string, modules: Record<string, unknown>): Record<string, Component> {
  return Object.fromEntries(
    Object.entries(modules).map(([file, m]) => [root + file.slice(1, -'.vue'.length), (m as { default: Component }).default]),
  )
}
