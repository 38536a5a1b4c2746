// What each key of the endpoint table sends and answers: a request that names
// an endpoint takes its field types and its answer type from here, so neither
// is chosen at the call. GET calls that put an id after "/" send no fields.
import type { AddressRecord } from './address'
import type {
  AddExpressNoRequest,
  AddReturnRequest,
  DelReturnRequest,
  ExpressCarrier,
  FindMyReturnAnswer,
  FindReturnRequest,
  ReturnParamsAnswer,
  ReturnParamsRequest,
  ReturnSaleRecord,
  UpdateReturnStatusRequest,
} from './after-sales'
import type { Article, ArticleRequest } from './app'
import type { DrawnCard, PrizeBeans, RedPacketBeans, SixOneEightDetail, SynthesisAnswer, UserCardRecord } from './cards'
import type {
  AddCartAnswer,
  AddCartRequest,
  AddCartsRequest,
  AddCollectionRequest,
  DelCartRequest,
  FindCartAnswer,
  FindCartRequest,
  FindUserLikeRequest,
  UpdateCartRequest,
} from './cart'
import type {
  CategoryNode,
  FindCategoryRequest,
  FindProductListReply,
  FindProductListRequest,
  FindProductReply,
  FindProductRequest,
  GoodSearchReply,
  GoodSearchRequest,
  SearchRecordReply,
  SearchRecordRequest,
} from './catalog'
import type { AddSaleReply, CalculationSaleRequest, InvoiceData, InvoiceQuery, PricingReply, TulbiCancelScoreRequest } from './checkout'
import type { FavouriteListRequest, FavouritePage, FavouriteRemovalRequest } from './collection'
import type { AddCommentsRequest } from './comments'
import type {
  AddComplaintRequest,
  AgreeLevelRequest,
  CheckSaleComplaintAnswer,
  CheckSaleComplaintRequest,
  ComplainTypeAnswer,
  ComplainTypeRequest,
} from './complaints'
import type { ClaimCouponReply, ClaimCouponRequest } from './coupon'
import type { ExchangeCodeReply, ExchangeCodeRequest, NowCouponReply, UserCouponReply, UserCouponRequest } from './coupon-list'
import type { ProductGroupAnswer, ProductGroupRequest } from './events'
import type { GroupBuyActivity as GroupBuyDetail, GroupBuyQuery, GroupBuyRelations, RecommendProduct } from './group-buy'
import type {
  ActivityRow,
  AdRow,
  GroupBuyActivity,
  HomeProduct,
  NavIcon,
  ProductGroupRow,
  RecommendReply,
  RecommendRequest,
  RecommendTab,
  SpecialSession,
  StartAdsFile,
} from './home'
import type { ChanceRequest, DrawAnswer, DrawRequest } from './luck'
import type { MessageFlags, MessageListRequest, MessagePage, ReadMessageRequest, UnreadCount } from './message'
import type {
  DeliLogisticsAnswer,
  ExpressQueryAnswer,
  ExpressQueryRequest,
  FindSaleByIdAnswer,
  FindSaleByIdRequest,
  FindSaleFrontAnswer,
  FindSaleFrontRequest,
  JdLogisticsAnswer,
  ToPayAnswer,
  ToPayRequest,
  UpdateSaleRequest,
} from './orders'
import type { PageRequest, SpringPage } from './paging'
import type { BalanceLedgerReply, BeanLedgerReply, CreditAccountsReply, CreditExchangeReply, LedgerRequest, SaleIdReply, SaleIdRequest } from './points'
import type {
  CollectionRequest,
  CommentPage,
  FindCommentRequest,
  FindProductByIdRequest,
  FindUserCommentRequest,
  FreightReply,
  FreightRequest,
  ProductDetail,
  ProductRemindRequest,
  SpecReply,
  SpecRequest,
  UserCommentPage,
} from './product'
import type {
  Advertisement,
  AdvertisementRequest,
  GroupProductRequest,
  MarketingActivity,
  MarketProductReply,
  MarketProductRequest,
  ProductPage,
  TemplateReply,
  TemplateRequest,
} from './promotion'
import type {
  CodeLoginRequest,
  LoginAnswer,
  MobileChangeRequest,
  MobileKnown,
  MobileRequest,
  PasswordChangeRequest,
  PasswordLoginRequest,
  PasswordResetRequest,
  ProfileUser,
  SignUpRequest,
  UserInfoReply,
  UserUpdateRequest,
} from './user'

