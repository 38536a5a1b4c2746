// The member pages' server calls: each one GET through the promise request layer
// with its defaults (loading indicator, failure modal, re-login on a lost session).
import { request } from '@/utils/http/request'
import { MEMBER_PATHS, type InviteSummary, type MemberLevelInfo, type MemberLevelRow, type SignInRecord } from '@/utils/contracts/member'

export { MEMBER_PATHS }

function get<T>(url: string): Promise<T> {
  return request<T>({ url, method: 'GET' })
}

export const memberService = Object.freeze({
  queryTotal: () => get<number>(MEMBER_PATHS.queryTotal),
  querySurplus: () => get<MemberLevelInfo>(MEMBER_PATHS.querySurplus),
  queryMemberLevels: () => get<MemberLevelRow[]>(MEMBER_PATHS.queryMemberLevels),
  queryGolden: () => get<number>(MEMBER_PATHS.queryGolden),
  querySignRecord: () => get<SignInRecord[]>(MEMBER_PATHS.querySignRecord),
  /** the id must be a whole number: it goes into the path */
  queryInviteKey: (userId: number) => get<string>(`${MEMBER_PATHS.queryInviteKey}/${userId}`),
  queryInviteRecord: () => get<InviteSummary>(MEMBER_PATHS.queryInviteRecord),
})
