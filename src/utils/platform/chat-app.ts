// Members that serve the builds running inside the chat app (its mini program and
// its browser). The phone app has no chat-app session: they answer at once.
import { request } from '../http/request'
import type { ChatAppRelateRequest } from '../contracts/app'

/** The chat app's subscribe-message request: there is none in the phone app. */
export function subscribe(templateId?: string): void {}

function notInChatApp(name: string): Promise<never> {
  return Promise.reject({ errMsg: `${name}:fail not available in the phone app` })
}

/** The chat app's login code: the phone app has none to give. */
export function uniLogin(provider = 'weixin'): Promise<{ code: string }> {
  return notInChatApp(`login ${provider}`)
}

/** The chat app's user profile: the phone app cannot ask for it. */
export function getWxUserInfo(desc = '仅用于生成头像使用'): Promise<{ userInfo: Record<string, unknown> }> {
  return notInChatApp('getUserProfile')
}

export type SubscribeRelation = ChatAppRelateRequest

/** Records the chat-app relation of a user for subscribe messages. */
export function saveUser({ openId, mobile, temPlateId }: SubscribeRelation): Promise<unknown> {
  const data: ChatAppRelateRequest = { openId, mobile, temPlateId }
  return request<null>({ url: 'wxMsg/user/createRelate', data, showErr: false })
}

/** Whether the page runs in the chat app's browser: never in the phone app. */
export function isWxApp(): boolean {
  return false
}

export interface ChatAppPayment {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** The chat app's in-browser payment: not available in the phone app. */
export function wxAppPay(payment?: ChatAppPayment): Promise<never> {
  return notInChatApp('chooseWXPay')
}
