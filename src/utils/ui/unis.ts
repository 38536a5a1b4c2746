// Page jumps by short name, the short notice, server links and coupon scopes
// turned into pages, and the one-picture upload with the session cookie.
import { navigateTo, redirectTo, reLaunch, switchTab, navigateBack } from '@/kit/router'
import { showToast as kitToast, showLoading, hideLoading } from '@/kit/ui'
import { uploadFile as kitUpload } from '@/kit/http'
import { chooseImage as kitChooseImage } from '@/kit/media'
import { getSystemInfoSync } from '@/kit/device'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { KitError } from '@/kit/settle'
import { now as phoneNow } from '@/kit/clock'
import { isPageUrl, type PageName, type PageUrl } from '@/config/routes'
import { RECHARGE_PAGE } from '@/config/app'
import { handleError, handleStatusCode, LoginMD5 } from '../http/ajax'
import { COOKIE_KEY, sessionTicket, storedUser } from '../session/session'
import { readEnvelope } from '../http/envelope'
import { jumpWxLive as launchWxLive, MP_LIVE_PAGE } from '../platform/links'
import { userGetCoupon } from '../coupons/coupon'
import { present } from '../content/present'

export type JumpType = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export type JumpOptions =
  | {
      /** the page's short name: "goodDetail" for "/pages/goodDetail/goodDetail" */
      url: PageName
      type?: JumpType | string
      /** query fields */
      params?: Record<string, unknown>
    }
  | {
      /** a step back names no page */
      url?: ''
      type: 'navigateBack'
      /** the back options */
      params?: Record<string, unknown>
    }

/** A page by its short name, opened through the page jump with `params` as its query. */
export interface PageTarget {
  url: PageName
  params?: Record<string, string | number>
}

/** A server-given link (advertisement, navigation icon, message, template cell). */
export interface LinkTarget {
  urlType?: string
  urlId?: string | number
  urlName?: string
  needLogin?: string | number
}

export interface CouponScope {
  area?: string
  tagIds?: string | number
  code?: string
  name?: string
}

export interface UploadOptions<T = unknown> {
  /** a full upload address (`$api` uploadWithArgs or updateFace) */
  url: string
  /** the answer's `data` */
  success?: (data: T) => void
  /** the HTTP status, the error state's `msg` or the platform's error text */
  fail?: (reason: unknown) => void
}

/** One page jump at a time across the whole app. */
let jumping = false

function freeJump() {
  jumping = false
}

function queryText(params: Record<string, unknown>): string {
  return (
    '?' +
    Object.entries(params)
      .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
      .join('&')
  )
}

/**
 * Opens "/pages/<url>/<url>" with `params` as its query. A jump made while another
 * runs is dropped. A page that cannot be opened on top (a tab page) is relaunched
 * as the only page.
 */
export function jump(options: JumpOptions): void {
  if (jumping) return
  jumping = true
  const type = options.type ?? 'navigateTo'
  const query = options.params && type !== 'navigateBack' ? queryText(options.params) : ''
  // a short name is a page of the route table by its type
  const address = `/pages/${options.url}/${options.url}${query}` as PageUrl
  switch (type) {
    case 'navigateTo':
      // the flag stays taken through the relaunch, so no other jump slips in between
      void navigateTo({
        url: address,
        success: freeJump,
        fail: () => void reLaunch({ url: address, complete: freeJump }),
      })
      return
    case 'redirectTo':
      void redirectTo({ url: address, complete: freeJump })
      return
    case 'reLaunch':
      void reLaunch({ url: address, complete: freeJump })
      return
    case 'switchTab':
      void switchTab({ url: address, complete: freeJump })
      return
    case 'navigateBack':
      freeJump()
      // at the first page there is nowhere to go back to: the page stays, as on a phone
      navigateBack({ ...(options.params ?? {}) }).catch(() => undefined)
      return
    default:
      freeJump()
      void kitToast({ title: '请填写跳转类型！', duration: 3000 })
  }
}

/**
 * Opens a page by its full address (its query already encoded by the caller) or
 * switches to a tab page, under the same one-jump-at-a-time guard as `jump`.
 */
export function jumpPath(address: PageUrl, type: 'navigateTo' | 'switchTab' | 'reLaunch' = 'navigateTo'): void {
  if (jumping) return
  jumping = true
  if (type === 'switchTab') void switchTab({ url: address, complete: freeJump })
  else if (type === 'reLaunch') void reLaunch({ url: address, complete: freeJump })
  else void navigateTo({ url: address, complete: freeJump })
}

/** A full page address opened from a tap, under `jumpPath`'s guard; one that cannot be opened ends quietly. */
export function jumpTo(url: PageUrl): void {
  jumpPath(url)
}

/** The app's short notice: plain text, no icon. */
export function showToast(title: string, duration = 2000): void {
  void kitToast({ title, icon: 'none', duration })
}

/** "YES", or any number but 1: only a logged-in user may follow the link. */
function linkNeedsLogin(needLogin: LinkTarget['needLogin']): boolean {
  return needLogin === 'YES' || (typeof needLogin === 'number' && needLogin !== 1)
}

/** Before this day the recharge page was not offered on iPhones; the credit exchange stood in for it. */
const IOS_RECHARGE_FROM = new Date(2022, 0, 22)
const IOS_RECHARGE_STAND_IN = '/pages/exchangePoint/exchangePoint?comeFrom=my'

