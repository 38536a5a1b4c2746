// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createServer, request as rawRequest, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdtemp, mkdir, rm, stat, symlink, writeFile } from 'node:fs/promises'
import { connect } from 'node:net'
import { brotliCompressSync, brotliDecompressSync, deflateSync, gunzipSync, gzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startDeviceHost, type DeviceHost } from './server'
import { encodingFor } from './static-files'
import { DEFAULT_TIMEOUT, MAX_TIMEOUT, mallGuard, timeoutOf } from './mall-client'
import type { HostEvent } from '../src/kit/protocol'
import { noticeSigned } from '../scripts/pay-notice'

// The shared test setup clears localStorage before every test; Node has none.
if (!('localStorage' in globalThis)) vi.stubGlobal('localStorage', { clear() {} })

/**
 * One request as the fake mall received it. The body stays raw bytes, so that a multipart upload
 * can be parsed again and the picture in it compared byte for byte.
 */
interface Seen {
  method: string
  url: string
  headers: IncomingMessage['headers']
  body: Buffer
}

/**
 * Given to the host at its start and used again in the payment tests to check the signature, so
 * both sides must take it from here.
 */
const NOTIFY_SECRET = 'shared-with-the-mall'
/**
 * The byte 0x89 cannot open a valid UTF-8 character, so a step that passed these bytes through
 * text would change them and the equality checks on stored, uploaded and downloaded files would
 * fail.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
let work: string
let mall: Server
let mallHost: string
let host: DeviceHost
/**
 * Root of a server that has already been closed again: a real address that is not the mall's, with
 * nothing listening behind it.
 */
let otherHost: string
/**
 * Requests in order of arrival, shared by the whole file. Tests read the tail, compare the length
 * before and after, or empty it first; none may count on its absolute length, because earlier
 * tests add to it.
 */
const seen: Seen[] = []

/**
 * Records a request once its whole body has arrived, then picks the answer by the exact URL, query
 * included. Whatever matches no special case, such as '/lcshop/b?id=3', gets the success answer
 * with two cookies at the end, so a test can use any new path without adding a case here.
 */
function fakeMall(): Server {
  return createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body: Buffer.concat(chunks) })
      // The request is already recorded, but the response is left open, so only the client's own
      // time-out can end the exchange.
      if (req.url === '/lcshop/slow') return // never answers
      if (req.url === '/file/pic.png') {
        res.writeHead(200, { 'Content-Type': 'image/png' })
        return res.end(PNG)
      }
      if (req.url === '/lcshop/gz') {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' })
        return res.end(gzipSync('{"state":"SUCCESS","msg":"压缩"}'))
      }
      // The last part of the path doubles as the encoding name: '/lcshop/br' gives 'br'.
      // deflateSync writes the zlib format, which is the one the client's inflateSync reads.
      if (req.url === '/lcshop/br' || req.url === '/lcshop/deflate') {
        const encoding = req.url.slice('/lcshop/'.length)
        const body = '{"state":"SUCCESS","msg":"压缩"}'
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': encoding })
        return res.end(encoding === 'br' ? brotliCompressSync(body) : deflateSync(body))
      }
      if (req.url === '/lcshop/pay/refuse') {
        res.writeHead(200, { 'Content-Type': 'application/json' })
        return res.end('{"state":"FAIL","msg":"签名错误"}')
      }
      // The body claims success while the status says 500, so a caller that looked at the body
      // alone would take this for a payment accepted.
      if (req.url === '/lcshop/pay/broken') {
        res.writeHead(500, { 'Content-Type': 'application/json' })
        return res.end('{"state":"SUCCESS"}')
      }
      if (req.url === '/lcshop/moved') {
        res.writeHead(302, { Location: `${otherHost}/elsewhere` })
        return res.end()
      }
      // An array makes Node send two separate Set-Cookie lines. The first holds a comma inside its
      // Expires date and the session cookie comes second, which is the case where the way of
      // joining the lines matters.
      res.setHeader('Set-Cookie', ['a=1; Path=/; Expires=Sat, 01-Jan-2000 00:00:00 GMT', 'JSESSIONID=xyz; Path=/; HttpOnly'])
      res.writeHead(200, { 'Content-Type': 'application/json', 'X-Trace': 't1' })
      res.end('{"state":"SUCCESS"}')
    })
  })
}

/**
 * Port 0 lets the system pick a free port, so the address can be read only after the server is
 * listening. The result has no trailing slash; the caller adds one where a root address needs it.
 */
async function listen(server: Server): Promise<string> {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`
}

/**
 * Calls one bridge method as the page would. The extra headers are spread last, so a test can
 * replace the token or add an Origin. A refusal is returned with its status rather than thrown, so
 * both outcomes can be checked.
 */
async function call(method: string, payload: unknown = {}, headers: Record<string, string> = {}) {
  const res = await fetch(`${host.url}/__native/${method}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Native-Token': host.token, ...headers },
    body: JSON.stringify(payload),
  })
  return { status: res.status, reply: await res.json() }
}

/**
 * For calls that have to succeed: a refusal is thrown with the host's own errMsg, so a failing
 * setup step shows its reason instead of surfacing later as an undefined result.
 */
const result = async (method: string, payload?: unknown) => {
  const { reply } = await call(method, payload)
  if (!reply.ok) throw new Error(reply.errMsg)
  return reply.result
}

/**
 * For calls expected to fail. A successful reply has no errMsg, so this gives undefined then,
 * which the huge time-out test relies on.
 */
const errMsgOf = async (method: string, payload: unknown) => (await call(method, payload)).reply.errMsg as string

/**
 * A GET that leaves path and Host as given. fetch would turn '/../secret.txt' into '/secret.txt'
 * before sending and does not let the caller choose Host. The URL built here is normalised as
 * well, but the path in the options replaces the one taken from it.
 */
function rawGet(path: string, headers: Record<string, string> = {}): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    rawRequest(`${host.url}${path}`, { path, headers }, (res) => {
      let body = ''
      res.on('data', (c) => (body += c))
      res.on('end', () => resolve({ status: res.statusCode!, body }))
    })
      .on('error', reject)
      .end()
  })
}

/**
 * Connects as a page that listens for host events. It resolves once the response headers are in,
 * so events caused after awaiting it find the page connected. Callers must close it, or later
 * tests would still have a connected page and a launch link would no longer wait for the next
 * start.
 */
async function openEvents() {
  const res = await fetch(`${host.url}/__native/events?token=${host.token}`)
  const reader = res.body!.getReader()
  let buffer = ''
  return {
    res,
    // Waits until at least count events have come. Each complete block in a chunk is taken, so the
    // list may be longer than count, and an unexpected extra event in the same chunk makes the
    // caller's toEqual fail. An unfinished block stays in the buffer for the next read or the next
    // call.
    async next(count: number): Promise<HostEvent[]> {
      const events: HostEvent[] = []
      while (events.length < count) {
        const { value, done } = await reader.read()
        // a stream the host ended brings no more events
        if (done) return events
        buffer += new TextDecoder().decode(value)
        let end: number
        // A blank line ends an event. One chunk may carry several events or a part of one, so
        // complete blocks are cut off the front until no separator is left.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end)
          buffer = buffer.slice(end + 2)
          // Blocks without data are skipped. Six is the length of 'data: ', so 'data:
          // {"type":"hide"}' leaves '{"type":"hide"}' for the parser.
          if (block.startsWith('data: ')) events.push(JSON.parse(block.slice(6)))
        }
      }
      return events
    },
    close: () => reader.cancel(),
  }
}

