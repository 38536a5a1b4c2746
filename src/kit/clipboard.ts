// The phone's clipboard, kept by the device host (another app may have copied to it).
import { bridge } from './bridge'
import { settle, type Callbacks } from './settle'

export function getClipboardData(o?: Callbacks<{ data: string }>) {
  return settle('getClipboardData', o, async () => {
    const { data } = await bridge().call<{ data: string }>('clipboard/get')
    return { data: typeof data === 'string' ? data : '' }
  })
}

export function setClipboardData(o: { data: string } & Callbacks<{ errMsg: string }>) {
  return settle('setClipboardData', o, async () => {
    await bridge().call('clipboard/set', { data: o.data })
    return { errMsg: 'setClipboardData:ok' }
  })
}
