// The four after-sales request forms: what each kind shows and checks, the live
// checks of quantity and amount, and the body of `addReturn`.
import type { AddReturnRequest, AfterSaleKind, ReturnReason } from '@/utils/contracts/after-sales'
import { JD_CODE, PICK_AT_DOOR, SUNING, orderLinePieces, refundCap, type JdMode, type SaleProduct } from '@/utils/after-sales/after-sale'
import { showToast } from '@/utils/ui/unis'
import { emptyPictures, type PictureList } from '@/utils/after-sales/upload-pictures'
import validate from '@/utils/ui/validate'
import { cmp } from '@/utils/money/money'

export interface KindForm {
  kind: AfterSaleKind
  noun: '退货' | '退款' | '换货' | '补发'
  /** the form asks the server for reasons (and the refund cap) */
  reasons: boolean
  quantity: boolean
  amount: boolean
  pictures: boolean
  /** the JD pick-up rows, for JD lines */
  pickup: boolean
  address: boolean
  isGetChoice: boolean
  /** the quantity note and toast: "可修改，最多可退数量" / "最多可退数量为" */
  quantityVerb: '退' | '换' | '补'
}

export const KIND_FORMS: Record<AfterSaleKind, KindForm> = {
  REFUND_RETURNPRODUCT: { kind: 'REFUND_RETURNPRODUCT', noun: '退货', reasons: true, quantity: true, amount: true, pictures: true, pickup: true, address: false, isGetChoice: false, quantityVerb: '退' },
  REFUND: { kind: 'REFUND', noun: '退款', reasons: true, quantity: false, amount: true, pictures: false, pickup: false, address: false, isGetChoice: true, quantityVerb: '退' },
  REPLACE: { kind: 'REPLACE', noun: '换货', reasons: true, quantity: true, amount: false, pictures: true, pickup: true, address: false, isGetChoice: false, quantityVerb: '换' },
  REISSUE: { kind: 'REISSUE', noun: '补发', reasons: false, quantity: true, amount: false, pictures: false, pickup: false, address: true, isGetChoice: false, quantityVerb: '补' },
}

export interface ReissueAddress {
  id: number | string
  [field: string]: unknown
}

export interface ApplyState {
  form: KindForm
  line: SaleProduct
  reasons: ReturnReason[]
  reasonIndex: number
  reason: string
  reasonId: number | string | null
  returnFreight: number | string | null
  returnPrice: number
  /** the quantity field's text */
  quantity: string
  /** the amount field's text; "0" until a quantity has been handled */
  price: string
  description: string
  isGet: 'YES' | 'NO'
  pictures: PictureList
  jdModeIndex: number
  jdModeName: string
  pickWareType: number | ''
  reserveDateStr: string
  reserveDateBegin: string
  reserveDateEnd: string
  address: ReissueAddress | null
}

export function applyState(kind: AfterSaleKind, line: SaleProduct): ApplyState {
  const form = KIND_FORMS[kind]
  return {
    form,
    line,
    reasons: [],
    reasonIndex: -1,
    reason: '',
    reasonId: null,
    returnFreight: null,
    returnPrice: 0,
    quantity: form.quantity ? '' : String(line.quantity ?? ''),
    price: '0',
    description: '',
    isGet: kind === 'REISSUE' ? 'NO' : 'YES',
    pictures: emptyPictures(),
    jdModeIndex: -1,
    jdModeName: '',
    pickWareType: '',
    reserveDateStr: '',
    reserveDateBegin: '',
    reserveDateEnd: '',
    address: null,
  }
}

export const isJdLine = (s: ApplyState) => s.form.pickup && s.line.code === JD_CODE
export const jdModes = (s: ApplyState): JdMode[] => (Array.isArray(s.line.JD_RETURN?.modes) ? s.line.JD_RETURN.modes : [])
export const showPickupTime = (s: ApplyState) => isJdLine(s) && s.pickWareType === PICK_AT_DOOR
const lineQuantity = (s: ApplyState) => Number(s.line.quantity) || 0
const numberOf = (text: unknown) => {
  const n = Number(text)
  return text === '' || !Number.isFinite(n) ? 0 : n
}

/** The cap for the quantity in the field; the refund form claims all the pieces the record holds. */
export function capOf(s: ApplyState): number {
  return refundCap(s.returnPrice, orderLinePieces(s.line), s.form.quantity ? numberOf(s.quantity) : lineQuantity(s))
}

/** A freight worth sending back with the reasons' request: anything but empty, 0 or false. */
export function hasFreight(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false
}