/** A call that sends no fields (or only an id after "/"). */
export type NoFields = Record<string, never>

/** Fields the app sends as they stand, without a value when it has none (the field then goes unsent). */
type MaybeUnset<T, K extends keyof T> = Omit<T, K> & { [P in K]: T[P] | undefined }

/**
 * Ties one endpoint's two types together under fixed member names. `RequestOf` and `AnswerOf` look
 * them up as `request` and `answer`, so renaming a member here means changing those two as well.
 */
interface Contract<Request, Answer> {
  request: Request
  answer: Answer
}

/** An upload's answer: the stored file's name under the cache folder. */
export interface UploadAnswer {
  fileName: string
}

/**
 * The keys are the names a call may use, and each entry fixes both what goes out and what comes
 * back. These are types only and are gone at run time, so a reply that differs from its entry
 * raises no error here. An entry with `| null` makes callers, under strict null checks, handle
 * null before reading a field.
 */
export interface Endpoints {
  /**
   * `NoFields` accepts an empty object. Naming any field fails to compile, because its value would
   * have to be of type never.
   */
  ksAD: Contract<NoFields, StartAdsFile>
  navigate: Contract<NoFields, NavIcon[]>
  newProduct: Contract<NoFields, HomeProduct[]>
  newActivity: Contract<NoFields, ActivityRow[]>
  productGroup: Contract<NoFields, ProductGroupRow[]>
  /**
   * An `unknown` answer has to be narrowed or cast by the caller before anything is read from it.
   * The same holds for the other `unknown` entries below.
   */
  getAddress: Contract<NoFields, unknown>
  /**
   * Form values are text here, so a number has to be turned into a string before it is passed.
   */
  uploadWithArgs: Contract<Record<string, string>, UploadAnswer>
  updateFace: Contract<Record<string, string>, UploadAnswer>
  findActivityBy: Contract<ArticleRequest, Article[] | null>
  /**
   * The intersection makes a row satisfy both views of an advertisement, so code written for
   * either type can read the same answer.
   */
  advertisement: Contract<AdvertisementRequest, (AdRow & Advertisement)[] | null>
  addCart: Contract<AddCartRequest, AddCartAnswer>
  addCarts: Contract<AddCartsRequest, null>
  /**
   * The field type is looked up from `FindCartRequest` and widened by the two platform names, so a
   * change to the allowed values there carries over to this entry.
   */
  findCart: Contract<{ fromTarget: FindCartRequest['fromTarget'] | 'IOS' | 'ANDROID' }, FindCartAnswer>
  delCart: Contract<DelCartRequest, null>
  updateCart: Contract<UpdateCartRequest, null>
  addCartsBySale: Contract<AddCartsRequest, null>
  findCategory: Contract<FindCategoryRequest, CategoryNode>
  /**
   * The three product list calls share paging fields and row type but not the reply's shape: this
   * one and `findProduct` put rows in `content`, `goodSearch` puts them in `list`.
   */
  findProductList: Contract<FindProductListRequest, FindProductListReply>
  addCollection: Contract<AddCollectionRequest | CollectionRequest, null>
  /**
   * Either shape is accepted: several product ids in one string, such as "12,15" for products 12
   * and 15, or the request type that `addCollection` also takes.
   */
  delCollection: Contract<FavouriteRemovalRequest | CollectionRequest, null>
  findUserCollection: Contract<FavouriteListRequest, FavouritePage>
  findComment: Contract<FindCommentRequest, CommentPage>
  addComments: Contract<AddCommentsRequest, null>
  findUserComment: Contract<FindUserCommentRequest, UserCommentPage>
  complainType: Contract<ComplainTypeRequest, ComplainTypeAnswer>
  addComplaint: Contract<AddComplaintRequest, null>
  checkSaleComplaint: Contract<CheckSaleComplaintRequest, CheckSaleComplaintAnswer>
  agreeLevel: Contract<AgreeLevelRequest, null>
  /**
   * The counts and the page of coupons can each be missing or null independently of the other, so
   * check them separately.
   */
  findUserCoupon: Contract<UserCouponRequest, UserCouponReply>
  findNowCoupon: Contract<NoFields, NowCouponReply>
  userGetCoupon: Contract<ClaimCouponRequest, ClaimCouponReply>
  deliLogistics: Contract<NoFields, DeliLogisticsAnswer>
  useExchangeCode: Contract<ExchangeCodeRequest, ExchangeCodeReply>
  findExpressQ: Contract<NoFields, ExpressCarrier[] | null>
  newThirdDelivery: Contract<ExpressQueryRequest, ExpressQueryAnswer>
  calculateFreight: Contract<FreightRequest, FreightReply>
  changeFreight: Contract<FreightRequest, unknown>
  shopGroupList: Contract<NoFields, GroupBuyActivity | null>
  /**
   * `GroupBuyDetail` is the `GroupBuyActivity` of ./group-buy, renamed on import because ./home
   * exports another type of that name, used by `shopGroupList`. The detail type requires its item
   * list, which the home type leaves optional, so a home activity can't stand in for a detail.
   */
  groupBuyList: Contract<GroupBuyQuery, GroupBuyDetail>
  /**
   * The sale id belongs in the path after "/", so this entry can't check that the caller supplied
   * one.
   */
  groupBuyRelations: Contract<NoFields, GroupBuyRelations>
  indexRecommend: Contract<{ isUp: 'YES' }, RecommendTab[] | null>
  findUpRecommend: Contract<RecommendRequest, RecommendReply | null>
  /**
   * Both keys must be written out even when a value is missing: `{ code: 'A1', issueType:
   * undefined }` compiles, `{ code: 'A1' }` does not. This makes a caller state that it has no
   * value instead of forgetting the field.
   */
  getInvoiceByCustomerCode: Contract<MaybeUnset<InvoiceQuery, 'code' | 'issueType'>, InvoiceData | null>
  /**
   * `InvoiceData` has an index signature and only optional fields, so a misspelt field name still
   * compiles.
   */
  addInvoice: Contract<InvoiceData, null>
  jdLogistics: Contract<NoFields, JdLogisticsAnswer | null>
  findMarketing: Contract<NoFields, MarketingActivity[] | null>
  findMarketProduct: Contract<MarketProductRequest, MarketProductReply>
  findMarketByProduct: Contract<NoFields, unknown>
  findUserMessage: Contract<NoFields, MessageFlags | null>
  findMessage: Contract<MessageListRequest, MessagePage>
  readMessage: Contract<ReadMessageRequest, null>
  findNoReadMessage: Contract<NoFields, UnreadCount | null>
  /**
   * `totalPage` already counts pages, unlike the `totalElements` of `findProduct`.
   */
  goodSearch: Contract<GoodSearchRequest, GoodSearchReply>
  addOnlineRecharge: Contract<NoFields, unknown>
  returnFreight: Contract<NoFields, null>
  findProductByIdNew: Contract<FindProductByIdRequest, ProductDetail>
  findNewProduct: Contract<NoFields, unknown>
  /**
   * The reply gives a number of products, not of pages. With 45 elements and 20 records a page,
   * the last page is 45 / 20 rounded up, which is 3.
   */
  findProduct: Contract<FindProductRequest, FindProductReply>
  findProductSP: Contract<SpecRequest, SpecReply | null>
  addProductRemind: Contract<ProductRemindRequest, null>
  findUserLike: Contract<MaybeUnset<FindUserLikeRequest, 'userId'>, SpringPage<RecommendProduct>>
  findProductAndGroupNew: Contract<ProductGroupRequest | GroupProductRequest, ProductGroupAnswer>
  findRecommendProduct: Contract<PageRequest, ProductPage>
  getReturnParams: Contract<ReturnParamsRequest, ReturnParamsAnswer>
  addReturn: Contract<AddReturnRequest, null>
  findReturn: Contract<FindReturnRequest, ReturnSaleRecord>
  delReturn: Contract<DelReturnRequest, null>
  addExpressNo: Contract<AddExpressNoRequest, null>
  updateReturnStatusNew: Contract<UpdateReturnStatusRequest, null>
  findMyReturn: Contract<PageRequest, FindMyReturnAnswer>
  /**
   * Each element of `resultData` is one shop's part of the order. The list may be null, as may the
   * addresses and the bean accounts.
   */
  calculationSale: Contract<CalculationSaleRequest, PricingReply>
  /**
   * Each sale is an open record, so the compiler doesn't check the draft fields put into it.
   * `Partial` also makes the cart number, `payInfo` and `reqNo` individually optional, so test for
   * them before starting a payment.
   */
  addSale: Contract<{ sales: Record<string, unknown>[] }, Partial<AddSaleReply> | null>
  findSaleFront: Contract<FindSaleFrontRequest, FindSaleFrontAnswer>
  updateSale: Contract<UpdateSaleRequest, null>
  toPay: Contract<ToPayRequest, ToPayAnswer>
  findSaleById: Contract<FindSaleByIdRequest, FindSaleByIdAnswer>
  findStausNew: Contract<FindSaleByIdRequest, unknown>
  getSearchRecord: Contract<SearchRecordRequest, SearchRecordReply>
  clearSearchRecord: Contract<NoFields, null>
  /**
   * Answers a single session or null, while `specialMarket` answers a list of the same type.
   */
  nowMarket: Contract<NoFields, SpecialSession | null>
  specialMarket: Contract<NoFields, SpecialSession[] | null>
  findTemplate: Contract<TemplateRequest, TemplateReply | null>
  thirdDelivery: Contract<NoFields, unknown>
  cookieLogin: Contract<NoFields, unknown>
  LoginMD5: Contract<PasswordLoginRequest, LoginAnswer>
  /**
   * Has the same request and answer types as `LoginMD5`, so the compiler won't notice if the two
   * keys are swapped.
   */
  userLogin: Contract<PasswordLoginRequest, LoginAnswer>
  loginNoPassword: Contract<CodeLoginRequest, LoginAnswer>
  mobileValidate: Contract<MobileRequest, MobileKnown>
  checkCodeValidate: Contract<MaybeUnset<CodeLoginRequest, 'mobile'>, null>
  findOpenIdByCode: Contract<{ code: string }, unknown>
  findUserInfo: Contract<NoFields, UserInfoReply>
  addUser: Contract<SignUpRequest, LoginAnswer>
  updatePassword: Contract<PasswordChangeRequest, null>
  /**
   * Answers like the login calls do, whereas `updatePassword` answers null and gives the caller
   * nothing to read.
   */
  updateMobile: Contract<MobileChangeRequest, LoginAnswer>
  forgetPassword: Contract<PasswordResetRequest, null>
  updateUserInfo: Contract<UserUpdateRequest, ProfileUser | null>
  findAllAddress: Contract<NoFields, AddressRecord[] | null>
  updateAddress: Contract<AddressRecord, null>
  addAddress: Contract<AddressRecord, null>
  findbalanceChangeRecord: Contract<LedgerRequest, BalanceLedgerReply>
  findPointChangeRecord: Contract<LedgerRequest, BeanLedgerReply>
  webServiceScoreAndCompany: Contract<NoFields, CreditAccountsReply>
  /**
   * One call carries a list, so credits from several accounts can be exchanged together, one item
   * per account.
   */
  tulbiCancelScore: Contract<TulbiCancelScoreRequest, CreditExchangeReply>
  hasScore: Contract<NoFields, unknown>
  getSaleId: Contract<SaleIdRequest, SaleIdReply>
  sendValidateCode: Contract<MobileRequest, null>
  /**
   * The key must be present but its value may be undefined, the same effect `MaybeUnset` has
   * elsewhere in this table.
   */
  sendPointCode: Contract<{ mobile: string | undefined }, null>
  sixOneEightDetail: Contract<NoFields, SixOneEightDetail | null>
  sixOneEightSyn: Contract<NoFields, SynthesisAnswer>
  sixOneEightPrize: Contract<NoFields, PrizeBeans>
  luckAdd: Contract<DrawRequest, DrawAnswer>
  /**
   * The answer is a bare number. Since 0 is falsy, a plain truth test would treat it like a
   * missing answer.
   */
  luckAddOneChance: Contract<ChanceRequest, number>
  fileLuckAdd: Contract<NoFields, DrawnCard>
  fileLuckQuery: Contract<NoFields, UserCardRecord | null>
  fileLuckMake: Contract<NoFields, unknown>
  fileLuckFinish: Contract<NoFields, RedPacketBeans>
  fileLuckShare: Contract<NoFields, unknown>
  fileLuckQueryFee: Contract<NoFields, RedPacketBeans>
}

/**
 * Derived from the table, so a new entry becomes a valid key at once, and removing one turns its
 * remaining typed uses into compile errors.
 */
export type EndpointKey = keyof Endpoints
/**
 * `RequestOf<'findCategory'>` gives `FindCategoryRequest`. With a union of keys it gives the union
 * of their requests, and the link between one key and its own request is lost, so pass a single
 * key.
 */
export type RequestOf<K extends EndpointKey> = Endpoints[K]['request']
/**
 * `AnswerOf<'findNowCoupon'>` resolves through `NowCouponReply` to `CouponRecord[] | null`; the
 * null stays in the type for the caller to deal with.
 */
export type AnswerOf<K extends EndpointKey> = Endpoints[K]['answer']
