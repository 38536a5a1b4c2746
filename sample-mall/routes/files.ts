// The file server: pictures and static JSON files from data/files, and the pictures
// uploaded while the mall runs. Static JSON files go out raw, also to a POST.
import { readFile } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { Hono } from 'hono'
import { isFileInside } from '../../device-host/static-files'
import type { Mall, MallEnv } from '../lib/mall'

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.mp4': 'video/mp4',
}

/** The path below /file/, decoded; null when it could step outside the folder. */
function relativePath(pathname: string): string | null {
  const segments = pathname.slice('/file/'.length).split('/')
  const decoded: string[] = []
  for (const segment of segments) {
    let part: string
    try {
      part = decodeURIComponent(segment)
    } catch {
      return null
    }
    if (!part || part === '.' || part === '..' || /[\\/\0]/.test(part)) return null
    decoded.push(part)
  }
  return decoded.join('/')
}

function isRawJson(path: string): boolean {
  return (path.startsWith('staticData/') || path.startsWith('lcshopAppImg/json/')) && path.endsWith('.json')
}

function send(type: string, bytes: Uint8Array<ArrayBuffer>, head: boolean): Response {
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Content-Length': String(bytes.byteLength),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': type.startsWith('application/json') ? 'no-cache' : 'public, max-age=3600',
  }
  // A picture opened on its own must not run anything it might carry.
  if (type === 'image/svg+xml') headers['Content-Security-Policy'] = "default-src 'none'; style-src 'unsafe-inline'"
  return new Response(head ? null : bytes, { status: 200, headers })
}

export function fileRoutes(mall: Mall): Hono<MallEnv> {
  const root = resolve(mall.dataDir, 'files')
  const routes = new Hono<MallEnv>()

  routes.on(['GET', 'HEAD', 'POST'], '/file/*', async (c) => {
    const path = relativePath(new URL(c.req.url).pathname)
    if (!path) return c.text('Not Found', 404)
    if (c.req.method === 'POST' && !isRawJson(path)) return c.text('Method Not Allowed', 405)
    const head = c.req.method === 'HEAD'
    const uploaded = mall.state.uploads.get(path)
    if (uploaded) return send(uploaded.type, uploaded.bytes, head)
    const full = join(root, mall.state.videos[path] ?? path)
    // by its text and, links followed, by where it really is: nothing outside the folder is served
    if (!full.startsWith(root + sep) || !(await isFileInside(root, full))) return c.text('Not Found', 404)
    let bytes: Uint8Array<ArrayBuffer>
    try {
      bytes = new Uint8Array(await readFile(full))
    } catch {
      return c.text('Not Found', 404)
    }
    return send(TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream', bytes, head)
  })

  return routes
}
