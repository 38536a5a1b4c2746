// The device host: serves the built app and plays the phone's native side under
// /__native/. Only the page it served may call it (per-start token + origin check),
// and it answers only on the loopback address under its own host name.
import { randomBytes, timingSafeEqual } from 'node:crypto'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { CLOCK_META, NETWORK_META, PLATFORM_META, TOKEN_HEADER, TOKEN_META, type HostEvent, type NativeReply } from '../src/kit/protocol'
import { BodyTooLarge, MAX_BODY_BYTES, readLimited } from './body'
import { createDevice, type Handler, type Payload } from './device'
import { BridgeError, mallGuard } from './mall-client'
import { openSecureStore } from './secure-store'
import { contentSecurityPolicy, injectMeta, serveStatic } from './static-files'
import { openTempFiles, TMP_PATH } from './temp-files'

export interface DeviceHostOptions {
  /** 0 picks a free port; the real one is in the answer's `url` */
  port: number
  distDir: string
  /** root address of the mall server; only URLs under it are forwarded */
  mallHost: string
  platform: 'android' | 'ios'
  /** holds secure.json and the temporary files */
  dataDir: string
  /** the secret shared with the mall that signs payment notices (PAY_NOTIFY_SECRET) */
  notifySecret?: string | null
  /** Deadlines and the connection cap; the defaults suit a phone on a local network. */
  limits?: Partial<HostLimits>
}

export interface HostLimits {
  /** Time for a client to send the request line and headers. */
  headersMs: number
  /** Time for a client to send a whole request, body included. */
  requestMs: number
  /** Time a kept-alive connection may sit idle between requests. */
  keepAliveMs: number
  /** Open connections at once; more are closed as they arrive. */
  maxConnections: number
}

const DEFAULT_LIMITS: HostLimits = { headersMs: 10_000, requestMs: 60_000, keepAliveMs: 5_000, maxConnections: 256 }

export interface DeviceHost {
  /** origin of the host, e.g. "http://127.0.0.1:8080" (no trailing slash) */
  url: string
  token: string
  close(): Promise<void>
}

const NATIVE = '/__native/'
const CONTROL = 'control/'
const JSON_LIMIT = 1024 * 1024
const KEEP_ALIVE_MS = 15000

function reply(res: ServerResponse, status: number, body: NativeReply<unknown>) {
  const text = JSON.stringify(body)
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  })
  res.end(text)
}

const refuse = (res: ServerResponse, status: number, errMsg: string) => reply(res, status, { ok: false, errMsg })

function sameSecret(given: unknown, token: string): boolean {
  if (typeof given !== 'string') return false
  const a = Buffer.from(given)
  const b = Buffer.from(token)
  return a.length === b.length && timingSafeEqual(a, b)
}

async function readPayload(req: IncomingMessage): Promise<Payload> {
  const raw = (await readLimited(req, JSON_LIMIT)).toString('utf8')
  if (!raw.trim()) return {}
  const value: unknown = JSON.parse(raw)
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new SyntaxError('payload is not an object')
  return value as Payload
}

