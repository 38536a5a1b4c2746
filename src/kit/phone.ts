// The phone's clipboard and telephone. Both belong to the phone, so they live with
// the device host: the clipboard text is the host's, and a call is recorded there
// while a stand-in call screen shows the number.
import { bridge } from './bridge'
import { mountOverlay } from './overlay'
import { settle, type Callbacks } from './settle'
import CallScreen from './dialogs/CallScreen.vue'

export interface PhoneService {
  setClipboard(data: string): Promise<void>
  getClipboard(): Promise<string>
  call(phoneNumber: string): Promise<void>
}

const hostPhone: PhoneService = {
  async setClipboard(data) {
    await bridge().call('clipboard/set', { data })
  },
  async getClipboard() {
    return (await bridge().call<{ data: string }>('clipboard/get')).data
  },
  async call(phoneNumber) {
    await bridge().call('phone/call', { phoneNumber })
    mountOverlay(CallScreen, { phoneNumber })
  },
}

let impl: PhoneService = hostPhone
export function setPhoneService(p: PhoneService) {
  impl = p
}

export interface ClipboardOptions extends Callbacks<{ errMsg: string }> {
  data: string
}

export function setClipboardData(o: ClipboardOptions) {
  return settle('setClipboardData', o, async () => {
    await impl.setClipboard(String(o.data ?? ''))
    return { errMsg: 'setClipboardData:ok' }
  })
}

export function getClipboardData(o?: Callbacks<{ data: string }>) {
  return settle('getClipboardData', o, async () => ({ data: await impl.getClipboard() }))
}

export interface PhoneCallOptions extends Callbacks<{ errMsg: string }> {
  phoneNumber: string
}

export function makePhoneCall(o: PhoneCallOptions) {
  return settle('makePhoneCall', o, async () => {
    await impl.call(String(o.phoneNumber ?? ''))
    return { errMsg: 'makePhoneCall:ok' }
  })
}
