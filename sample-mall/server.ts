// The sample mall: the mall API under /lcshop/, the file server under /file/, the
// customer-service page at the root and, when allowed, the test controls under
// /__mall/, all answered from the seeds in data/ and kept in memory. It answers
// only requests addressed to a loopback name, so a page under some other host name
// (DNS rebinding) cannot reach it.
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createAdaptorServer } from '@hono/node-server'
import { Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { payNotifySecret } from '../build/settings'
import { refusal } from './lib/envelope'
import { intake } from './lib/intake'
import type { Mall, MallEnv } from './lib/mall'
import { createState } from './lib/state'
import type { MallState } from './lib/rows/state'
import { activityRoutes } from './routes/activity'
import { addressRoutes } from './routes/address'
import { afterSaleRoutes } from './routes/after-sales'
import { appVersionRoutes } from './routes/appVersion'
import { broadcastRoomRoutes } from './routes/broadcastRoom'
import { cartRoutes } from './routes/cart'
import { cardControlRoutes, cardRoutes } from './routes/cards'
import { catalogRoutes } from './routes/catalog'
import { checkoutRoutes } from './routes/checkout'
import { collectionRoutes } from './routes/collection'
import { commentRoutes } from './routes/comments'
import { complaintRoutes } from './routes/complaints'
import { controlRoutes } from './routes/control'
import { detailRoutes } from './routes/detail'
import { eventBoostRoutes } from './routes/event-boosts'
import { eventCardRoutes } from './routes/event-cards'
import { eventControlRoutes } from './routes/event-controls'
import { eventDrawRoutes } from './routes/event-draws'
import { eventGroupRoutes } from './routes/event-groups'
import { eventSiteRoutes } from './routes/event-site'
import { couponRoutes } from './routes/coupon'
import { drawControlRoutes, drawRoutes } from './routes/draws'
import { fileRoutes } from './routes/files'
import { groupBuyRoutes } from './routes/groupBuy'
import { memberControlRoutes, memberRoutes } from './routes/member'
import { installRoutes } from './routes/install'
import { kefuRoutes } from './routes/kefu'
import { luckRoutes } from './routes/luck'
import { messageRoutes } from './routes/message'
import { orderRoutes } from './routes/orders'
import { pointRoutes } from './routes/points'
import { productRoutes } from './routes/product'
import { promotionRoutes } from './routes/promotion'
import { rechargeRoutes } from './routes/recharge'
import { saleRoutes } from './routes/sale'
import { uploadRoutes } from './routes/upload'
import { userRoutes } from './routes/user'
import { validateCodeRoutes } from './routes/validateCode'

const DEFAULT_DATA_DIR = fileURLToPath(new URL('./data', import.meta.url))
const API_BODY_LIMIT = 12 * 1024 * 1024
const FILE_BODY_LIMIT = 64 * 1024

export interface MallOptions {
  /** The folder of the seed files and of files/; the mall's own data/ by default. */
  dataDir?: string
  /** Where the mall's log lines go; standard output by default. Request bodies are never logged. */
  log?: (line: string) => void
  /** Whether each request adds a line to the log; MALL_LOG_REQUESTS=1 by default. */
  logRequests?: boolean
  /** Whether the /__mall/ test controls answer; MALL_CONTROLS=1 by default. */
  controls?: boolean
  /** The secret the payment provider signs its notices with; PAY_NOTIFY_SECRET by default. */
  notifySecret?: string | null
}

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]'])

/** Whether MALL_LOG_REQUESTS turns the line per request on; without it the log holds start-up lines, SMS codes and errors. */
export function requestLogAllowed(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.MALL_LOG_REQUESTS === '1' || env.MALL_LOG_REQUESTS === 'true'
}

/** Whether MALL_CONTROLS turns the /__mall/ test controls on. */
export function controlsAllowed(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.MALL_CONTROLS === '1' || env.MALL_CONTROLS === 'true'
}