/** A "FREE_SET" link names a page by its full address; only pages of the app are opened. */
function openFreeSet(address: string) {
  if (address === MP_LIVE_PAGE) return jumpWxLive()
  let target: string = address
  if (address === RECHARGE_PAGE && getSystemInfoSync().platform === 'ios' && new Date(phoneNow()) < IOS_RECHARGE_FROM) {
    target = IOS_RECHARGE_STAND_IN
  }
  if (!isPageUrl(target)) return
  // the address opens as a new page or not at all: a tab page, which cannot, opens nothing
  void navigateTo({ url: target, fail: () => {} })
}

function claimCoupon(couponId: string | number) {
  userGetCoupon({ id: couponId }, () => void kitToast({ title: '领取成功' }), true)
}

/** Follows a server link, asking for a login first where the link demands one. */
export function activityJump(link: LinkTarget): void {
  const { urlType, urlId, urlName } = link ?? {}
  if (linkNeedsLogin(link?.needLogin) && !storedUser()) return jump({ url: 'login' })
  switch (urlType) {
    case 'GROUP':
      return jump({ url: 'groupProduct', params: { id: urlId } })
    case 'RECOMMENDPRODUCT':
      return jump({ url: 'newProduct' })
    case 'MARKETINGLIST':
      return jump({ url: 'activityList' })
    case 'MARKETING':
      return jump({ url: 'activityGoods', params: { id: urlId } })
    case 'CATEGORYFRONT':
      setStorageSync('selectedFirstId', urlId)
      return jump({ url: 'category', type: 'switchTab' })
    case 'TEMPLATE':
      return jump({ url: 'template', params: { id: urlId } })
    case 'PRODUCT':
      return jump({ url: 'goodDetail', params: { id: urlId } })
    case 'COUPON':
      if (present(urlId)) return claimCoupon(urlId!)
      return jump({ url: 'receiveCoupon' })
    case 'SPECIALMARKET':
      return jump({ url: 'specialGoods' })
    case 'OTHER':
      if (present(urlName)) jump({ url: 'webview', params: { src: urlName } })
      return
    case 'BRAND':
      return jump({ url: 'brandGoodList', params: { brandId: urlId, title: urlName } })
    case 'CATEGORY':
      return jump({ url: 'brandGoodList', params: { catetoryId: urlId, title: urlName } })
    case 'POINTLIST':
      return jump({ url: 'points' })
    case 'FREE_SET':
      if (typeof urlName === 'string') openFreeSet(urlName)
      return
    case 'BALANCELIST':
      return jump({ url: 'balance' })
    case 'COUPONLIST':
      return jump({ url: 'coupon' })
  }
}

/** Opens the goods that a coupon applies to. */
export function couponJump(coupon: CouponScope): void {
  const { area, tagIds, code, name } = coupon ?? {}
  switch (area) {
    case 'GROUP':
      return jump({ url: 'brandGoodList', params: { groupIds: tagIds, title: name } })
    case 'PRODUCT':
      if (String(tagIds).includes(',')) return jump({ url: 'brandGoodList', params: { ids: tagIds, title: name } })
      return jump({ url: 'goodDetail', params: { id: tagIds } })
    case 'CATEGORY':
      return jump({ url: 'brandGoodList', params: { catetoryIds: tagIds, title: name } })
    case 'ALL':
      return jump({ url: 'brandGoodList', params: { code, title: name } })
  }
}

const MAX_PICTURE_MB = 10

/** Tells a picking that the phone refused because the picture is far over the limit; a cancel says nothing. */
export function tellPickRefusal(err: { errMsg?: string } | null | undefined): void {
  if (String(err?.errMsg ?? '').includes('too large')) showToast('图片不能大于10MB!')
}

/** Lets the user pick one picture and uploads it; a cancel ends without a word. */
export function chooseImage<T = unknown>(options: UploadOptions<NoInfer<T>>): void {
  void kitChooseImage({
    count: 1,
    success: (res) => {
      const picture = res.tempFiles[0]
      if (!picture) return
      if (picture.size / 1024 / 1024 > MAX_PICTURE_MB) return showToast('图片不能大于10MB!')
      uploadFile<T>(picture.path, options)
    },
    // the phone refuses to take a picture far over the limit before it can be weighed
    fail: tellPickRefusal,
  })
}

/** Uploads a picture the caller already has, as the form field "file", with the session cookie only. */
export function uploadFile<T = unknown>(filePath: string, options: UploadOptions<NoInfer<T>>): void {
  void showLoading({ title: '' })
  const user = storedUser()
  const formData: Record<string, string> = {}
  if (user && present(user.id)) formData.userId = String(user.id)
  const cookie = getStorageSync<unknown>(COOKIE_KEY)
  const ticket = sessionTicket()
  void kitUpload({
    url: options.url,
    filePath,
    name: 'file',
    formData,
    header: { Cookie: typeof cookie === 'string' ? cookie : '' },
    complete: () => void hideLoading(),
    fail: (err: KitError) => {
      options.fail?.(err.errMsg)
      handleError(err.errMsg)
    },
    success: (res) => {
      if (res.statusCode !== 200) {
        options.fail?.(res.statusCode)
        handleStatusCode()
        return
      }
      const { state, msg, data } = readEnvelope(res.data)
      // the session is renewed, but the user picks the picture again
      if (state === 'NOLOGIN') return LoginMD5(undefined, ticket)
      if (state === 'SUCCESS') return options.success?.(data as T)
      options.fail?.(msg)
      handleError(msg)
    },
  })
}

/** Opens the live page of the mall's mini program in the chat app. */
export function jumpWxLive(): void {
  launchWxLive()
}
