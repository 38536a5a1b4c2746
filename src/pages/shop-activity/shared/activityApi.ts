// Requests to the server's user-share area (helps, rankings, boosts, count-downs,
// the free product) and the company sign-up.
import { request } from '@/utils/http/request'
import {
  EVENT_PATHS,
  type AddBoostRequest,
  type BoostFlags,
  type BoostKind,
  type CompanySignUpRequest,
  type CountDownAnswer,
  type CountDownRequest,
  type FreeProductAnswer,
  type HelpRankRow,
  type HelpRecord,
  type HelpRequest,
} from '@/utils/contracts/events'

/** A value refused for a request path: nothing was sent. */
export class BadPathValue extends Error {}

/**
 * A value that goes into a request path: a whole number without sign, as number
 * or digits; anything else (dot segments, slashes, blanks, signs) gives null.
 */
export function pathValue(value: unknown): string | null {
  const raw = typeof value === 'number' ? (Number.isSafeInteger(value) ? String(value) : '') : typeof value === 'string' ? value : ''
  return /^\d{1,15}$/.test(raw) ? encodeURIComponent(raw) : null
}

/** A GET path with its arguments as segments; rejects without sending when one is not a whole number. */
function getPath<T>(path: string, args: unknown[], showErr = true): Promise<T> {
  const segments = args.map(pathValue)
  if (segments.some((s) => s === null)) return Promise.reject(new BadPathValue(path))
  return request<T>({ url: [path, ...segments].join('/'), method: 'GET', showErr })
}

export function queryCountDownTime(businessType: number, subType: number): Promise<CountDownAnswer> {
  const data: CountDownRequest = { businessType, subType }
  return request<CountDownAnswer>({ url: EVENT_PATHS.COUNT_DOWN, data, showErr: false })
}

export function insertPerson(person: CompanySignUpRequest): Promise<unknown> {
  const data: CompanySignUpRequest = {
    mobile: person.mobile,
    name: person.name,
    companyName: person.companyName,
    businessType: person.businessType,
  }
  return request<unknown>({ url: EVENT_PATHS.COMPANY_SIGN_UP, data })
}

/** The people who helped that user in that event. */
export function queryResult(businessType: number, userId: number | string): Promise<HelpRecord[]> {
  return getPath<HelpRecord[]>(EVENT_PATHS.RESULT, [businessType, userId])
}

/** Shows no failure modal: the caller decides what a refusal shows. */
export function helpPerson(help: Omit<HelpRequest, 'jsonTxt'> & { jsonTxt?: string }): Promise<unknown> {
  const data: HelpRequest = {
    userId: help.userId,
    businessType: help.businessType,
    jsonTxt: help.jsonTxt ?? '',
    fromUserSign: help.fromUserSign,
  }
  return request<unknown>({ url: EVENT_PATHS.HELP, data, showErr: false })
}

export function querySelectProduct(businessType: number): Promise<FreeProductAnswer> {
  return getPath<FreeProductAnswer>(EVENT_PATHS.QUERY_FREE_PRODUCT, [businessType])
}

export function addFreeProduct(businessType: number, productId: number | string): Promise<unknown> {
  return getPath<unknown>(EVENT_PATHS.INSERT_FREE_PRODUCT, [businessType, productId])
}

export function queryRank(businessType: number): Promise<HelpRankRow[]> {
  return getPath<HelpRankRow[]>(EVENT_PATHS.QUERY_PERSON_OF_FREE_PRODUCT, [businessType])
}

export function queryBoostVal(businessType: number): Promise<BoostFlags> {
  return getPath<BoostFlags>(EVENT_PATHS.QUERY_BOOST_VALUE, [businessType])
}

export function addBoostVal(businessType: number, businessTypeFlg: BoostKind): Promise<unknown> {
  const data: AddBoostRequest = { businessType, businessTypeFlg }
  return request<unknown>({ url: EVENT_PATHS.ADD_BOOST_VALUE, data })
}

/** The two free products of the free-product boost. */
export const freePid = Object.freeze({ cup: 4281, umbrella: 521 })
