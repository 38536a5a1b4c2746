// Starts the sample mall (unless MALL_HOST names another server) and the device
// host that serves the built app, each in a process of its own, then prints the
// address to open. A crash of one server leaves the other running; stopping the
// script stops both.
import { fork, type ChildProcess } from 'node:child_process'
import { createRequire } from 'node:module'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { mallHost, payNotifySecret } from '../build/settings'
import type { Listening } from './child'
import { newNotifySecret } from './pay-notice'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const START_TIMEOUT_MS = 30_000
/** The servers are TypeScript: their processes load it through tsx, whoever starts this script. */
const TS_LOADER = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href

interface Running {
  url: string
  child: ChildProcess
  stop(): Promise<void>
}

function startProcess(name: string, entry: string, env: NodeJS.ProcessEnv): Promise<Running> {
  const child = fork(path.join(root, entry), [], {
    env: { ...process.env, ...env },
    execArgv: ['--import', TS_LOADER],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  })
  let stopping = false
  const exited = new Promise<void>((done) => child.once('exit', () => done()))
  child.once('exit', (code, signal) => {
    if (!stopping) console.error(`${name} stopped (${signal ?? `exit code ${code}`}); the other server keeps running`)
  })
  const stop = async () => {
    stopping = true
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
    await exited
  }
  return new Promise((done, fail) => {
    const timer = setTimeout(() => {
      void stop()
      fail(new Error(`${name} did not start within ${START_TIMEOUT_MS} ms`))
    }, START_TIMEOUT_MS)
    child.on('message', (message: Listening) => {
      if (message?.type !== 'listening') return
      clearTimeout(timer)
      done({ url: message.url, child, stop })
    })
    child.once('exit', (code, signal) => {
      clearTimeout(timer)
      fail(new Error(`${name} ended before it listened (${signal ?? `exit code ${code}`})`))
    })
  })
}

/** Starts the servers; `quiet` keeps the sample mall's request log off the console. */
export async function startAll(opts: { quiet?: boolean } = {}) {
  const quiet = !!opts.quiet
  // Both servers learn the payment notices' secret from their environment, never from a file or the log.
  const PAY_NOTIFY_SECRET = payNotifySecret() ?? newNotifySecret()
  const mall = process.env.MALL_HOST
    ? null
    : await startProcess('sample mall', 'sample-mall/main.ts', { MALL_QUIET: quiet ? '1' : '', PAY_NOTIFY_SECRET })
  let host: Running
  try {
    host = await startProcess('device host', 'device-host/main.ts', { PAY_NOTIFY_SECRET })
  } catch (error) {
    await mall?.stop()
    throw error
  }
  return {
    url: host.url,
    mallUrl: mall?.url ?? mallHost(),
    mall: mall?.child ?? null,
    host: host.child,
    async close() {
      await Promise.all([host.stop(), mall?.stop()])
    },
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const servers = await startAll()
  console.log(`mall server: ${servers.mallUrl}`)
  console.log(`岚川商城 is running: open ${servers.url} in a phone-sized window (or a desktop browser's device mode)`)
  const stop = async () => {
    await servers.close()
    process.exit(0)
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
