// The member centre's endpoints: levels, bean sums, sign-ins and invitations.
// The sample mall's routes read the same types.

/** GET myUserLevel/queryNextLevelFee */
export interface MemberLevelInfo {
  level: number
  /** yuan still to spend for the next level; 0 or absent: no hint */
  fee?: number | string
  /** under the server root */
  levelImg: string
}

/** One row of GET myUserLevel/uncheck/queryList */
export interface MemberLevelRow {
  levelImg: string
  level: number
  minFee: number | string
  maxFee: number | string
}

/** One row of GET myLuck/queryLuckQd: a sign-in of the current month */
export interface SignInRecord {
  createTime: number
  /** what that sign-in gave, shown after "+" */
  luckName: string
}

/** GET myUser/queryInviteUsers */
export interface InviteSummary {
  users: { userId: number; nickName: string }[]
  userCnt: number
  point: number
  couponCnt: number
}

export const MEMBER_PATHS = Object.freeze({
  queryTotal: 'myUser/queryLuckCreditSum',
  querySurplus: 'myUserLevel/queryNextLevelFee',
  queryMemberLevels: 'myUserLevel/uncheck/queryList',
  queryGolden: 'myUser/queryPointSum',
  querySignRecord: 'myLuck/queryLuckQd',
  /** followed by "/" and the user id */
  queryInviteKey: 'myUser/shareUserSign',
  queryInviteRecord: 'myUser/queryInviteUsers',
})