// Builds the folder and both servers before the host, because the host is given the mall's address
// when it starts. The host, its data folder and the fake mall are then shared by the tests below,
// so a test that changes the phone's state has to put it back.
beforeAll(async () => {
  work = await mkdtemp(join(tmpdir(), 'device-host-'))
  await mkdir(join(work, 'dist/assets'), { recursive: true })
  // The head element matters: the host puts its meta tags right behind the opening tag, and the
  // tests below look for them there.
  await writeFile(join(work, 'dist/index.html'), '<!doctype html><html><head><title>app</title></head><body></body></html>')
  await writeFile(join(work, 'dist/assets/app.js'), 'export {}')
  await writeFile(join(work, 'secret.txt'), 'TOP-SECRET')
  // Two ways out of the served folder: a link straight to a file, and below it a link to the whole
  // parent folder, through which '/outside/secret.txt' would reach the same file.
  await symlink(join(work, 'secret.txt'), join(work, 'dist/assets/leak.txt'))
  await symlink(work, join(work, 'dist/outside'))
  mall = fakeMall()
  mallHost = (await listen(mall)) + '/'
  // Started only to obtain a free address and closed at once. Anything that wrongly connected
  // there would get a connection error, not an answer.
  const other = createServer((_, res) => res.end('other'))
  otherHost = await listen(other)
  other.close()
  host = await startDeviceHost({
    port: 0,
    distDir: join(work, 'dist'),
    mallHost,
    platform: 'ios',
    dataDir: join(work, 'data'),
    notifySecret: NOTIFY_SECRET,
  })
})

// The host goes first, while its mall and folders still exist. Connections the mall still holds
// are cut before its close, because the close callback waits until they have ended.
afterAll(async () => {
  await host.close()
  mall.closeAllConnections()
  await new Promise((r) => mall.close(r))
  await rm(work, { recursive: true, force: true })
})

describe('bridge access', () => {
  // The table is built before the host has a port, so 'own' and 'own-localhost' are keys that the
  // test body exchanges for the real addresses. The other rows are sent as written.
  it.each([
    ['no token', 403, { 'X-Native-Token': '' }],
    ['a wrong token', 403, { 'X-Native-Token': 'f'.repeat(64) }],
    ['a foreign origin', 403, { Origin: 'http://evil.test' }],
    ['the null origin', 403, { Origin: 'null' }],
    ['its own origin', 200, { Origin: 'own' }],
    ['its own origin under localhost', 200, { Origin: 'own-localhost' }],
  ])('with %s answers %i', async (_, status, headers) => {
    const origin = { own: host.url, 'own-localhost': host.url.replace('127.0.0.1', 'localhost') }
    const h: Record<string, string> = { ...headers }
    // Rows without an Origin look up the key 'undefined', which the map does not have, so no
    // header is added for them. The text 'null' is no key either and goes out unchanged.
    if (h.Origin in origin) h.Origin = origin[h.Origin as keyof typeof origin]
    expect((await call('network/type', {}, h)).status).toBe(status)
  })

  it('gives neither page nor bridge to another host name', async () => {
    const { status, body } = await rawGet('/', { Host: 'evil.test' })
    expect(status).toBe(403)
    // The page carries the token in a meta tag, so a refusal that still contained the page would
    // hand the token to the other host name.
    expect(body).not.toContain(host.token)
  })

  it('refuses the event stream without the token', async () => {
    expect((await fetch(`${host.url}/__native/events?token=nope`)).status).toBe(403)
  })

  // 64 hex digits of 4 bits each make the 256 bits. The host was started with port 0, so a port
  // beginning with 1 to 9 shows that the URL names the port really opened.
  it('starts with a fresh 256-bit token and reports the real port', () => {
    expect(host.token).toMatch(/^[0-9a-f]{64}$/)
    expect(host.url).toMatch(/^http:\/\/127\.0\.0\.1:[1-9]\d*$/)
  })

  it.each([
    ['127.0.0.1 with its port', 200, '127.0.0.1'],
    ['localhost with its port', 200, 'localhost'],
    ['another name with its port', 403, 'evil.test'],
    ['127.0.0.1 with another port', 403, '127.0.0.1:1'],
  ])('under the host name %s answers the page with %i', async (_, status, name) => {
    const Host = name.includes(':') ? name : `${name}:${new URL(host.url).port}`
    const { status: got, body } = await rawGet('/', { Host })
    expect(got).toBe(status)
    // Ties the token to the status: it must be in the page on 200 and absent on 403.
    expect(body.includes(host.token)).toBe(status === 200)
  })

  it('opens the event stream to no other origin, token or not', async () => {
    const res = await fetch(`${host.url}/__native/events?token=${host.token}`, { headers: { Origin: 'http://evil.test' } })
    expect(res.status).toBe(403)
    // The unread body is dropped, so the connection is not left waiting for a reader.
    await res.body?.cancel()
  })

  it.each([
    ['no token', {}],
    ['a foreign origin', { 'X-Native-Token': 'own', Origin: 'http://evil.test' }],
  ])('takes no file put with %s', async (_, given: Record<string, string>) => {
    const headers: Record<string, string> = { 'Content-Type': 'image/png', ...given }
    // The token is not known when the table is built, so 'own' is replaced here. With the right
    // token in that row, only the foreign Origin can be the reason for the 403.
    if (headers['X-Native-Token'] === 'own') headers['X-Native-Token'] = host.token
    const res = await fetch(`${host.url}/__native/files/put`, { method: 'POST', headers, body: PNG })
    expect(res.status).toBe(403)
    expect((await res.json()).ok).toBe(false)
  })

  // Plain objects inherit toString and constructor, so a method table searched without regard to
  // own keys would find a function under these names. The expected errMsg for the control route
  // begins with the part behind 'control/'.
  it.each([
    ['an unknown method', 'POST', 'nothing/here', 404, 'nothing/here:fail not supported'],
    ['an inherited name', 'POST', 'toString', 404, 'toString:fail not supported'],
    ['an inherited control name', 'POST', 'control/constructor', 404, 'constructor:fail not supported'],
    ['a GET call', 'GET', 'network/type', 405, 'network/type:fail method not allowed'],
  ])('refuses %s', async (_, method, route, status, errMsg) => {
    const res = await fetch(`${host.url}/__native/${route}`, { method, headers: { 'X-Native-Token': host.token } })
    expect(res.status).toBe(status)
    expect(await res.json()).toEqual({ ok: false, errMsg })
  })

  it('cannot be reached on any address but 127.0.0.1', async () => {
    const reached = await new Promise<boolean>((done) => {
      const socket = connect(Number(new URL(host.url).port), '127.0.0.2')
      socket.on('connect', () => {
        socket.destroy()
        done(true)
      })
      socket.on('error', () => done(false))
    })
    expect(reached).toBe(false)
  })
})

