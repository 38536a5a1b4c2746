// The shape of the mall's whole state: each domain's tables, then the clock, the
// request log and the random source. The seeds build the tables (`seedAll` in
// ../state.ts is checked against them), so every module can name the state's type
// without loading the modules that seed it.
import type { ComplaintKind } from '../../../src/utils/contracts/complaints'
import type { Clock } from '../clock'
import type { SessionStore } from '../session'
import type { AddressRow, Regions } from './addresses'
import type { InstallRequest, ReturnRow } from './after-sales'
import type { CardsData } from './cards'
import type { CartLine } from './cart'
import type { CatalogSeed, Favourite, ProductRow, Reminder } from './catalog'
import type { CreditRow, InvoiceRow, PointHistory } from './checkout'
import type { ComplaintRow } from './complaints'
import type { Article, StoredFile, VersionRecord } from './content'
import type { BalanceChangeRow, BeanChangeRow, Coupon, ExchangeCodeRow, UserCoupon } from './coupons'
import type { CommentRow, DetailSeeds } from './details'
import type { DrawsData } from './draws'
import type { EventsState, LiveRoom, LuckData } from './events'
import type { GroupBuyData } from './group-buy'
import type { MessageRow } from './inbox'
import type { LanternData } from './lantern'
import type { MemberData } from './member'
import type { OrderRow, Tracking } from './orders'
import type { PromotionSeeds } from './promotions'
import type { RequestRecord } from './requests'
import type { PayGift, PayRequest, SubmitRecord } from './sales'
import type { ShopRow } from './shops'
import type { SmsRecord, UserRow } from './users'

export interface MallTables {
  users: UserRow[]
  sessions: SessionStore
  sms: SmsRecord[]
  products: ProductRow[]
  catalog: CatalogSeed
  collections: Favourite[]
  reminders: Reminder[]
  carts: CartLine[]
  orders: OrderRow[]
  tracking: Tracking
  installRequests: InstallRequest[]
  returns: ReturnRow[]
  complaintKinds: ComplaintKind[]
  complaints: ComplaintRow[]
  coupons: Coupon[]
  userCoupons: UserCoupon[]
  beanChanges: BeanChangeRow[]
  balanceChanges: BalanceChangeRow[]
  exchangeCodes: ExchangeCodeRow[]
  luck: LuckData
  liveRooms: LiveRoom[]
  events: EventsState
  productDetails: DetailSeeds
  comments: CommentRow[]
  promotions: PromotionSeeds
  shareRewards: { userId: number; day: string }[]
  draws: DrawsData
  cards: CardsData
  messages: MessageRow[]
  /** "userId:messageId" of every message that user has read */
  reads: Set<string>
  articles: Article[]
  versions: Record<'ANDROID' | 'IOS', VersionRecord>
  /** video addresses by path under /file/, each with the file that answers it */
  videos: Record<string, string>
  /** pictures uploaded while the mall runs, by their path under /file/ */
  uploads: Map<string, StoredFile>
  /** names of cache uploads that the byte budget pushed out before anything filed them */
  lostUploads: Set<string>
  shops: ShopRow[]
  addresses: AddressRow[]
  regions: Regions
  credits: CreditRow[]
  invoices: InvoiceRow[]
  pointHistories: PointHistory[]
  payRequests: PayRequest[]
  payGifts: PayGift[]
  submits: SubmitRecord[]
  groupBuy: GroupBuyData
  member: MemberData
  lantern: LanternData
}

export interface MallState extends MallTables {
  /** The one clock of every time rule; tests set it under /__mall/clock. */
  clock: Clock
  /** What the mall received, newest last, as bounded summaries. */
  requests: RequestRecord[]
  /** A whole number from 0 up to (not including) the bound; tests may fix it. */
  random: (bound: number) => number
}
