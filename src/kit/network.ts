// Network type, as the device host reports it (the host can simulate offline).
import { bridge } from './bridge'
import { afterPaint } from './frames'
import { settle, type Callbacks } from './settle'
import type { NetworkResult } from './protocol'

export interface NetworkService {
  getType(): Promise<NetworkResult>
}

/**
 * The run's first questions, those asked before the first answer comes, are
 * answered from the network the page was served on, so that the first screen
 * sends its requests without a round trip to the host first; every later
 * question asks the host. Undefined until first asked; null once that answer is
 * given, or when the page was served without one.
 */
let served: Promise<NetworkResult> | null | undefined

function servedAnswer(): Promise<NetworkResult> | null {
  if (served === undefined) {
    const type = bridge().servedNetwork?.()
    // the answer comes once the first frame is on screen, so the requests it starts do not hold that frame back
    served = type
      ? new Promise((done) =>
          afterPaint(() => {
            served = null
            done({ networkType: type })
          }),
        )
      : null
  }
  return served
}

const hostNetwork: NetworkService = {
  getType() {
    return servedAnswer() ?? bridge().call('network/type')
  },
}

let impl: NetworkService = hostNetwork
export function setNetworkService(s: NetworkService) {
  impl = s
}

export function getNetworkType(opts?: Callbacks<NetworkResult>) {
  return settle('getNetworkType', opts, () => impl.getType())
}