describe('mall address guard', () => {
  // The root has a path of its own, so the rows can tell leaving '/shop/' from leaving the host.
  const allowed = mallGuard('https://mall.test/shop/')
  it.each([
    ['https://mall.test/shop/lcshop/user/info', true],
    ['https://mall.test/shop/file/a.png?x=1', true],
    ['https://mall.test/shop/../admin', false],
    ['https://mall.test/shopping', false],
    ['https://mall.test.evil/shop/', false],
    ['https://mall.test/shop/@evil.test/', true],
    ['https://mall.test@evil.test/shop/', false],
    ['http://mall.test/shop/', false],
    ['/shop/lcshop', false],
    ['https://mall.test/shop/file/a%20b.png', true],
    ['https://mall.test/shop/a%2f..%2f..%2fadmin', false],
    ['https://mall.test/shop/..%2Fadmin', false],
    ['https://mall.test/shop/file%5c..%5cadmin', false],
    ['https://mall.test/shop/%2e%2e/admin', false],
    ['https://mall.test/shop/%252e%252e/admin', true],
    ['https://mall.test/shop/a%00b', false],
    ['https://mall.test/shop/a%zz', false],
    ['https://user:pw@mall.test/shop/', false],
  ])('%s allowed: %s', (url, ok) => {
    // The guard returns the normalised address, not the text it was given, so the expected value
    // goes through URL as well.
    if (ok) expect(allowed(url, 'request')).toBe(new URL(url).href)
    else expect(() => allowed(url, 'request')).toThrow('request:fail url not allowed')
  })

  it.each([
    ['https://mall.test/shop/lcshop/user/info', true],
    ['https://mall.test/shopping', false],
    ['https://mall.test/shop-admin/', false],
  ])('under a root given without its slash, %s allowed: %s', (url, ok) => {
    const bare = mallGuard('https://mall.test/shop')
    if (ok) expect(bare(url, 'request')).toBe(url)
    else expect(() => bare(url, 'request')).toThrow('request:fail url not allowed')
  })
})

