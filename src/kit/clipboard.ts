// The phone's clipboard, kept by the device host (another app may have copied to it),
// through the phone service so that tests can stand in for it.
import { phoneService } from './phone'
import { settle, type Callbacks } from './settle'

export function getClipboardData(o?: Callbacks<{ data: string }>) {
  return settle('getClipboardData', o, async () => ({ data: await phoneService().getClipboard() }))
}

export function setClipboardData(o: { data: string } & Callbacks<{ errMsg: string }>) {
  return settle('setClipboardData', o, async () => {
    await phoneService().setClipboard(String(o.data ?? ''))
    return { errMsg: 'setClipboardData:ok' }
  })
}
