import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { mallHost } from './build/settings.ts'
import { vantComponents, vantIconFont, vantToastLock } from './build/vant.ts'
import { preconnect } from './build/preconnect.ts'
import { eagerCompile } from './build/eager-compile.ts'

export default defineConfig({
  plugins: [rpxPlugin(), vue(), vantComponents(), vantIconFont(), vantToastLock(), preconnect(mallHost()), eagerCompile()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __MALL_HOST__: JSON.stringify(mallHost()) },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // read by the start-up test and the benchmark: which chunks index.html loads
    manifest: true,
    // pictures other than small SVGs are files of their own: inlined, they would weigh on the start-up JS
    assetsInlineLimit: (file) => (file.endsWith('.svg') ? undefined : false),
    chunkSizeWarningLimit: 1500,
    // A lazy chunk's styles must load with it, but its shared scripts need no early hint: the
    // app's files sit beside it and its own imports fetch them. Listing every script for every
    // lazy page would put the names of all chunks into the start-up.
    // (every browser the app runs in knows modulepreload: no polyfill in the start-up)
    modulePreload: { polyfill: false, resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')) },
    rolldownOptions: {
      output: {
        // name each sub-package chunk after its root, so its size can be followed
        chunkFileNames: (chunk) => {
          const m = chunk.facadeModuleId?.match(/\/src\/(.+)\/package\.ts$/)
          return m ? `assets/pkg-${m[1].replace(/\//g, '-')}-[hash].js` : 'assets/[name]-[hash].js'
        },
      },
    },
  },
})