describe('http/request', () => {
  it('refuses hosts other than the mall and sends nothing', async () => {
    const before = seen.length
    // The second address leads to the very same fake mall under the name localhost. It is refused
    // because the guard compares the address text, and since that server would have recorded the
    // request, the unchanged count shows that none was sent.
    for (const url of [`${otherHost}/lcshop/x`, mallHost.replace('127.0.0.1', 'localhost'), 'file:///etc/passwd']) {
      expect(await errMsgOf('http/request', { url, method: 'GET', header: {}, timeout: 1000 })).toBe(
        'request:fail url not allowed',
      )
    }
    expect(seen.length).toBe(before)
  })

  it('sends exactly the given headers and body, and keeps no cookie jar', async () => {
    const header = { 'X-Requested-With': 'XMLHttpRequest', Cookie: 'JSESSIONID=abc', 'Content-Type': 'text/plain' }
    await result('http/request', { url: `${mallHost}lcshop/a`, method: 'POST', header, body: 'x=1&y=2', timeout: 5000 })
    await result('http/request', { url: `${mallHost}lcshop/b?id=3`, method: 'GET', header: {}, timeout: 5000 })
    // The two calls were awaited in turn, so the last two records are theirs, in that order. The
    // fake mall answered the first with Set-Cookie, yet the second must carry no cookie, neither
    // that one nor the one the page sent before.
    const [withCookie, without] = seen.slice(-2)
    expect(withCookie).toMatchObject({ method: 'POST', url: '/lcshop/a' })
    expect(withCookie.headers).toMatchObject({ 'x-requested-with': 'XMLHttpRequest', cookie: 'JSESSIONID=abc' })
    expect(withCookie.body.toString()).toBe('x=1&y=2')
    expect(without).toMatchObject({ method: 'GET', url: '/lcshop/b?id=3' })
    expect(without.headers.cookie).toBeUndefined()
    expect(without.headers['x-requested-with']).toBeUndefined()
  })

  it('hands back status, lower-case headers, the joined Set-Cookie lines and the body', async () => {
    const r = await result('http/request', { url: `${mallHost}lcshop/c`, method: 'POST', header: {}, body: '', timeout: 5000 })
    expect(r).toMatchObject({ statusCode: 200, body: '{"state":"SUCCESS"}' })
    expect(r.header['x-trace']).toBe('t1')
    expect(r.header['set-cookie']).toBeUndefined()
    expect(r.setCookie).toBe('a=1; Path=/; Expires=Sat, 01-Jan-2000 00:00:00 GMT;JSESSIONID=xyz; Path=/; HttpOnly')
    // Picks the cookie as the app does: split at ';' and take the last piece with JSESSIONID. The
    // lines are joined without a space, so the piece is exactly 'JSESSIONID=xyz'.
    const pieces = r.setCookie.split(';').filter((p: string) => p.includes('JSESSIONID'))
    expect(pieces.at(-1)).toBe('JSESSIONID=xyz')
  })

  // Nothing listens at the redirect's target, so a client that followed it would end in a
  // connection error instead of the 302 and its location.
  it('does not follow redirects', async () => {
    const r = await result('http/request', { url: `${mallHost}lcshop/moved`, method: 'GET', header: {}, timeout: 5000 })
    expect(r.statusCode).toBe(302)
    expect(r.header.location).toBe(`${otherHost}/elsewhere`)
  })

  it('sends the page\'s headers and no others, with the body\'s own length', async () => {
    // The last three headers are wrong on purpose. The client drops them whatever the page says
    // and lets the real body and address decide; a length of 1 would otherwise cut the body short.
    const header = { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json', 'Content-Length': '1', 'Transfer-Encoding': 'chunked', Host: 'evil.test' }
    // Each of the ten characters takes three bytes in UTF-8, 30 bytes for 10 characters, so a
    // Content-Length counted in characters would be 20 too small.
    const body = JSON.stringify({ mobile: '13800138000', note: '长'.repeat(10) })
    await result('http/request', { url: `${mallHost}lcshop/exact`, method: 'POST', header, body, timeout: 5000 })
    const sent = seen.at(-1)!
    // Of these five, the page gave content-type and x-requested-with. The client works out
    // content-length, and Node adds connection and host itself.
    expect(Object.keys(sent.headers).sort()).toEqual(['connection', 'content-length', 'content-type', 'host', 'x-requested-with'])
    expect(sent.headers.host).toBe(new URL(mallHost).host)
    expect(sent.headers['content-length']).toBe(String(Buffer.byteLength(body)))
    expect(sent.body.toString()).toBe(body)
    // A GET without a body must not get a Content-Length either, which leaves just the two headers
    // Node adds.
    await result('http/request', { url: `${mallHost}lcshop/bare`, method: 'GET', header: {}, timeout: 5000 })
    expect(Object.keys(seen.at(-1)!.headers).sort()).toEqual(['connection', 'host'])
  })

  it('hands back a compressed answer decoded', async () => {
    const r = await result('http/request', { url: `${mallHost}lcshop/gz`, method: 'GET', header: { 'Accept-Encoding': 'gzip' }, timeout: 5000 })
    expect(r.body).toBe('{"state":"SUCCESS","msg":"压缩"}')
    // Once the body is unpacked the encoding header has to go, or the page would be told that
    // plain text is still compressed.
    expect(r.header['content-encoding']).toBeUndefined()
  })

  it.each(['br', 'deflate'])('hands back a %s answer decoded', async (encoding) => {
    const r = await result('http/request', { url: `${mallHost}lcshop/${encoding}`, method: 'GET', header: { 'Accept-Encoding': encoding }, timeout: 5000 })
    expect(r.body).toBe('{"state":"SUCCESS","msg":"压缩"}')
    expect(r.header['content-encoding']).toBeUndefined()
  })

  // Fractions round up, so 50.2 gives 51. Zero and negative values rise to 1, and 1e300 and
  // Infinity fall to the maximum. NaN, a numeric string and undefined do not count as numbers here
  // and take the default.
  it.each([
    [50, 50],
    [50.2, 51],
    [0, 1],
    [-5, 1],
    [1e300, MAX_TIMEOUT],
    [Infinity, MAX_TIMEOUT],
    [NaN, DEFAULT_TIMEOUT],
    ['5000', DEFAULT_TIMEOUT],
    [undefined, DEFAULT_TIMEOUT],
  ])('takes the time-out %s as %i ms', (given, ms) => {
    expect(timeoutOf(given)).toBe(ms)
  })

  // Node's timers hold at most 2147483647 ms and turn a longer delay into 1 ms, so without the cap
  // this request would time out almost at once. An undefined errMsg means that the call succeeded.
  it('runs a request with a huge time-out instead of failing with Node\'s error', async () => {
    const errMsg = await errMsgOf('http/request', { url: `${mallHost}lcshop/a`, method: 'GET', header: {}, timeout: 1e300 })
    expect(errMsg).toBeUndefined()
    expect(seen.at(-1)!.url).toBe('/lcshop/a')
  })

  it('reports a time-out', async () => {
    // The path never answers, so the 50 ms timer destroys the request. The reason must read
    // 'timeout' rather than the error that the destroyed socket reports.
    const errMsg = await errMsgOf('http/request', { url: `${mallHost}lcshop/slow`, method: 'GET', header: {}, timeout: 50 })
    expect(errMsg).toBe('request:fail timeout')
  })
})

describe('offline control', () => {
  it('turns the network off and on again', async () => {
    expect((await call('control/offline', { offline: true })).status).toBe(200)
    expect(await result('network/type')).toEqual({ networkType: 'none' })
    // a page served now starts on that network without asking for it
    const served = async () => /<meta name="native-network-type" content="(\w+)">/.exec(await (await fetch(host.url + '/')).text())?.[1]
    expect(await served()).toBe('none')
    // One payload serves both calls. The address is a permitted one, so the refusals come from the
    // network being off, each under its own method's prefix.
    const get = { url: `${mallHost}lcshop/a`, method: 'GET', header: {}, timeout: 1000 }
    expect(await errMsgOf('http/request', get)).toBe('request:fail network offline')
    expect(await errMsgOf('http/download', get)).toBe('downloadFile:fail network offline')
    await call('control/offline', { offline: false })
    expect(await result('network/type')).toEqual({ networkType: 'wifi' })
    expect(await served()).toBe('wifi')
  })

  it('uploads nothing and pays nothing while offline', async () => {
    // The file is put while the network is still on and really exists, so the upload below cannot
    // fail for want of a file.
    const { result: file } = await (
      await fetch(`${host.url}/__native/files/put`, { method: 'POST', headers: { 'Content-Type': 'image/png', 'X-Native-Token': host.token }, body: PNG })
    ).json()
    const before = seen.length
    await call('control/offline', { offline: true })
    // The host is shared, so the network must come back even when an expectation fails; otherwise
    // the later tests that reach the mall would fail with it.
    try {
      expect(await errMsgOf('http/upload', { url: `${mallHost}file/upload`, filePath: file.tempFilePath, name: 'file', formData: {}, header: {}, timeout: 1000 })).toBe(
        'uploadFile:fail network offline',
      )
      const orderInfo = JSON.stringify({ reqNo: 'PAY3', notifyUrl: `${mallHost}lcshop/pay/uncheck/notify` })
      expect(await errMsgOf('payment/pay', { provider: 'wxpay', orderInfo, outcome: 'pay' })).toBe('requestPayment:fail network offline')
      // Both calls were otherwise valid, so the unchanged count shows that they stopped before
      // anything went out.
      expect(seen.length).toBe(before)
    } finally {
      await call('control/offline', { offline: false })
    }
  })
})

describe('clock and clipboard controls', () => {
  it('sets the phone clock and the clipboard another app copied to', async () => {
    const day = new Date(2030, 0, 1).getTime()
    expect((await call('control/clock', { now: day })).status).toBe(200)
    const { offset } = (await result('clock/offset')) as { offset: number }
    // The offset is day minus the host's time when the call ran, so adding it to a slightly later
    // Date.now() gives day plus the time passed since. Five seconds allow for that delay.
    expect(Math.abs(Date.now() + offset - day)).toBeLessThan(5000)
    // a page served now starts on that clock without asking for it
    const served = /<meta name="native-clock-offset" content="(-?\d+)">/.exec(await (await fetch(host.url + '/')).text())
    expect(Number(served?.[1])).toBe(offset)
    expect(await errMsgOf('control/clock', { now: 'tomorrow' })).toBe('clock:fail invalid now')
    // null returns the phone to real time. The tests after this one share the clock, so it must
    // not stay in 2030.
    await call('control/clock', { now: null })
    expect(await result('clock/offset')).toEqual({ offset: 0 })

    await call('control/clipboard', { data: '工单号 202405051234567' })
    expect(await result('clipboard/get')).toEqual({ data: '工单号 202405051234567' })
    await call('clipboard/set', { data: 'copied' })
    expect(await result('clipboard/get')).toEqual({ data: 'copied' })
  })
})

describe('secure store', () => {
  it('round-trips values in a file only the user can read', async () => {
    await result('secure/set', { key: 'userCredential', value: 'pw-1' })
    expect(await result('secure/get', { key: 'userCredential' })).toEqual({ value: 'pw-1' })
    // stat also reports the file type in the mode, so the mask 0o777 keeps just the permission
    // bits. 0o600 lets the owner alone read and write; the folder needs 0o700, as entering it
    // takes the execute bit.
    expect((await stat(join(work, 'data/secure.json'))).mode & 0o777).toBe(0o600)
    expect((await stat(join(work, 'data'))).mode & 0o777).toBe(0o700)
    await result('secure/remove', { key: 'userCredential' })
    expect(await result('secure/get', { key: 'userCredential' })).toEqual({ value: null })
  })

  it('keeps values across a restart', async () => {
    await result('secure/set', { key: 'k', value: 'v' })
    // A second host on the same data folder acts as the restart. The value was awaited first and
    // is therefore on disk when this one loads the store. It has a token of its own, so the shared
    // call helper cannot be used for it.
    const again = await startDeviceHost({ port: 0, distDir: work, mallHost, platform: 'android', dataDir: join(work, 'data') })
    try {
      const res = await fetch(`${again.url}/__native/secure/get`, {
        method: 'POST',
        headers: { 'X-Native-Token': again.token },
        body: JSON.stringify({ key: 'k' }),
      })
      expect(await res.json()).toEqual({ ok: true, result: { value: 'v' } })
    } finally {
      await again.close()
    }
  })
})

describe('static files', () => {
  // The third path matches no file in dist, yet gets the page, since it is an address inside the
  // app. A missing script gets a 404 instead, as the next test checks.
  it.each(['/', '/index.html', '/pages/goodDetail/goodDetail'])('%s gets the page with token and platform', async (path) => {
    const res = await fetch(host.url + path)
    expect(res.headers.get('content-type')).toContain('text/html')
    const html = await res.text()
    // The tags are compared as one string, so their order and their place directly behind the
    // opening head tag are part of the check.
    expect(html).toContain(`<head><meta name="native-token" content="${host.token}"><meta name="native-platform" content="ios">`)
  })

  it('serves assets with their type and a 404 for missing ones', async () => {
    const js = await fetch(`${host.url}/assets/app.js`)
    expect(js.headers.get('content-type')).toContain('text/javascript')
    expect((await fetch(`${host.url}/assets/missing.js`)).status).toBe(404)
  })

  // The server's preference counts, not the client's order: br wins though it is listed last. A
  // weight of 'q=0' means not accepted, so the stylesheet falls back to gzip. PNG data is
  // compressed already and goes out as it is.
  it.each<[string, string | undefined, string | null]>([
    ['/a/app.js', 'gzip, deflate, br', 'br'],
    ['/a/app.js', 'gzip', 'gzip'],
    ['/a/app.css', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['/a/app.js', 'identity', null],
    ['/a/app.js', undefined, null],
    ['/a/logo.png', 'gzip, br', null],
  ])('compresses %s for "%s" as %s', (file, accept, encoding) => {
    expect(encodingFor(file, accept)).toBe(encoding)
  })

  it('sends scripts compressed to a client that takes it, the same bytes once unpacked', async () => {
    // A raw request, because fetch unpacks the body by itself and the compressed bytes could not
    // be examined.
    const get = (encoding: string) =>
      new Promise<{ headers: IncomingMessage['headers']; body: Buffer }>((resolve, reject) => {
        rawRequest(`${host.url}/assets/app.js`, { headers: { 'Accept-Encoding': encoding } }, (res) => {
          const chunks: Buffer[] = []
          res.on('data', (c: Buffer) => chunks.push(c))
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }))
        })
          .on('error', reject)
          .end()
      })
    const br = await get('br')
    // The answer differs with Accept-Encoding, so Vary has to name it; otherwise a cache could
    // give the br bytes to a client that cannot read them.
    expect([br.headers['content-encoding'], br.headers.vary, brotliDecompressSync(br.body).toString()]).toEqual(['br', 'Accept-Encoding', 'export {}'])
    const gz = await get('gzip')
    expect([gz.headers['content-encoding'], gunzipSync(gz.body).toString()]).toEqual(['gzip', 'export {}'])
    const plain = await get('identity')
    expect([plain.headers['content-encoding'], plain.body.toString()]).toEqual([undefined, 'export {}'])
  })

  it('sends the page with its security policy', async () => {
    const res = await fetch(host.url + '/')
    const policy = res.headers.get('content-security-policy') ?? ''
    // The img-src part must name the mall's origin, because the policy would otherwise block
    // pictures that the page shows straight from the mall.
    for (const part of ["frame-ancestors 'none'", "script-src 'self'", `img-src 'self' data: blob: ${new URL(mallHost).origin}`, "object-src 'none'"]) {
      expect(policy).toContain(part)
    }
    expect(res.headers.get('x-frame-options')).toBe('DENY')
    expect((await fetch(`${host.url}/assets/app.js`)).headers.get('x-frame-options')).toBe('DENY')
  })

  it('lets the page load, send and post only to its own host', async () => {
    // Splitting gives whole directives, so the match is exact: a connect-src that listed a further
    // host behind 'self' would be a different string and fail.
    const policy = (await fetch(host.url + '/')).headers.get('content-security-policy')?.split('; ') ?? []
    expect(policy).toEqual(expect.arrayContaining(["default-src 'self'", "connect-src 'self'", "form-action 'self'", "base-uri 'none'"]))
  })

  it.each([
    // the page carries this start's token: a kept copy would call the bridge with a stale one
    ['/', 'cache-control', 'no-store'],
    ['/', 'referrer-policy', 'no-referrer'],
    ['/', 'x-content-type-options', 'nosniff'],
    // a rebuilt app is fetched again rather than run from the cache
    ['/assets/app.js', 'cache-control', 'no-cache'],
  ])('sends %s with %s: %s', async (path, name, value) => {
    const res = await fetch(host.url + path)
    await res.arrayBuffer()
    expect(res.headers.get(name)).toBe(value)
  })

  it('follows no symbolic link into a sibling folder whose name starts like the served one', async () => {
    // 'dist-old' begins with 'dist', so a check that compared the resolved path with the folder's
    // name, without a separator behind it, would accept this file as lying inside.
    await mkdir(join(work, 'dist-old'), { recursive: true })
    await writeFile(join(work, 'dist-old/old.js'), 'TOP-SECRET')
    await symlink(join(work, 'dist-old'), join(work, 'dist/assets/old'))
    const { status, body } = await rawGet('/assets/old/old.js')
    expect(status).toBe(404)
    expect(body).not.toContain('TOP-SECRET')
  })

  it.each(['/assets/leak.txt', '/outside/secret.txt'])('follows no symbolic link out of the folder: %s', async (path) => {
    const { status, body } = await rawGet(path)
    expect(status).toBe(404)
    expect(body).not.toContain('TOP-SECRET')
  })

  // These are sent with rawGet so that the dot steps arrive unchanged. Which refusal status comes
  // back is left open; what counts is that it is an error and that the file's text is not in it.
  it.each(['/../secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e%2fsecret.txt', '/..%5csecret.txt'])(
    'refuses %s',
    async (path) => {
      const { status, body } = await rawGet(path)
      expect(status).toBeGreaterThanOrEqual(400)
      expect(body).not.toContain('TOP-SECRET')
    },
  )
})

