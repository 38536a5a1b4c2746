// The phone's secure credential store, kept by the device host. Asynchronous;
// values are never mirrored into local storage and never logged.
import { bridge } from './bridge'

export interface SecureService {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

const hostSecure: SecureService = {
  async get(key) {
    const r = await bridge().call('secure/get', { key })
    return r.value
  },
  async set(key, value) {
    await bridge().call('secure/set', { key, value })
  },
  async remove(key) {
    await bridge().call('secure/remove', { key })
  },
}

let impl: SecureService = hostSecure
export function setSecureService(s: SecureService) {
  impl = s
}

export const secureGet = (key: string) => impl.get(key)
export const secureSet = (key: string, value: string) => impl.set(key, value)
export const secureRemove = (key: string) => impl.remove(key)
