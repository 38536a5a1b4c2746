// The service-system points: the accounts with their total, one account's movements.
import { add } from '@/utils/money/money'
import { request } from '@/utils/http/request'
import type { PageAnswer } from '@/utils/ui/paged-list'
import type { CreditAccount } from '@/utils/contracts/checkout'
import type { PointDetailReply, PointDetailRow } from '@/utils/contracts/points'

export const ALL_ACCOUNTS_PATH = 'user/check/webServiceScoreAndCompanyNewAll'
export const DETAIL_PATH = 'myUser/cjt/point/list'
export const DETAIL_PAGE = '/pages/point-info/detail/index'
/**
 * Sent as the last segment of the detail path.
 */
export const PAGE_SIZE = 15

export function query(): Promise<CreditAccount[] | null> {
  return request<CreditAccount[] | null>({ url: ALL_ACCOUNTS_PATH, data: {} })
}

/**
 * Reads one page of an account's movements and brings the reply into the form of a paged list.
 */
export function queryList(comid: string, scoretype: string, page: number, pageSize: number): Promise<PageAnswer<PointDetailRow>> {
  // Encoded one by one, so a slash or space inside an account stays within its segment. HZ01, C, 1
  // and 15 end the path as HZ01/C/1/15.
  const parts = [comid, scoretype, page, pageSize].map((part) => encodeURIComponent(String(part)))
  // A null reply, or a list that is no array, gives no records; a missing or unreadable total
  // counts as 0.
  return request<PointDetailReply | null>({ url: [DETAIL_PATH, ...parts].join('/'), method: 'GET' }).then((reply) => ({
    records: Array.isArray(reply?.list) ? reply.list : [],
    total: Number(reply?.total) || 0,
  }))
}

export function totalScore(accounts: readonly CreditAccount[]): number {
  return add(...accounts.map((a) => a.score))
}

/** A gain starts with "+"; anything else shows as a spending. */
export function isGain(row: PointDetailRow): boolean {
  // A missing fz becomes an empty text and so no gain.
  return String(row.fz ?? '').startsWith('+')
}

export type EndLine = 'loading' | 'loadmore' | 'nomore'

/**
 * The Record type makes the compiler demand a text for each EndLine state.
 */
export const END_TEXTS: Readonly<Record<EndLine, string>> = Object.freeze({
  loading: '正在加载',
  loadmore: '点击或上拉加载更多',
  nomore: '没有更多了',
})
