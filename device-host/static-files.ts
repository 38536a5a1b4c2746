// Serves the built app. Addresses that are not files fall back to index.html (the
// app routes itself); anything that resolves outside the folder is refused, by its
// text and, symbolic links followed, by where it really is.
import { createReadStream } from 'node:fs'
import { readFile, realpath, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzip } from 'node:zlib'

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
}

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/** The folder-relative file for a request path, or null when it would leave the folder. */
export function resolveInside(root: string, pathname: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return null
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null
  const file = resolve(root, '.' + decoded)
  return file === root || file.startsWith(root + sep) ? file : null
}

/**
 * The served page's policy: its own scripts, its own styles (and the inline ones
 * the widgets and the mall's HTML carry), pictures from itself and the mall, outside
 * pages only inside frames, and no framing of the page itself by anyone.
 */
export function contentSecurityPolicy(mallHost: string): string {
  const mall = new URL(mallHost).origin
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${mall}`,
    `media-src 'self' blob: ${mall}`,
    "font-src 'self' data:",
    "connect-src 'self'",
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ')
}

/** Whether a file exists as a regular file whose real place (links followed) is inside the root. */
export async function isFileInside(root: string, file: string): Promise<boolean> {
  try {
    const [realRoot, real] = await Promise.all([realpath(root), realpath(file)])
    if (!real.startsWith(realRoot + sep)) return false
    return (await stat(real)).isFile()
  } catch {
    return false
  }
}

/** Text assets worth compressing: the scripts and styles weigh most of the start-up on a slow network. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt'])
type Encoding = 'br' | 'gzip'
const ENCODERS: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) => promisify(brotliCompress)(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
}
/** Compressed copies by file, encoding and version (modification time and size), made once each. */
const compressed = new Map<string, Promise<Buffer>>()

/** The encoding a client accepts for a file (brotli first), or null to send it as it is. */
export function encodingFor(file: string, acceptEncoding: string | undefined): Encoding | null {
  if (!COMPRESSIBLE.has(extname(file).toLowerCase())) return null
  const accepted = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase())
  if (accepted.includes('br')) return 'br'
  if (accepted.includes('gzip')) return 'gzip'
  return null
}

function compressedCopy(file: string, version: string, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${version}:${file}`
  let copy = compressed.get(key)
  if (!copy) {
    copy = readFile(file).then(ENCODERS[encoding])
    copy.catch(() => compressed.delete(key))
    compressed.set(key, copy)
  }
  return copy
}

function send(res: ServerResponse, status: number, text: string) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' })
  res.end(text)
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  distDir: string,
  renderIndex: (html: string) => string,
  policy: string,
) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'method not allowed')
  const root = resolve(distDir)
  const file = resolveInside(root, pathname)
  if (!file) return send(res, 403, 'forbidden')
  const index = resolve(root, 'index.html')
  if (file === index || !(await isFileInside(root, file))) {
    // A missing asset is a real 404; only page addresses get the app.
    if (file !== index && extname(file) !== '') return send(res, 404, 'not found')
    let html: string
    try {
      if (!(await isFileInside(root, index))) throw new Error('no page')
      html = await readFile(index, 'utf8')
    } catch {
      return send(res, 404, 'not found')
    }
    const body = renderIndex(html)
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES['.html'],
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': policy,
      'X-Frame-Options': 'DENY',
      'Referrer-Policy': 'no-referrer',
    })
    return res.end(req.method === 'HEAD' ? undefined : body)
  }
  const info = await stat(file)
  const headers = {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
  }
  const encoding = encodingFor(file, req.headers['accept-encoding'])
  if (encoding) {
    let body: Buffer
    try {
      body = await compressedCopy(file, `${info.mtimeMs}:${info.size}`, encoding)
    } catch {
      return send(res, 404, 'not found')
    }
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length, Vary: 'Accept-Encoding' })
    return res.end(req.method === 'HEAD' ? undefined : body)
  }
  res.writeHead(200, { ...headers, 'Content-Length': info.size, Vary: 'Accept-Encoding' })
  if (req.method === 'HEAD') return res.end()
  createReadStream(file).on('error', () => res.destroy()).pipe(res)
}

/** Puts the bridge token and the platform into the page's <head>. */
export function injectMeta(html: string, tags: Record<string, string>): string {
  const meta = Object.entries(tags)
    .map(([name, content]) => `<meta name="${name}" content="${content}">`)
    .join('')
  const head = /<head\b[^>]*>/i.exec(html)
  if (!head) return meta + html
  const at = head.index + head[0].length
  return html.slice(0, at) + meta + html.slice(at)
}