export function createMall(opts: MallOptions = {}): { app: Hono<MallEnv>; state: MallState } {
  const dataDir = opts.dataDir ?? DEFAULT_DATA_DIR
  const mall: Mall = {
    state: createState(),
    dataDir,
    log: opts.log ?? ((line) => process.stdout.write(line + '\n')),
    notifySecret: opts.notifySecret === undefined ? payNotifySecret() : opts.notifySecret,
  }
  const app = new Hono<MallEnv>()
  const logRequests = opts.logRequests ?? requestLogAllowed()
  const tooLarge = bodyLimit({ maxSize: API_BODY_LIMIT, onError: (c) => c.json(refusal('请求内容过大'), 413) })

  app.use('*', async (c, next) => {
    if (!LOOPBACK_NAMES.has(new URL(c.req.url).hostname)) {
      mall.log(`refused ${c.req.method} for host ${c.req.header('host') ?? '(none)'}`.slice(0, 200))
      return c.text('Forbidden', 403)
    }
    await next()
    if (logRequests) mall.log(`${c.req.method} ${new URL(c.req.url).pathname} ${c.res.status}`)
  })
  app.use('/lcshop/*', tooLarge, intake(mall, true))
  app.use('/file/*', bodyLimit({ maxSize: FILE_BODY_LIMIT, onError: (c) => c.text('Payload Too Large', 413) }), intake(mall, false))

  for (const routes of [
    userRoutes,
    validateCodeRoutes,
    messageRoutes,
    couponRoutes,
    pointRoutes,
    cardRoutes,
    activityRoutes,
    appVersionRoutes,
    cartRoutes,
    catalogRoutes,
    eventBoostRoutes,
    eventCardRoutes,
    // the events answer their own draw types and groups and pass the others on
    eventDrawRoutes,
    eventGroupRoutes,
    // before the member and payment draws and the browse-task chance: a draw type that is not the promotions' falls through to them
    drawRoutes,
    detailRoutes,
    promotionRoutes,
    productRoutes,
    collectionRoutes,
    memberRoutes,
    luckRoutes,
    groupBuyRoutes,
    broadcastRoomRoutes,
    installRoutes,
    uploadRoutes,
    addressRoutes,
    checkoutRoutes,
    saleRoutes,
    rechargeRoutes,
    orderRoutes,
    commentRoutes,
    complaintRoutes,
    afterSaleRoutes,
  ]) {
    app.route('/lcshop', routes(mall))
  }
  app.route('/', eventSiteRoutes(mall))
  app.route('/', fileRoutes(mall))
  app.route('/', kefuRoutes())
  if (opts.controls ?? controlsAllowed()) {
    // A JSON body is no simple request: another site's page cannot send one without a preflight, which the mall never grants.
    app.use('/__mall/*', async (c, next) => {
      const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase()
      if (c.req.method === 'POST' && type !== 'application/json') return c.json({ error: 'send a JSON body (Content-Type: application/json)' }, 415)
      await next()
    })
    app.route('/', controlRoutes(mall))
    app.route('/', drawControlRoutes(mall))
    app.route('/', memberControlRoutes(mall))
    app.route('/', cardControlRoutes(mall))
    app.route('/', eventControlRoutes(mall))
  }

  app.notFound((c) => c.text('Not Found', 404))
  app.onError((error, c) => {
    mall.log(`error in ${c.req.method} ${new URL(c.req.url).pathname}: ${error.message}`)
    return c.json(refusal('系统繁忙，请稍后再试'), 500)
  })
  return { app, state: mall.state }
}

export interface StartOptions extends MallOptions {
  /** 0 picks a free port. */
  port: number
  host?: string
}

export async function startMall({ port, host = '127.0.0.1', ...opts }: StartOptions): Promise<{ url: string; close(): Promise<void> }> {
  const { app } = createMall(opts)
  const server = createAdaptorServer({ fetch: app.fetch })
  await new Promise<void>((done, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => {
      server.off('error', fail)
      done()
    })
  })
  const address = server.address() as AddressInfo
  return {
    url: `http://${host}:${address.port}/`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done())
        if ('closeAllConnections' in server) server.closeAllConnections()
      }),
  }
}
