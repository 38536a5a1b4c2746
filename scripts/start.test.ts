// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startAll } from './start'

/** Ports free at the moment, each another: all are held open together until every one is known. */
async function freePorts(count: number): Promise<number[]> {
  const servers = Array.from({ length: count }, () => createServer())
  // Port 0 lets the system pick a port, and since no socket closes before all are bound, no two
  // can get the same number.
  await Promise.all(servers.map((server) => new Promise<void>((done) => server.listen(0, '127.0.0.1', done))))
  const ports = servers.map((server) => (server.address() as { port: number }).port)
  // The ports must be released before they are returned, or the servers under test could not bind
  // them.
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))))
  return ports
}

/** The two servers' ports for one start, as `npm start` reads them. */
async function setPorts() {
  const [port, mallPort] = await freePorts(2)
  process.env.PORT = String(port)
  process.env.MALL_PORT = String(mallPort)
  process.env.MALL_HOST = ''
}

const saved = { PORT: process.env.PORT, MALL_PORT: process.env.MALL_PORT, MALL_HOST: process.env.MALL_HOST }

/** One variable of the environment a server process was started with, as the system holds it. */
function startedWith(pid: number, name: string): string | undefined {
  const entries = readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0')
  // The `=` in the prefix keeps `PORT` from matching a longer name that starts the same way; for
  // `TZ=UTC`, slicing off 2 + 1 characters leaves `UTC`.
  return entries.find((e) => e.startsWith(name + '='))?.slice(name.length + 1)
}
afterEach(() => Object.assign(process.env, saved))

describe('start script', () => {
  it.each([
    ['the sample mall', 'mall', 'host'],
    ['the device host', 'host', 'mall'],
  ] as const)('keeps the other server running when %s dies, and stops both', async (_name, killed, kept) => {
    await setPorts()
    const servers = await startAll({ quiet: true })
    const urls = { host: servers.url + '/', mall: servers.mallUrl + 'lcshop/appVersion/uncheck/findNewVersion?versionType=ANDROID' }
    try {
      // Any status below 500 counts as running, so a 404 would pass too; only a server error or a
      // failed connection stops the test here.
      for (const url of Object.values(urls)) expect((await fetch(url)).status).toBeLessThan(500)
      const victim = servers[killed]!
      // The listener goes on before the kill, so the exit event cannot slip by unheard and leave
      // the test waiting.
      const gone = new Promise((done) => victim.once('exit', done))
      // SIGKILL cannot be caught, so the process dies without running any shutdown handler, as in
      // a crash.
      victim.kill('SIGKILL')
      await gone
      expect((await fetch(urls[kept])).status).toBeLessThan(500)
      // `fetch` rejects only when no response arrives; an error status would still resolve, so
      // this shows that nothing answers on the port.
      await expect(fetch(urls[killed])).rejects.toThrow()
    } finally {
      await servers.close()
    }
    await expect(fetch(urls[kept])).rejects.toThrow()
  }, 30_000)

  it.runIf(existsSync('/proc/self/environ')).each([
    ['a fresh one for this start when none is set', ''],
    ['the one set', 'a-secret-of-the-tests'],
  ])("tells both servers the same payment notices' secret: %s", async (_name, secret) => {
    await setPorts()
    vi.stubEnv('PAY_NOTIFY_SECRET', secret)
    // The stubs are lifted once the start settles, even if it fails; the running children keep the
    // environment they were given.
    const servers = await startAll({ quiet: true }).finally(() => vi.unstubAllEnvs())
    try {
      const told = [servers.mall!, servers.host].map((child) => startedWith(child.pid!, 'PAY_NOTIFY_SECRET'))
      // Without this check, two missing values would compare as equal below.
      expect(told[0]).toBeTruthy()
      expect(told[1]).toBe(told[0])
      if (secret) expect(told[0]).toBe(secret)
    } finally {
      await servers.close()
    }
  }, 30_000)

  it('starts a sample mall that keeps Beijing time on a machine in another zone', async () => {
    await setPorts()
    vi.stubEnv('MALL_CONTROLS', '1')
    vi.stubEnv('TZ', 'UTC')
    const servers = await startAll({ quiet: true }).finally(() => vi.unstubAllEnvs())
    const post = (path: string, body: object) => fetch(servers.mallUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    try {
      // 00:30 on 1 March at +08:00 is 16:30 on 28 February in UTC, so a mall using the machine's
      // zone would stamp another day as well as another hour.
      await post('__mall/clock', { now: '2027-03-01T00:30:00+08:00', frozen: true })
      // a parcel shipped now is stamped in the mall's own day and hour
      await post('__mall/orders/move', { saleId: 9002, move: 'ship', kdgs: 'yuantong', kdNo: 'ZONE0001' })
      const tracking = await (await post('lcshop/expressHundred/uncheck/query', { kdNo: 'ZONE0001' })).json()
      expect(tracking.data).toEqual([expect.objectContaining({ ftime: '2027-03-01 00:30:00' })])
    } finally {
      await servers.close()
    }
  }, 30_000)
})