describe('temporary files and upload', () => {
  it('stores a put file, serves it without token and uploads it under "file"', async () => {
    const put = await fetch(`${host.url}/__native/files/put`, {
      method: 'POST',
      headers: { 'Content-Type': 'image/png', 'X-Native-Token': host.token },
      body: PNG,
    })
    const { result: file } = await put.json()
    expect(file).toEqual({ tempFilePath: expect.stringMatching(/^\/__native\/tmp\/[0-9a-f]{32}\.png$/), size: PNG.length })
    // Asked for without the token on purpose: an img element that shows the file cannot send a
    // header of its own.
    const shown = await fetch(host.url + file.tempFilePath)
    expect(shown.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await shown.arrayBuffer())).toEqual(PNG)

    // The page's own Content-Type is wrong for a form. It must be replaced by the multipart type,
    // whose boundary the receiver needs; with 'text/plain' the formData call below could not parse
    // the body.
    const r = await result('http/upload', {
      url: `${mallHost}file/upload`,
      filePath: file.tempFilePath,
      name: 'file',
      formData: { userId: '7' },
      header: { Cookie: 'JSESSIONID=abc', 'Content-Type': 'text/plain' },
      timeout: 5000,
    })
    expect(r).toEqual({ statusCode: 200, body: '{"state":"SUCCESS"}' })
    const sent = seen.at(-1)!
    expect(sent.headers.cookie).toBe('JSESSIONID=abc')
    // Used purely as a multipart parser: the constructor demands an address, but nothing is sent
    // to it.
    const form = await new Request('http://x/', {
      method: 'POST',
      headers: { 'content-type': String(sent.headers['content-type']) },
      body: new Uint8Array(sent.body),
    }).formData()
    expect(form.get('userId')).toBe('7')
    const part = form.get('file') as File
    expect(part.type).toBe('image/png')
    expect(Buffer.from(await part.arrayBuffer())).toEqual(PNG)
  })

  // The first path has the right shape for a temp file, 32 hex digits and an extension, but was
  // never handed out. The second is a real kind of path outside the temp address. Both get the
  // same answer, so the page cannot tell them apart.
  it.each([
    ['an unknown temp file', `/__native/tmp/${'0'.repeat(32)}.png`],
    ['a path outside the temp folder', '/etc/passwd'],
  ])('refuses to upload %s', async (_, filePath) => {
    const errMsg = await errMsgOf('http/upload', { url: `${mallHost}file/upload`, filePath, name: 'file', formData: {}, header: {}, timeout: 1000 })
    expect(errMsg).toBe('uploadFile:fail file not found')
  })

  it('uploads the file under the field name the page gives', async () => {
    const { result: file } = await (
      await fetch(`${host.url}/__native/files/put`, { method: 'POST', headers: { 'Content-Type': 'image/png', 'X-Native-Token': host.token }, body: PNG })
    ).json()
    await result('http/upload', { url: `${mallHost}file/upload`, filePath: file.tempFilePath, name: 'avatar', formData: {}, header: {}, timeout: 5000 })
    const sent = seen.at(-1)!
    const form = await new Request('http://x/', {
      method: 'POST',
      headers: { 'content-type': String(sent.headers['content-type']) },
      body: new Uint8Array(sent.body),
    }).formData()
    expect(Buffer.from(await (form.get('avatar') as File).arrayBuffer())).toEqual(PNG)
    // The field name must replace 'file', not be added beside it.
    expect(form.get('file')).toBeNull()
  })

  it.each([
    ['http/upload', 'another host', 'uploadFile'],
    ['http/upload', 'the mall under another name', 'uploadFile'],
    ['http/download', 'another host', 'downloadFile'],
    ['http/download', 'the mall under another name', 'downloadFile'],
  ])('%s sends nothing to %s', async (method, where, prefix) => {
    // A real temp file is put first, so that an upload refusal can come only from the address and
    // not from a missing file. The same payload is used for the downloads.
    const { result: file } = await (
      await fetch(`${host.url}/__native/files/put`, { method: 'POST', headers: { 'Content-Type': 'image/png', 'X-Native-Token': host.token }, body: PNG })
    ).json()
    // The second root still leads to the fake mall, under the name localhost, so a request let
    // through would show up in the count.
    const root = where === 'another host' ? `${otherHost}/` : mallHost.replace('127.0.0.1', 'localhost')
    const before = seen.length
    const errMsg = await errMsgOf(method, { url: `${root}file/pic.png`, filePath: file.tempFilePath, name: 'file', formData: {}, header: {}, timeout: 1000 })
    expect(errMsg).toBe(`${prefix}:fail url not allowed`)
    expect(seen.length).toBe(before)
  })

  // An SVG may contain script, and this one comes from the host's own address. Shown by itself it
  // would run with the page's origin, so the answer carries a policy that loads nothing and a
  // sandbox that takes the origin away.
  it('serves a downloaded file so that, opened on its own, it cannot run as the page', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'
    const put = await fetch(`${host.url}/__native/files/put`, {
      method: 'POST',
      headers: { 'Content-Type': 'image/svg+xml', 'X-Native-Token': host.token },
      body: svg,
    })
    const { result: file } = await put.json()
    const shown = await fetch(host.url + file.tempFilePath)
    expect(await shown.text()).toBe(svg)
    expect(shown.headers.get('content-security-policy')?.split('; ')).toEqual(expect.arrayContaining(["default-src 'none'", 'sandbox']))
    // Without nosniff a browser might guess another type from the content than the one declared.
    expect(shown.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('refuses to save to the album a temp file that does not exist', async () => {
    expect(await errMsgOf('album/save', { tempFilePath: `/__native/tmp/${'0'.repeat(32)}.png` })).toBe('saveImageToPhotosAlbum:fail file not found')
  })

  it('downloads into a temp file', async () => {
    const r = await result('http/download', { url: `${mallHost}file/pic.png`, header: {}, timeout: 5000 })
    expect(r.statusCode).toBe(200)
    expect(r.tempFilePath).toMatch(/\.png$/)
    expect(Buffer.from(await (await fetch(host.url + r.tempFilePath)).arrayBuffer())).toEqual(PNG)
  })

  // The first path tries to climb out with encoded slashes, the second asks for the credential
  // store by name, and the third has a valid form but no file behind it. None may be told apart by
  // its status.
  it.each(['/__native/tmp/..%2f..%2fsecure.json', '/__native/tmp/secure.json', `/__native/tmp/${'0'.repeat(32)}.png`])(
    'serves no file for %s',
    async (path) => {
      expect((await rawGet(path)).status).toBe(404)
    },
  )
})

describe('launch link and events', () => {
  const link = 'lcshop://pages/goodDetail/goodDetail?id=12'

  it('keeps a link for the next start when no page is connected, and hands it out once', async () => {
    // No event stream is open here, so the link has no page to go to and is kept. The first
    // launchInfo call takes it; the second must find the default again, or a reload would open the
    // same link twice.
    await result('control/launch', { link })
    expect(await result('app/launchInfo')).toEqual({ reason: 'scheme', args: link })
    expect(await result('app/launchInfo')).toEqual({ reason: 'default', args: '' })
  })

  it('sends launch, push and background to a connected page', async () => {
    // The stream is open before the first control call, so the launch goes to this page as an
    // event instead of being kept.
    const page = await openEvents()
    try {
      expect(page.res.headers.get('content-type')).toContain('text/event-stream')
      await result('control/launch', { link })
      // A tapped push yields two events, push-receive and then push-click, which is why three
      // control calls make four events.
      await result('control/push', { title: 'T', content: 'C', payload: { type: 'COUPON' }, tap: true })
      await result('control/background')
      const message = { title: 'T', content: 'C', payload: { type: 'COUPON' } }
      expect(await page.next(4)).toEqual([
        { type: 'show', launch: { reason: 'scheme', args: link } },
        { type: 'push-receive', message },
        { type: 'push-click', message },
        { type: 'hide' },
      ])
      // The link was delivered as a show event, so nothing may be left for the next start. The
      // tapped message, by contrast, can still be fetched, but just once.
      expect(await result('app/launchInfo')).toEqual({ reason: 'default', args: '' })
      expect(await result('push/lastMessage')).toEqual(message)
      expect(await result('push/lastMessage')).toBeNull()
    } finally {
      await page.close()
    }
  })

  it('tells a connected page of an untapped push, the network, the clock and the return to the front', async () => {
    const page = await openEvents()
    try {
      await result('control/push', { title: 'T', content: 'C' })
      await result('control/offline', { offline: true })
      await result('control/offline', { offline: false })
      // The reply's offset is the one the host worked out, so the event can be compared exactly,
      // without the tolerance that a second reading of the clock would need.
      const { offset } = await result('control/clock', { now: Date.now() + 3_600_000 })
      await result('control/clock', { now: null })
      await result('control/foreground')
      // The push was sent without a payload, which arrives as null rather than being left out. It
      // was not tapped, so no push-click follows it.
      expect(await page.next(6)).toEqual([
        { type: 'push-receive', message: { title: 'T', content: 'C', payload: null } },
        { type: 'network', networkType: 'none' },
        { type: 'network', networkType: 'wifi' },
        { type: 'clock', offset },
        { type: 'clock', offset: 0 },
        { type: 'show' },
      ])
    } finally {
      await page.close()
    }
  })

  it('puts the phone back as it starts on a reset: nothing waits for the next start, nothing is recorded, and a connected page hears the network and the clock come back', async () => {
    await result('control/launch', { link })
    await result('control/push', { title: 'T', content: 'C', payload: { type: 'SALE' }, tap: true })
    await result('control/offline', { offline: true })
    await result('control/clock', { now: Date.now() + 3_600_000 })
    await result('control/clipboard', { data: '202405051234567' })
    await result('control/album', { granted: false })
    await result('app/setBadge', { number: 4 })
    await result('push/setAlias', { alias: 'lcshop_1001' })
    await result('share/record', { kind: 'friend', payload: { id: 1 } })
    await result('phone/call', { phoneNumber: '4006655778' })
    // Opened only after the state has been changed. Until then the link and the push have no page
    // to go to, and the events of those changes cannot mix with the two that the reset must send.
    const page = await openEvents()
    try {
      await result('control/reset')
      expect(await page.next(2)).toEqual([
        { type: 'network', networkType: 'wifi' },
        { type: 'clock', offset: 0 },
      ])
    } finally {
      await page.close()
    }
    expect(await result('app/launchInfo')).toEqual({ reason: 'default', args: '' })
    expect(await result('push/lastMessage')).toBeNull()
    expect(await result('network/type')).toEqual({ networkType: 'wifi' })
    expect(await result('clock/offset')).toEqual({ offset: 0 })
    expect(await result('album/permission')).toEqual({ granted: true })
    expect(await result('app/badge')).toEqual({ number: 0 })
    expect(await result('push/alias')).toEqual({ alias: '' })
    expect(await result('share/list')).toEqual([])
    // The payments are emptied as well. The payment test further down compares the whole list and
    // so depends on nothing being left from here.
    expect(await result('control/phone')).toEqual({ payments: [], calls: [], clipboard: '' })
  })

  it.each([
    [3, null],
    [0, null],
    [-1, 'setBadge:fail invalid number'],
    [1.5, 'setBadge:fail invalid number'],
    ['2', 'setBadge:fail invalid number'],
  ])('sets the app badge to %s: %s', async (number, errMsg) => {
    // Seven is set first so that a refusal shows: after an invalid number the badge must still be
    // 7, while a valid one, 0 included, replaces it.
    await result('app/setBadge', { number: 7 })
    const { reply } = await call('app/setBadge', { number })
    expect(reply.errMsg ?? null).toBe(errMsg)
    expect(await result('app/badge')).toEqual({ number: errMsg ? 7 : number })
  })
})

describe('slow and many clients', () => {
  // A host of its own with deadlines of fractions of a second and room for three connections, so
  // the limits are reached quickly and the shared host's tests are not disturbed by them.
  let tight: DeviceHost

  beforeAll(async () => {
    tight = await startDeviceHost({
      port: 0,
      distDir: join(work, 'dist'),
      mallHost,
      platform: 'android',
      dataDir: join(work, 'tight'),
      limits: { headersMs: 300, requestMs: 600, keepAliveMs: 300, maxConnections: 3 },
    })
  })

  afterAll(() => tight.close())

  /** A raw connection to the tight host; `closed` settles with what came back once the host closes it. */
  function open() {
    const port = Number(new URL(tight.url).port)
    const socket = connect(port, '127.0.0.1')
    let received = ''
    socket.on('data', (chunk) => (received += chunk))
    // A connection cut by the host may end in an error event, which Node would throw if nobody
    // listened. The close event still follows, so closed settles in that case too.
    socket.on('error', () => undefined)
    const closed = new Promise<string>((done) => socket.on('close', () => done(received)))
    const ready = new Promise<void>((done) => socket.on('connect', () => done()))
    return { socket, closed, ready }
  }

  // The first request lacks the blank line that ends the headers. The second promises 100 bytes of
  // body and sends 5 of them.
  it.each([
    ['headers that never end', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    ['a body that never ends', 'POST /__native/network/type HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\n{"a":'],
  ])('cuts off %s at its deadline', async (_name, start) => {
    const client = open()
    await client.ready
    client.socket.write(start)
    const began = Date.now()
    // One byte every 100 ms keeps the connection busy, so a limit on idle time alone would never
    // cut it. At that pace the 95 missing body bytes would take 9.5 seconds, far beyond the 3
    // seconds allowed below.
    const trickle = setInterval(() => client.socket.writable && client.socket.write(' '), 100)
    const answer = await client.closed
    clearInterval(trickle)
    expect(Date.now() - began).toBeLessThan(3000)
    // The host may close with an error answer or with none, so the check rules out just a
    // successful reply.
    expect(answer).not.toContain('"ok":true')
  })

  it('closes connections past the cap and serves again once they go', async () => {
    const held = [open(), open(), open()]
    // The three must be connected before the next one is opened, otherwise it would be open which
    // of the four is past the cap.
    await Promise.all(held.map((client) => client.ready))
    const extra = open()
    // An empty string means that the connection was closed without a byte being sent, not answered
    // with an error page.
    expect(await extra.closed).toBe('')
    for (const client of held) client.socket.destroy()
    await Promise.all(held.map((client) => client.closed))
    expect((await fetch(tight.url + '/')).status).toBe(200)
  })
})

describe('the payment provider stand-in', () => {
  // The order information travels as text. The signature covers that text, so the mall must
  // receive the same string and not the parsed object written out anew.
  const orderInfo = (notifyUrl: string) => JSON.stringify({ reqNo: 'PAY1', amount: '9.90', notifyUrl })

  it('tells the mall of a payment and records each outcome', async () => {
    // Emptied so that the notices counted below come from this test's two payments.
    seen.length = 0
    await result('payment/pay', { provider: 'wxpay', orderInfo: orderInfo(mallHost + 'lcshop/pay/uncheck/notify'), outcome: 'pay' })
    await result('payment/pay', { provider: 'alipay', orderInfo: orderInfo(mallHost + 'lcshop/pay/uncheck/notify'), outcome: 'cancel' })
    const notices = seen.filter((s) => s.url === '/lcshop/pay/uncheck/notify')
    // Two outcomes but one notice: the mall hears of the 'pay' and not of the 'cancel'.
    expect(notices).toHaveLength(1)
    const notice = JSON.parse(notices[0].body.toString())
    expect(notice).toEqual({ orderInfo: orderInfo(mallHost + 'lcshop/pay/uncheck/notify'), sign: expect.stringMatching(/^[0-9a-f]{64}$/) })
    expect(noticeSigned(NOTIFY_SECRET, notice.orderInfo, notice.sign)).toBe(true)
    // The check must fail under a different secret, or the line above would also hold for a
    // signature that ignored the secret.
    expect(noticeSigned('another secret', notice.orderInfo, notice.sign)).toBe(false)
    // The whole list is compared, so no test above may leave a payment recorded on the shared
    // host. A cancelled payment is recorded with an empty reqNo, although its order information
    // had one.
    expect(await result('payment/list')).toEqual([
      { provider: 'wxpay', outcome: 'pay', reqNo: 'PAY1' },
      { provider: 'alipay', outcome: 'cancel', reqNo: '' },
    ])
  })

  // Each row has a single fault that decides the answer. The rows for provider and outcome use
  // '{}', which is valid JSON, so they cannot fail as unreadable order information.
  it.each([
    ['a notice address outside the mall', { provider: 'wxpay', orderInfo: JSON.stringify({ notifyUrl: 'http://evil.test/x' }), outcome: 'pay' }, 'requestPayment:fail url not allowed'],
    ['an order information that is no JSON', { provider: 'wxpay', orderInfo: 'opaque', outcome: 'pay' }, 'requestPayment:fail invalid orderInfo'],
    ['an unknown provider', { provider: 'paypal', orderInfo: '{}', outcome: 'pay' }, 'requestPayment:fail invalid provider'],
    ['an unknown outcome', { provider: 'wxpay', orderInfo: '{}', outcome: 'maybe' }, 'requestPayment:fail invalid outcome'],
  ])('refuses %s', async (_, payload, errMsg) => {
    expect(await errMsgOf('payment/pay', payload)).toBe(errMsg)
  })

  it('pays nothing without the secret it shares with the mall', async () => {
    // The same start options without notifySecret, and with a data folder of its own. The order
    // itself is valid, so the missing secret is the one reason left to refuse it.
    const unsigned = await startDeviceHost({ port: 0, distDir: join(work, 'dist'), mallHost, platform: 'android', dataDir: join(work, 'data-unsigned') })
    try {
      seen.length = 0
      const res = await fetch(`${unsigned.url}/__native/payment/pay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Native-Token': unsigned.token },
        body: JSON.stringify({ provider: 'wxpay', orderInfo: orderInfo(mallHost + 'lcshop/pay/uncheck/notify'), outcome: 'pay' }),
      })
      expect(await res.json()).toEqual({ ok: false, errMsg: 'requestPayment:fail no payment secret' })
      expect(seen).toEqual([])
    } finally {
      await unsigned.close()
    }
  })

  // The first path answers 200 with a FAIL state, the second 500 with a SUCCESS state. Status and
  // state must both be good before the payment counts.
  it.each([
    ['answers that it failed', 'lcshop/pay/refuse'],
    ['answers with an error status', 'lcshop/pay/broken'],
  ])('records no payment when the mall %s', async (_, path) => {
    const before = (await result('payment/list')).length
    const errMsg = await errMsgOf('payment/pay', { provider: 'wxpay', orderInfo: orderInfo(mallHost + path), outcome: 'pay' })
    expect(errMsg).toBe('requestPayment:fail refused')
    // The record is compared by length, since payments from earlier tests are still in it.
    expect((await result('payment/list')).length).toBe(before)
  })

  it('tells the mall nothing of a failed payment', async () => {
    seen.length = 0
    // The call itself succeeds, because a failed payment is an outcome the page asked for. It is
    // recorded like a cancelled one, with an empty reqNo, and sends no notice.
    await result('payment/pay', { provider: 'alipay', orderInfo: orderInfo(mallHost + 'lcshop/pay/uncheck/notify'), outcome: 'fail' })
    expect(seen).toEqual([])
    expect((await result('payment/list')).at(-1)).toEqual({ provider: 'alipay', outcome: 'fail', reqNo: '' })
  })
})

describe('the clipboard and telephone', () => {
  it('records each payment outcome beside the clipboard and the calls', async () => {
    const paid = JSON.stringify({ reqNo: 'PAY9', notifyUrl: new URL('lcshop/pay/uncheck/notify', mallHost).href })
    // Payments of the tests above are still recorded, so their number is noted and cut off the
    // front later.
    const { payments: before } = await result('control/phone')
    await result('payment/pay', { provider: 'wxpay', orderInfo: paid, outcome: 'pay' })
    await result('payment/pay', { provider: 'alipay', orderInfo: paid, outcome: 'cancel' })
    const elsewhere = JSON.stringify({ reqNo: 'PAY2', notifyUrl: `${otherHost}/notify` })
    expect(await errMsgOf('payment/pay', { provider: 'wxpay', orderInfo: elsewhere, outcome: 'pay' })).toMatch(/^requestPayment:fail/)
    const { payments } = await result('control/phone')
    // Three payments were tried but two are expected: the one whose notice address lies outside
    // the mall was refused and must leave no record.
    expect(payments.slice(before.length).map((p: { outcome: string }) => p.outcome)).toEqual(['pay', 'cancel'])
  })

  it('keeps the clipboard text and records the numbers called', async () => {
    await result('clipboard/set', { data: 'LC0001' })
    expect(await result('clipboard/get')).toEqual({ data: 'LC0001' })
    await result('phone/call', { phoneNumber: '0571-88886666' })
    expect(await errMsgOf('phone/call', { phoneNumber: 5 })).toBe('makePhoneCall:fail invalid phoneNumber')
    // The call list is compared in full: the refused number 5 must not be in it, and the number
    // dialled in the reset test was emptied by that reset.
    expect(await result('control/phone')).toMatchObject({ clipboard: 'LC0001', calls: ['0571-88886666'] })
  })
})
