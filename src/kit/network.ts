// Network type, as the device host reports it (the host can simulate offline).
import { bridge } from './bridge'
import { afterPaint } from './frames'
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

const hostNetwork: NetworkService = {
  getType() {
    if (!servedRead) {
      servedRead = true
      const served = bridge().servedNetwork?.()
      // the answer comes once the first frame is on screen, so the requests it starts do not hold that frame back
      if (served) return new Promise((done) => afterPaint(() => done({ networkType: served })))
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
