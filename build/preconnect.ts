// The first screen's pictures come from the mall's file server: index.html opens
// the connection to it while the start-up script is still on its way, so that
// the first picture does not wait for a connection of its own.
import type { Plugin } from 'vite'

export function preconnect(address: string): Plugin {
  const origin = new URL(address).origin
  return {
    name: 'lanchuan-preconnect',
    transformIndexHtml: () => [{ tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head' }],
  }
}