/** Takes the chosen reason; answers whether the reasons must be asked again with its freight. */
export function chooseReason(s: ApplyState, index: number): boolean {
  const reason = s.reasons[index]
  if (!reason) return false
  s.reasonIndex = index
  s.reason = String(reason.value ?? '')
  if (s.form.kind !== 'REFUND' && s.line.code === SUNING) s.reasonId = reason.id
  s.returnFreight = reason.returnFreight ?? null
  return s.form.kind === 'REFUND_RETURNPRODUCT'
}

/** The live check of the quantity; true when the field holds a whole number in range. */
export function checkQuantity(s: ApplyState): boolean {
  const label = `${s.form.noun}数量`
  if (!validate({ quantity: s.quantity }, [{ label, prop: 'quantity', rule: 'positiveInt0' }])) {
    s.quantity = ''
    if (s.form.amount) s.price = ''
    return false
  }
  const max = lineQuantity(s)
  if (numberOf(s.quantity) > max) {
    s.quantity = String(max)
    if (s.form.amount) s.price = String(capOf(s))
    showToast(`最多可${s.form.quantityVerb}数量为${max}`)
    return false
  }
  if (s.form.amount) {
    const cap = capOf(s)
    s.price = cap ? String(cap) : ''
  }
  return true
}

/** The live check of the amount; true when it is a number not above the cap. */
export function checkAmount(s: ApplyState): boolean {
  if (!validate({ price: s.price }, [{ label: '退款金额', prop: 'price', rule: 'positive0' }])) {
    s.price = ''
    return false
  }
  const cap = capOf(s)
  if (cmp(s.price, cap) > 0) {
    s.price = String(cap)
    showToast(`最多可退金额为${cap}`)
    return false
  }
  if (s.form.kind === 'REFUND' && s.price !== '') s.price = String(numberOf(s.price))
  return true
}

function toast(text: string): false {
  showToast(text, 2000)
  return false
}

/** The submit checks in the form's order; the first failure shows its toast. */
export function readyToSend(s: ApplyState): boolean {
  const { form } = s
  if (form.kind === 'REFUND') {
    if (!s.reason) return toast('请选择退款原因')
    if (!(numberOf(s.price) > 0)) return toast('退款金额应大于0')
    return checkAmount(s)
  }
  if (form.address && !validate({ address: s.address ? 'chosen' : '' }, [{ label: '补发地址', prop: 'address', noNull: true }])) return false
  if (form.reasons && !validate({ reason: s.reason }, [{ label: `${form.noun}原因`, prop: 'reason', noNull: true }])) return false
  if (!validate({ quantity: s.quantity }, [{ label: `${form.noun}数量`, prop: 'quantity', noNull: true, rule: 'positiveInt' }])) return false
  // the live check may have been cancelled by a later debounce: the same rules again
  if (numberOf(s.quantity) > lineQuantity(s)) return checkQuantity(s)
  if (form.amount) {
    if (!validate({ price: s.price }, [{ label: '退款金额', prop: 'price', noNull: true, rule: 'positive' }])) return false
    if (!checkAmount(s)) return false
  }
  if (isJdLine(s)) {
    if (s.pickWareType === '') return toast('请选择取件方式')
    if (s.pickWareType === PICK_AT_DOOR && (!s.reserveDateBegin || !s.reserveDateEnd)) return toast('请选择取件时间')
  }
  if (form.pictures && !s.pictures.names.length) return toast('请上传凭证')
  return true
}

/** The body of `addReturn` for the form's kind; fields a kind does not send are left out. */
export function returnBody(s: ApplyState): AddReturnRequest {
  const { form, line } = s
  const body: AddReturnRequest = {
    type: form.kind,
    saleId: line.saleId,
    saleProductId: line.id,
    subProductId: line.subProductId,
    productId: line.productId,
    isGet: s.isGet,
    // the refund claims the whole line: its count goes as the server gave it
    quantity: form.quantity ? s.quantity : (line.quantity ?? ''),
    description: s.description,
  }
  if (line.productCategoryId !== undefined && line.productCategoryId !== null) body.productCategoryId = line.productCategoryId
  if (line.code !== undefined && line.code !== null) body.code = line.code
  if (form.reasons) body.reason = s.reason
  if (s.reasonId !== null && form.kind !== 'REFUND') body.reasonId = s.reasonId
  // the refund form keeps the amount the live check accepted as a number; the return form sends the typed text
  if (form.amount) body.price = form.kind === 'REFUND' ? numberOf(s.price) : s.price
  if (form.pictures) body.img = s.pictures.names.join(',')
  if (form.kind === 'REFUND_RETURNPRODUCT' && s.returnFreight !== null) body.returnFreight = s.returnFreight
  if (form.pickup) {
    body.pickWareType = s.pickWareType
    body.reserveDateBegin = s.reserveDateBegin
    body.reserveDateEnd = s.reserveDateEnd
  }
  if (form.address && s.address) body.getAddressId = s.address.id
  return body
}
