import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { vantComponents } from './build/vant.ts'

// The suite runs in a zone that is not UTC, so a date parsed as UTC shows up.
process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  plugins: [vue(), vantComponents(false)],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // the UI kit's ES build, as in the app's build, so that a part imported by its path is the same module the kit's index uses
      { find: /^vant$/, replacement: 'vant/es/index.mjs' },
    ],
  },
  define: { __MALL_HOST__: JSON.stringify('https://mall.example.test/') },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'device-host/**/*.test.ts', 'sample-mall/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // the UI kit's style entries import CSS, which only Vite's pipeline can load
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
})
