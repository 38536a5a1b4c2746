// The floor page, built with the app's Vite settings into bench/floor/dist. It
// reaches no mall, so it leaves out the early connection to the mall's file server.
import { defineConfig, mergeConfig, type PluginOption } from 'vite'
import { fileURLToPath } from 'node:url'
import app from '../../vite.config.ts'

const mallOnly = (plugin: PluginOption) => !!plugin && typeof plugin === 'object' && 'name' in plugin && plugin.name === 'lanchuan-preconnect'

export default mergeConfig(
  { ...app, plugins: (app.plugins ?? []).filter((plugin) => !mallOnly(plugin)) },
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    build: { outDir: 'dist', emptyOutDir: true },
  }),
)
