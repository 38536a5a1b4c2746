// Messages between the app's kit and the device host (device-host/), which plays
// the phone's native side. Both sides import these types.
//
// Every call is `POST /__native/<method>` with a JSON body and the header
// `X-Native-Token`, whose value the host writes into the page it serves
// (`<meta name="native-token">`), beside the platform, the phone clock's offset and
// the network it was on.
// The answer is a `NativeReply`.
// Host-to-page events arrive over `GET /__native/events?token=…` (server-sent events).

export const TOKEN_HEADER = 'X-Native-Token'
export const TOKEN_META = 'native-token'
export const PLATFORM_META = 'native-platform'
/** How far the phone's clock runs ahead of the computer's when the page was served, so the first screen reads it without a call. */
export const CLOCK_META = 'native-clock-offset'
/** The phone's network when the page was served, so the first screen asks for its answers without waiting for a call. */
export const NETWORK_META = 'native-network-type'

export type NativeReply<T> = { ok: true; result: T } | { ok: false; errMsg: string }

/** A method that answers nothing but that it worked. */
type Done = Record<string, never>

/** The bridge methods the app calls: what each sends and what it answers. */
export interface NativeMethods {
  'http/request': { payload: HttpRequestCall; result: HttpRequestResult }
  'http/upload': { payload: UploadCall; result: UploadResult }
  'http/download': { payload: DownloadCall; result: DownloadResult }
  'secure/get': { payload: Pick<SecureCall, 'key'>; result: { value: string | null } }
  'secure/set': { payload: Required<SecureCall>; result: Done }
  'secure/remove': { payload: Pick<SecureCall, 'key'>; result: Done }
  'network/type': { payload: void; result: NetworkResult }
  'app/launchInfo': { payload: void; result: LaunchInfo }
  'app/setBadge': { payload: { number: number }; result: Done }
  'push/setAlias': { payload: { alias: string }; result: Done }
  'push/lastMessage': { payload: void; result: PushMessagePayload | null }
  'share/record': { payload: { kind: 'share' | 'launchMiniProgram'; payload: unknown }; result: Done }
  'clock/offset': { payload: void; result: { offset: number } }
  'clipboard/get': { payload: void; result: { data: string } }
  'clipboard/set': { payload: { data: string }; result: Done }
  'payment/pay': { payload: PaymentCall; result: Done }
  'phone/call': { payload: { phoneNumber: string }; result: Done }
  'album/save': { payload: { url: string } | { tempFilePath: string }; result: Done }
  'album/permission': { payload: void; result: { granted: boolean } }
  'album/openSetting': { payload: void; result: { granted: boolean } }
}

export type NativeMethod = keyof NativeMethods
/** The arguments after the method's name: its payload, or none for a method that takes none. */
export type NativePayload<M extends NativeMethod> = NativeMethods[M]['payload'] extends void ? [] : [NativeMethods[M]['payload']]
export type NativeResult<M extends NativeMethod> = NativeMethods[M]['result']

export interface HttpRequestCall {
  url: string
  method: string
  /** sent exactly as given; the host adds nothing and keeps no cookies */
  header: Record<string, string>
  /** request body, already encoded by the kit; absent for GET */
  body?: string
  timeout: number
}
export interface HttpRequestResult {
  statusCode: number
  header: Record<string, string>
  /** every Set-Cookie line of the answer joined into one text, or "" when none */
  setCookie: string
  body: string
}

export interface UploadCall {
  url: string
  /** a temporary file path handed out by `files/put` or `http/download` */
  filePath: string
  /** form field that carries the file */
  name: string
  formData: Record<string, string>
  header: Record<string, string>
  timeout: number
}
export interface UploadResult {
  statusCode: number
  body: string
}

export interface DownloadCall {
  url: string
  header: Record<string, string>
  timeout: number
}
export interface DownloadResult {
  statusCode: number
  /** where the page can show the file (served by the host) */
  tempFilePath: string
}

/** `POST /__native/files/put`: raw bytes in the body (not JSON), content type as header; answers the temp path */
export interface FilePutResult {
  tempFilePath: string
  size: number
}

export interface SecureCall {
  key: string
  value?: string
}

export interface NetworkResult {
  networkType: 'wifi' | '4g' | 'none'
}

export interface LaunchInfo {
  /** 'scheme' when the app was started from a "lcshop://" link */
  reason: 'default' | 'scheme' | 'push'
  /** the whole link text for a scheme start */
  args: string
}

/** Events the host pushes to the page. */
export type HostEvent =
  | { type: 'hide' }
  | { type: 'show'; launch?: LaunchInfo }
  | { type: 'network'; networkType: NetworkResult['networkType'] }
  | { type: 'push-receive'; message: PushMessagePayload }
  | { type: 'push-click'; message: PushMessagePayload }
  /** the phone's clock was set: it runs `offset` ms ahead of the host's */
  | { type: 'clock'; offset: number }

export interface PushMessagePayload {
  title: string
  content: string
  /** the message's custom data as the push service delivers it */
  payload: unknown
}

/** `payment/pay`: the buyer's answer on the sandbox payment sheet, with the order information unchanged. */
export interface PaymentCall {
  provider: 'wxpay' | 'alipay'
  orderInfo: string
  outcome: 'pay' | 'fail' | 'cancel'
}

/**
 * What the sandbox sheet can read of an order information text: the mall makes
 * it a JSON text with these fields (a real provider's text is opaque). `notifyUrl`
 * is where the "provider" tells the mall that the money arrived.
 */
export interface SandboxOrderInfo {
  reqNo?: string
  amount?: number | string
  saleNos?: string[]
  notifyUrl?: string
}
