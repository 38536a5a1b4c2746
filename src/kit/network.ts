// Network type, as the device host reports it (the host can simulate offline).
import { bridge } from './bridge'
import { settle, type Callbacks } from './settle'
import type { NetworkResult } from './protocol'

export interface NetworkService {
  getType(): Promise<NetworkResult>
}

let impl: NetworkService = { getType: () => bridge().call('network/type') }
export function setNetworkService(s: NetworkService) {
  impl = s
}

export function getNetworkType(opts?: Callbacks<NetworkResult>) {
  return settle('getNetworkType', opts, () => impl.getType())
}
