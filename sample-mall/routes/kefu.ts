// The customer-service page: the chat vendor's page stands behind it in production;
// here it shows, as plain text, what the app told it.
import { Hono } from 'hono'
import type { MallEnv } from '../lib/mall'

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

export function kefuRoutes(): Hono<MallEnv> {
  const routes = new Hono<MallEnv>()

  routes.get('/qyKefy.html', (c) => {
    const query = new URL(c.req.url).searchParams
    const lines = [...query].map(([name, value]) => `${name}=${value}`)
    const html = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>岚川客服</title>
<style>body{font:15px/1.6 sans-serif;margin:16px;color:#333}pre{white-space:pre-wrap;word-break:break-all;background:#f5f5f5;padding:12px;border-radius:6px}</style>
</head>
<body><h1>岚川客服</h1><p>客服已收到以下信息：</p><pre id="query">${escapeHtml(lines.join('\n'))}</pre></body>
</html>
`
    c.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    return c.html(html)
  })

  return routes
}
