// Starts the sample mall on MALL_PORT, reachable from this machine only.
import { mallPort } from '../build/settings'
import { startMall } from './server'

const mall = await startMall({ port: mallPort(), host: '127.0.0.1' })
process.stdout.write(`sample mall listening on ${mall.url}\n`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void mall.close().then(() => process.exit(0))
  })
}