export async function startDeviceHost(opts: DeviceHostOptions): Promise<DeviceHost> {
  const token = randomBytes(32).toString('hex')
  const secure = await openSecureStore(opts.dataDir)
  const temp = await openTempFiles(join(opts.dataDir, 'tmp'))
  const pages = new Set<ServerResponse>()
  let port = 0

  const broadcast = (event: HostEvent) => {
    const line = `data: ${JSON.stringify(event)}\n\n`
    for (const page of pages) page.write(line)
  }
  const { methods, controls, clockOffset, networkType } = createDevice({
    secure,
    temp,
    allowed: mallGuard(opts.mallHost),
    broadcast,
    pageConnected: () => pages.size > 0,
    notifySecret: opts.notifySecret ?? null,
  })

  const ownHost = (host: string | undefined) => host === `127.0.0.1:${port}` || host === `localhost:${port}`
  const ownOrigin = (origin: string | undefined) =>
    origin === undefined || origin === `http://127.0.0.1:${port}` || origin === `http://localhost:${port}`
  const renderIndex = (html: string) =>
    injectMeta(html, { [TOKEN_META]: token, [PLATFORM_META]: opts.platform, [CLOCK_META]: String(clockOffset()), [NETWORK_META]: networkType() })
  const policy = contentSecurityPolicy(opts.mallHost)
  const limits = { ...DEFAULT_LIMITS, ...opts.limits }

  const openEvents = (req: IncomingMessage, res: ServerResponse, given: string | null) => {
    if (!sameSecret(given, token) || !ownOrigin(req.headers.origin)) return refuse(res, 403, 'events:fail forbidden')
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Content-Type-Options': 'nosniff',
    })
    res.write(': connected\n\n')
    pages.add(res)
    req.on('close', () => pages.delete(res))
  }

  const serveTemp = async (req: IncomingMessage, res: ServerResponse, name: string) => {
    const file = temp.byName(name)
    if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      return res.end('not found')
    }
    const data = await temp.read(file)
    res.writeHead(200, {
      'Content-Type': file.contentType,
      'Content-Length': data.byteLength,
      'Cache-Control': 'private, no-cache',
      'X-Content-Type-Options': 'nosniff',
      // Downloaded files come from elsewhere; opened on their own they must not run as this origin.
      'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox",
    })
    res.end(req.method === 'HEAD' ? undefined : data)
  }

  const putFile = async (req: IncomingMessage, res: ServerResponse) => {
    let data: Buffer
    try {
      data = await readLimited(req, MAX_BODY_BYTES)
    } catch (e) {
      if (e instanceof BodyTooLarge) return refuse(res, 413, 'files/put:fail file too large')
      throw e
    }
    reply(res, 200, { ok: true, result: await temp.put(data, req.headers['content-type']) })
  }

  const call = async (req: IncomingMessage, res: ServerResponse, name: string, handler: Handler | undefined) => {
    if (!handler) return refuse(res, 404, `${name}:fail not supported`)
    let payload: Payload
    try {
      payload = await readPayload(req)
    } catch (e) {
      return e instanceof BodyTooLarge
        ? refuse(res, 413, `${name}:fail payload too large`)
        : refuse(res, 400, `${name}:fail bad payload`)
    }
    try {
      reply(res, 200, { ok: true, result: (await handler(payload)) ?? null })
    } catch (e) {
      if (!(e instanceof BridgeError)) throw e
      refuse(res, 200, e.errMsg)
    }
  }

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // A page under some other host name (DNS rebinding) never gets the token or the bridge.
    if (!ownHost(req.headers.host)) return refuse(res, 403, 'host:fail forbidden')
    const { pathname, searchParams } = new URL(req.url ?? '/', 'http://host.invalid')
    if (!pathname.startsWith(NATIVE)) return serveStatic(req, res, pathname, opts.distDir, renderIndex, policy)
    const route = pathname.slice(NATIVE.length)
    if (pathname.startsWith(TMP_PATH)) return serveTemp(req, res, pathname.slice(TMP_PATH.length))
    if (route === 'events' && req.method === 'GET') return openEvents(req, res, searchParams.get('token'))
    if (req.method !== 'POST') return refuse(res, 405, `${route}:fail method not allowed`)
    if (!sameSecret(req.headers[TOKEN_HEADER.toLowerCase()], token) || !ownOrigin(req.headers.origin)) {
      return refuse(res, 403, `${route}:fail forbidden`)
    }
    if (route === 'files/put') return putFile(req, res)
    const [table, name] = route.startsWith(CONTROL) ? [controls, route.slice(CONTROL.length)] : [methods, route]
    return call(req, res, name, Object.hasOwn(table, name) ? table[name] : undefined)
  }

  const server = createServer(
    {
      headersTimeout: limits.headersMs,
      requestTimeout: limits.requestMs,
      keepAliveTimeout: limits.keepAliveMs,
      // How often Node looks for requests past their deadlines.
      connectionsCheckingInterval: Math.min(1000, limits.headersMs),
    },
    (req, res) => {
      handle(req, res).catch(() => {
        if (res.headersSent) res.destroy()
        else refuse(res, 500, 'host:fail internal error')
      })
    },
  )
  server.maxConnections = limits.maxConnections
  const keepAlive = setInterval(() => {
    for (const page of pages) page.write(': keep-alive\n\n')
  }, KEEP_ALIVE_MS)
  keepAlive.unref()

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port, '127.0.0.1', () => {
      server.off('error', reject)
      resolve()
    })
  }).catch((e) => {
    clearInterval(keepAlive)
    throw e
  })
  port = (server.address() as AddressInfo).port

  return {
    url: `http://127.0.0.1:${port}`,
    token,
    close() {
      clearInterval(keepAlive)
      for (const page of pages) page.end()
      pages.clear()
      return new Promise<void>((resolve, reject) => {
        server.close((e) => (e ? reject(e) : resolve()))
        server.closeAllConnections()
      })
    },
  }
}
