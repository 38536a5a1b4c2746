// The browser's script engine compiles a function the first time it is called, on
// the main thread, in the middle of the work that called it: the start-up's mount,
// the home's first answers, a page's first open. A file whose first line asks for
// every function to be compiled as it loads is compiled on a background thread
// while it streams in instead. The app's chunks hold what their pages run as they
// open, so every chunk asks.
import type { Plugin } from 'vite'

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export function eagerCompile(): Plugin {
  return {
    name: 'lanchuan-eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the build's own additions to the top of a chunk (its table of preloaded
      // files): the hint counts only on the very first line. The chunks' names are
      // hashed by then; the hint changes nothing the code does, so a copy cached
      // without it runs the same.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`
          // the hint is a line of its own: a source map (when the build writes them)
          // starts with an empty line for it, or every position in the chunk would
          // point one line too high in its sources
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
          const mapFile = bundle[`${chunk.fileName}.map`]
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string }
            map.mappings = `;${map.mappings}`
            mapFile.source = JSON.stringify(map)
          }
        }
      },
    },
  }
}
