// Network type, as the device host reports it (the host can simulate offline).
import { bridge } from './bridge'
import { settle, type Callbacks } from './settle'
import type { NetworkResult } from './protocol'

export interface NetworkService {
  getType(): Promise<NetworkResult>
}

/**
 * The run's first question is answered from the network the page was served on,
 * so that the first screen sends its requests without a round trip to the host
 * first; every later question asks the host.
 */
let servedRead = false

/** The longest the served answer waits for the first frame (a page started hidden draws none). */
const FIRST_FRAME_WAIT_MS = 100

/** Settles once the frame being drawn is on screen, so that what the answer starts comes after it. */
function afterFrame(): Promise<void> {
  return new Promise((done) => {
    requestAnimationFrame(() => setTimeout(done))
    setTimeout(done, FIRST_FRAME_WAIT_MS)
  })
}

const hostNetwork: NetworkService = {
  getType() {
    if (!servedRead) {
      servedRead = true
      const served = bridge().servedNetwork?.()
      if (served) return afterFrame().then(() => ({ networkType: served }))
    }
    return bridge().call('network/type')
  },
}

let impl: NetworkService = hostNetwork
export function setNetworkService(s: NetworkService) {
  impl = s
}

export function getNetworkType(opts?: Callbacks<NetworkResult>) {
  return settle('getNetworkType', opts, () => impl.getType())
}
