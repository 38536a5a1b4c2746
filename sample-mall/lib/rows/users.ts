// The users, their bean accounts and the SMS codes sent.

export type AccountType = 'GSZH' | 'NORMAL' | 'ELECTRICIAN' | 'PURCHASE' | 'OWNER'

export interface BeanAccount {
  city: string
  comid: string
  point: number
}

export interface UserRow {
  id: number
  mobile: string
  /** The login name that the password login accepts besides the mobile number. */
  userName: string
  nickname: string
  faces: string
  account: AccountType
  operators: string
  ascription: string
  sex: string
  level: number
  balanceFen: number
  idCardNO: string
  email: string
  userTulbiPoints: BeanAccount[]
  /** Exchangeable loyalty credits (可兑积分). */
  exchangePoint: number
  enable: 'ENABLE' | 'DELETE'
  passwordHash: string
  regFrom: string
  fromUserId: number | null
  createTime: number
}

export interface SmsRecord {
  mobile: string
  code: string
  sentAt: number
}
