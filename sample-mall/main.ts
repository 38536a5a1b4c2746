// The sample mall as a process of its own (the start script forks it): a crash or an
// exhausted heap here never takes the device host down.
import './beijing-time'
import { mallPort } from '../build/settings'
import { runAsChild } from '../scripts/child'
import { startMall } from './server'

const quiet = process.env.MALL_QUIET === '1'
await runAsChild(() => startMall({ port: mallPort(), host: '127.0.0.1', log: quiet ? () => undefined : undefined }))
