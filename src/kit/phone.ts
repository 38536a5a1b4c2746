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
    const { data } = await bridge().call('clipboard/get')
    return typeof data === 'string' ? data : ''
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

/** The phone service in use; the clipboard calls (./clipboard) go through it too. */
export function phoneService(): PhoneService {
  return impl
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
