// The answer body of every API call: { state, msg, data }. Business refusals travel
// as a MallError so that handlers can stop anywhere with one throw.

export type State = 'SUCCESS' | 'ERROR' | 'NO_SESSION' | 'NOLOGIN'

export interface Envelope {
  state: State
  msg: string
  data: unknown
}

export function ok(data: unknown = null): Envelope {
  return { state: 'SUCCESS', msg: '操作成功', data }
}

export function refusal(msg: string, state: State = 'ERROR'): Envelope {
  return { state, msg, data: null }
}

export class MallError extends Error {
  constructor(
    message: string,
    readonly state: State = 'ERROR',
    readonly status: 200 | 400 | 413 = 200,
  ) {
    super(message)
  }
}

export const SESSION_GONE_MSG = '登录已失效，请重新登录'
