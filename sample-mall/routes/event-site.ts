// Beside the API, the event pages' own files: the event pictures (a labelled
// placeholder for those the seeds do not hold), the campaign's content files with
// the mall's address put in, and the maker's product pages.
import { access, readFile } from 'node:fs/promises'
import { join, resolve, sep } from 'node:path'
import { Hono } from 'hono'
import type { Mall, MallEnv } from '../lib/mall'

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** A plain picture of our own for an event picture the sample site does not hold; backgrounds carry no label. */
function placeholder(label: string): string {
  if (!label) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.18"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.06"/></linearGradient></defs>
<rect width="600" height="600" rx="24" fill="url(#g)"/></svg>`
  }
  const safe = escapeXml(label)
  // CJK glyphs are about one em wide: the label fits the width whatever its length
  const size = Math.min(56, Math.floor(540 / Math.max(1, [...label].length)))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200">
<rect width="600" height="200" rx="24" fill="#f6c343"/><rect x="8" y="8" width="584" height="184" rx="18" fill="#fd4142"/>
<text x="300" y="118" font-family="sans-serif" font-size="${size}" font-weight="bold" fill="#fff" text-anchor="middle">${safe}</text></svg>`
}

export function eventSiteRoutes(mall: Mall): Hono<MallEnv> {
  const routes = new Hono<MallEnv>()
  const root = resolve(mall.dataDir, 'files')
  const prefix = '/file/lcshopAppImg/shop-activity/'

  // event pictures the seeds hold are served by the file routes; the rest get a labelled placeholder
  routes.get(prefix + '*', async (c, next) => {
    const rest = new URL(c.req.url).pathname.slice(prefix.length)
    let path: string
    try {
      path = decodeURIComponent(rest)
    } catch {
      return c.text('Not Found', 404)
    }
    if (!path || path.split('/').some((s) => !s || s === '.' || s === '..') || /[\\\0]/.test(path)) return c.text('Not Found', 404)
    const full = join(root, 'lcshopAppImg', 'shop-activity', path)
    if (!full.startsWith(root + sep)) return c.text('Not Found', 404)
    if (mall.state.events.missingPictures.includes(path)) return c.text('Not Found', 404)
    if (mall.state.videos[`lcshopAppImg/shop-activity/${path}`]) return next()
    const exists = await access(full).then(() => true, () => false)
    if (exists) return next()
    if (!/\.(png|jpe?g|gif)$/i.test(path)) return c.text('Not Found', 404)
    const label = mall.state.events.pictureLabels[path] ?? path.split('/').pop()!.replace(/\.\w+$/, '')
    return c.body(placeholder(label), 200, {
      'Content-Type': 'image/svg+xml',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'Cache-Control': 'no-cache',
    })
  })

  // the campaign's content files name their pictures by the mall's own address
  routes.on(['GET', 'POST'], '/file/lcshopAppImg/json/shop-activity/*', async (c) => {
    const rest = new URL(c.req.url).pathname.slice('/file/lcshopAppImg/json/shop-activity/'.length)
    if (!/^[\w-]+(\/[\w-]+)*\.json$/.test(rest)) return c.text('Not Found', 404)
    if (mall.state.events.missingFiles.includes(rest)) return c.text('Not Found', 404)
    const full = join(root, 'lcshopAppImg', 'json', 'shop-activity', rest)
    let body: string
    try {
      body = await readFile(full, 'utf8')
    } catch {
      return c.text('Not Found', 404)
    }
    const origin = new URL(c.req.url).origin + '/'
    return c.body(body.replaceAll('{{host}}', origin), 200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-cache' })
  })

  routes.get('/maker-site/product/product_info/:page', (c) => {
    const title = mall.state.events.makerPages[c.req.param('page')]
    if (!title) return c.text('Not Found', 404)
    return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeXml(title)}</title></head><body style="font-family:sans-serif;padding:16px"><h1 style="font-size:22px">${escapeXml(title)}</h1>
<p>岚川净水系列产品介绍页（样例站点）。</p></body></html>`)
  })

  return routes
}
