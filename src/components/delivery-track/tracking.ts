// The three tracking sources of a shipment, chosen by the order's business code,
// and what the tracking popup shows of their answers.
import type { DeliLogisticsAnswer, ExpressQueryAnswer, ExpressQueryRequest, JdLogisticsAnswer, TrackEntry } from '@/utils/contracts/orders'
import { ajax } from '@/utils/http/ajax'
import $api, { at, type Endpoint } from '@/utils/http/api'
import type { AnswerOf, EndpointKey } from '@/utils/contracts/endpoints'
import { businessCode, expressCompany } from '@/utils/content/dicts'
import { format } from '@/utils/dates/format'

export const NO_RESULT = '查询无结果，请隔段时间再查'
export const NO_TRACKS = '暂无物流，请隔段时间再查'
export const DELI_CODE = 'deli'

export interface Shipment {
  kdgs: string
  kdNo: string
  code: string
  thirdOrderNo: string
}

export interface TrackView {
  expressName: string
  options: TrackEntry[]
  errorMsg: string
}

/** The tracking numbers of a shipment, in order. */
export function trackingNumbers(kdNo: string): string[] {
  return String(kdNo ?? '').split('，')
}

export function expressName(kdgs: string): string {
  return kdgs && Object.hasOwn(expressCompany, kdgs) ? String(expressCompany[kdgs as keyof typeof expressCompany]) : ''
}

/** Server texts are shown as text; a missing field is an empty one. */
function entry(context: unknown, ftime: unknown): TrackEntry {
  return { context: context == null ? '' : String(context), ftime: ftime == null ? '' : String(ftime) }
}

function entries(list: unknown): TrackEntry[] {
  return Array.isArray(list) ? list.filter((e) => e && typeof e === 'object').map((e) => entry(e.context, e.ftime)) : []
}

export function deliView(answer: DeliLogisticsAnswer | undefined): TrackView {
  const options = entries(answer)
  return { expressName: '', options, errorMsg: options.length ? '' : NO_RESULT }
}

export function jdView(answer: JdLogisticsAnswer | null | undefined): TrackView {
  if (!answer || typeof answer !== 'object') return { expressName: '', options: [], errorMsg: NO_RESULT }
  const carriers = Array.isArray(answer.logisticInfoList) ? answer.logisticInfoList : []
  const tracks = Array.isArray(answer.trackInfoList) ? answer.trackInfoList : []
  const options = tracks
    .filter((t) => t && typeof t === 'object')
    .map((t) => entry(t.trackContent, t.trackMsgTime == null ? '' : format(t.trackMsgTime, 'yyyy-MM-dd hh:mm:ss')))
    .reverse()
  // an answer without entries is no error: the popup opens with the message
  return { expressName: String(carriers[0]?.deliveryCarrier ?? ''), options, errorMsg: options.length ? '' : NO_RESULT }
}

export function expressView(kdgs: string, answer: ExpressQueryAnswer | undefined): TrackView {
  const options = entries(answer)
  return { expressName: expressName(kdgs), options, errorMsg: options.length ? '' : NO_TRACKS }
}

function get<K extends EndpointKey>(url: Endpoint<K>): Promise<AnswerOf<K>> {
  return new Promise((resolve, reject) => ajax({ url, method: 'get', success: resolve, fail: reject }))
}

/** Asks the express query for one tracking number. */
export function queryExpress(kdgs: string, kdNo: string): Promise<TrackView> {
  const body: ExpressQueryRequest = { kdgs, kdNo }
  return new Promise((resolve, reject) =>
    ajax({ url: $api.newThirdDelivery, data: body, success: (a) => resolve(expressView(kdgs, a)), fail: reject }),
  )
}

/** Asks the source of the shipment for its first parcel. */
export async function queryShipment(s: Shipment): Promise<TrackView> {
  const no = encodeURIComponent(s.thirdOrderNo ?? '')
  if (s.code === DELI_CODE) return deliView(await get(at($api.deliLogistics, no)))
  if (s.code === businessCode.JD) return jdView(await get(at($api.jdLogistics, no)))
  return queryExpress(s.kdgs, trackingNumbers(s.kdNo)[0])
}
