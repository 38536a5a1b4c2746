/*
 * Takes the four after-sales forms, return, refund, exchange and re-send, from an opened page to
 * the request they file. A line from storage goes in, the fields are filled as each form needs,
 * and the tests read the body sent, the toasts, the events and the page stack. The set-up before
 * each test is held in shared variables that a test may alter: storage before the page is opened,
 * the others before the step that reads them. Time is faked where the delayed checks on typing are
 * under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as routerModule from '@/kit/router'
import { $emit, $off, $on } from '@/kit/events'
import { setPickerService } from '@/kit/picker'
import { setStorageSync } from '@/kit/storage'
import { fakeMedia, useServiceDoubles, type FakeMedia } from '@/kit/testing-services'
import type { FakeRouter } from '@/test/router'
import { fakeMall, hook, ok, openPage, refused, settled, type FakeMall } from '@/test/page-harness'
import type { Envelope } from '@/test/mall'
import ApplyTuiHuo from './applyTuiHuo.vue'
import ApplyTuiKuan from '../applyTuiKuan/applyTuiKuan.vue'
import ApplyHuanHuo from '../applyHuanHuo/applyHuanHuo.vue'
import ApplyBuFa from '../applyBuFa/applyBuFa.vue'
import { FIRST_ACCOUNT, OTHER_ACCOUNT, showAgainAs } from '@/test/account-change'

// Vitest lifts this call above the imports, so the factory fetches the fake router itself with a
// dynamic import. The forms and the import at the top then share one fake, whose page stack the
// tests read.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
vi.mock('@/utils/platform/push', () => ({ setJYJPushAlias: vi.fn() }))
const router = routerModule as unknown as FakeRouter

const PARAMS = 'returnSale/check/getReturnParamsNew'
const ADD = 'returnSale/check/addReturnNew'
/**
 * Chosen by position: 0 carries freight, 1 does not. The second one's id is 3 and its position 1,
 * so sending the position instead of the id would show.
 */
const REASONS = [
  { id: 1, value: '商品质量问题', returnFreight: 10 },
  { id: 3, value: '七天无理由退换', returnFreight: 0 },
]
const LINE = {
  id: 71, productId: 5006, subProductId: 50061, quantity: 3, unitPrice: 89, status: 'NORMAL', productCategoryId: 11, code: 'lcsn',
  product: { name: '厨房冷热水龙头' }, labelStr: [], saleId: 9007, saleNo: 'LC9007',
}

let mall: FakeMall
let media: FakeMedia
let page: Awaited<ReturnType<typeof openPage>>
let picks: number[]
/**
 * The mall's cap for the whole line; the return form works out the share of fewer pieces from it.
 */
let returnPrice: number
let filed: () => Envelope | Promise<Envelope>

beforeEach(async () => {
  router.reset('pages/orderDetail/orderDetail')
  await router.navigateTo({ url: '/pages/serviceSelect/serviceSelect' })
  // The stack now holds three pages, and this last entry stands for whichever form a test mounts,
  // since openPage adds none of its own.
  await router.navigateTo({ url: '/pages/applyTuiHuo/applyTuiHuo' })
  setStorageSync('saleProduct', LINE)
  setStorageSync('addSaleFrom', 'orderDetail')
  picks = []
  returnPrice = 100
  filed = () => ok(null)
  // Each opened list takes the next queued position; with none left it gets -1, which is a list
  // closed without a choice.
  setPickerService({ select: async () => picks.shift() ?? -1 })
  mall = fakeMall({
    // Freight raises the cap by a flat 10 here, whatever amount the request names: 100 becomes
    // 110.
    [PARAMS]: (f) => ok({ returnReason: REASONS, returnPrice: f.returnFreight ? returnPrice + 10 : returnPrice }),
    [ADD]: () => filed(),
  })
  mall.transport.upload = async () => ({ statusCode: 200, body: JSON.stringify({ state: 'SUCCESS', data: { fileName: 'proof.png' } }) })
  media = fakeMedia()
  useServiceDoubles({ media })
})

afterEach(() => {
  hook(page, 'onUnload')
  page.unmount()
  vi.useRealTimers()
})

const row = (label: string) => page.findAll('.apply__row').find((r) => r.text().includes(label))!
const field = (cls: string) => page.find(cls).element as HTMLInputElement
/**
 * Needs useTimers first, as Vitest refuses to advance real timers. The 600 ms outlast the wait
 * between typing and the form's check, so the field then holds the corrected value.
 */
async function type(cls: string, text: string) {
  await page.find(cls).setValue(text)
  await vi.advanceTimersByTimeAsync(600)
}
/**
 * The position must be queued before the tap, because the picker takes it as soon as it opens.
 */
async function chooseIn(label: string, index: number) {
  picks.push(index)
  await row(label).trigger('click')
  await settled()
}
async function addPicture() {
  media.picks.push([{ path: '/__native/tmp/p.png', size: 100 }])
  await page.find('.pics__add').trigger('click')
  await settled()
}
async function submit() {
  await page.find('.apply__submit').trigger('click')
  await settled()
}
/**
 * Just the two timeout functions are faked; the clock and the other timers stay real.
 */
function useTimers() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
}

describe('the return form', () => {
  it('asks for the reasons, then checks the quantity live against the line', async () => {
    page = await openPage(ApplyTuiHuo, { realJumps: true, realToasts: true })
    expect(mall.sent(PARAMS)).toEqual([{ type: 'REFUND_RETURNPRODUCT', saleId: 9007, saleProductId: 71 }])
    useTimers()
    await type('.apply__quantity', '5')
    expect([field('.apply__quantity').value, field('.apply__price').value]).toEqual(['3', '100'])
    expect(mall.ui.toasts.at(-1)).toBe('最多可退数量为3')
    await type('.apply__quantity', '2')
    // 100 × 2 / 3 is 66.666…, cut to 66.66 and not rounded up, so the share stays within the
    // mall's cap.
    expect(field('.apply__price').value).toBe('66.66')
    expect(page.text()).toContain('可修改，最多可退金额￥66.66')
    // Unlike too many pieces, which are lowered to 3, a fraction empties the quantity and the
    // amount with it.
    await type('.apply__quantity', '1.5')
    expect(mall.ui.toasts.at(-1)).toBe('退货数量应为大于等于0的整数')
    expect([field('.apply__quantity').value, field('.apply__price').value]).toEqual(['', ''])
  })

  it('re-filing a claim handed on from the after-sales list caps by the line\'s own pieces', async () => {
    // the list's record holds the claim of 1 of the line's 2 pieces; the mall's cap is for the whole line
    setStorageSync('saleProduct', { ...LINE, quantity: 1, lineQuantity: 2 })
    returnPrice = 178
    page = await openPage(ApplyTuiHuo, { realJumps: true, realToasts: true })
    useTimers()
    expect(page.text()).toContain('可修改，最多可退数量1')
    await type('.apply__quantity', '1')
    // The cap is shared over lineQuantity: 178 × 1 / 2 = 89. Shared over the claim's own quantity
    // of 1 it would offer the whole 178 for one piece.
    expect(field('.apply__price').value).toBe('89')
    expect(page.text()).toContain('可修改，最多可退金额￥89')
  })

  it('puts an amount above the cap back to the cap, and refuses one that is no number', async () => {
    page = await openPage(ApplyTuiHuo, { realJumps: true, realToasts: true })
    useTimers()
    await type('.apply__quantity', '1')
    await type('.apply__price', '40')
    expect(field('.apply__price').value).toBe('33.33')
    expect(mall.ui.toasts.at(-1)).toBe('最多可退金额为33.33')
    // a hair above the cap, which a float comparison reads as the cap itself
    await type('.apply__price', '33.330000000000001')
    expect(field('.apply__price').value).toBe('33.33')
    expect(mall.ui.toasts).toEqual(['最多可退金额为33.33', '最多可退金额为33.33'])
    await type('.apply__price', 'abc')
    expect(mall.ui.toasts.at(-1)).toBe('退款金额应为大于等于0的数字')
    expect(field('.apply__price').value).toBe('')
  })

  it('a reason with freight asks again with it and sets the amount to the new cap', async () => {
    page = await openPage(ApplyTuiHuo, { realJumps: true, realToasts: true })
    useTimers()
    await type('.apply__quantity', '3')
    await chooseIn('退货原因', 0)
    // The freight of the chosen reason goes into the request, the mall answers 110, and for all 3
    // pieces the amount is that cap whole.
    expect(mall.sent(PARAMS).at(-1)).toEqual({ type: 'REFUND_RETURNPRODUCT', saleId: 9007, saleProductId: 71, returnFreight: 10 })
    expect(field('.apply__price').value).toBe('110')
    await chooseIn('退货原因', 1)
    expect(mall.sent(PARAMS).at(-1)).toEqual({ type: 'REFUND_RETURNPRODUCT', saleId: 9007, saleProductId: 71 })
    expect(field('.apply__price').value).toBe('110')
  })

  it('checks in order at submit: reason, quantity, amount (the first 0 too), pictures', async () => {
    page = await openPage(ApplyTuiHuo, { realJumps: true, realToasts: true })
    // Each submit stops at the first check that fails, so each round mends one thing and meets the
    // next toast.
    await submit()
    await chooseIn('退货原因', 1)
    await submit()
    // Set without waiting out the typing delay: this leaves the amount at its starting 0 and lets
    // 70 reach the submit check, where the live check would have replaced it by 66.66.
    await page.find('.apply__quantity').setValue('2')
    await submit()
    await page.find('.apply__price').setValue('70')
    await submit()
    await page.find('.apply__price').setValue('20')
    await submit()
    expect(mall.ui.toasts).toEqual([
      '退货原因不能为空',
      '退货数量不能为空',
      '退款金额应为大于0的数字',
      '最多可退金额为66.66',
      '请上传凭证',
    ])
    expect(mall.sent(ADD)).toEqual([])
  })

  it('sends its body, tells the order detail and goes back two pages', async () => {
    const heard: string[] = []
    const a = () => void heard.push('updateOrderDetail')
    const b = () => void heard.push('updateSaleDetail')
    $on('updateOrderDetail', a)
    $on('updateSaleDetail', b)
    page = await openPage(ApplyTuiHuo, { realJumps: true, realToasts: true })
    await chooseIn('退货原因', 0)
    await page.find('.apply__quantity').setValue('3')
    await page.find('.apply__price').setValue('110')
    await page.find('.apply__text').setValue('漏水')
    await addPicture()
    await submit()
    $off('updateOrderDetail', a)
    $off('updateSaleDetail', b)
    // Quantity and amount go as the text typed. The three pick-up fields are sent empty for a line
    // without JD_RETURN, and returnFreight is there because the chosen reason carries one.
    expect(mall.sent(ADD)).toEqual([{
      type: 'REFUND_RETURNPRODUCT', saleId: 9007, saleProductId: 71, subProductId: 50061, productId: 5006, productCategoryId: 11, code: 'lcsn',
      isGet: 'YES', reason: '商品质量问题', quantity: '3', price: '110', description: '漏水', img: 'proof.png', returnFreight: 10,
      pickWareType: '', reserveDateBegin: '', reserveDateEnd: '',
    }])
    // Both events are listened to, but the set-up stored orderDetail as the origin, so the
    // request's detail page is not told.
    expect(heard).toEqual(['updateOrderDetail'])
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['退货申请信息已提交,请等待审核'])
    expect(router.routes()).toEqual(['/pages/orderDetail/orderDetail'])
  })

  /** Fills and submits the return form; the filing's answer waits for the function given back. */
  async function fileHeld(): Promise<() => void> {
    // Assigned when the route is called, which happens during the submit below, so the function
    // can be returned only after that.
    let answer!: () => void
    filed = () => new Promise((done) => (answer = () => done(ok(null))))
    page = await openPage(ApplyTuiHuo, { realJumps: true, realToasts: true })
    await chooseIn('退货原因', 0)
    await page.find('.apply__quantity').setValue('3')
    await page.find('.apply__price').setValue('110')
    await addPicture()
    await submit()
    return answer
  }

  it('filed after the user went back, closes none of the pages the user is on', async () => {
    const answer = await fileHeld()
    // The form leaves the stack but its component stays mounted until afterEach, so its pending
    // submit still gets the answer.
    await router.navigateBack()
    answer()
    await settled()
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['退货申请信息已提交,请等待审核'])
    // A blind step back would take serviceSelect, where the user now is, off the stack.
    expect(router.routes()).toEqual(['/pages/orderDetail/orderDetail', '/pages/serviceSelect/serviceSelect'])
  })

  it('filed while a notification opened a page over it: that page stays, and the form, shown again, goes back instead of standing to be sent twice', async () => {
    const answer = await fileHeld()
    router.push('/pages/orderMessage/orderMessage')
    answer()
    await settled()
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['退货申请信息已提交,请等待审核'])
    expect(router.routes().at(-1)).toBe('/pages/orderMessage/orderMessage')
    await router.navigateBack()
    // The filed form did not go back while it was covered; its show hook is where that step is
    // made up, past serviceSelect to the order detail.
    hook(page, 'onShow')
    await settled()
    expect(router.routes()).toEqual(['/pages/orderDetail/orderDetail'])
    expect(mall.sent(ADD)).toHaveLength(1)
  })

  it('a JD line needs a mode, and a slot for a pick-up at the door', async () => {
    // Position 0 has the value 40 and position 1 the value 4; the body takes the value, so picking
    // position 1 sends 4.
    setStorageSync('saleProduct', { ...LINE, code: 'hcjx', JD_RETURN: { modes: [{ key: '自主邮寄', value: 40 }, { key: '上门取件', value: 4 }] } })
    page = await openPage(ApplyTuiHuo, { realJumps: true, realToasts: true })
    await chooseIn('退货原因', 1)
    await page.find('.apply__quantity').setValue('1')
    await page.find('.apply__price').setValue('10')
    await submit()
    await chooseIn('取件方式', 1)
    await submit()
    expect(mall.ui.toasts).toEqual(['请选择取件方式', '请选择取件时间'])
    await row('取件时间').trigger('click')
    await settled()
    ;(document.querySelector('.jdslot__ok') as HTMLElement).click()
    await settled()
    expect(row('取件时间').text()).toMatch(/\d+月\d{2}日\[周.\]\d+:00-\d+:00/)
    await addPicture()
    await submit()
    const [body] = mall.sent(ADD)
    expect(body).toMatchObject({ pickWareType: 4, code: 'hcjx', reserveDateBegin: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d+:00:00$/) })
    expect(body).not.toHaveProperty('reasonId')
  })
})

describe('a quantity equal to the line\'s', () => {
  it.each([
    ['return', ApplyTuiHuo, '100'],
    ['exchange', ApplyHuanHuo, null],
    ['re-send', ApplyBuFa, null],
  ] as const)('the %s form takes all 3 pieces without a toast', async (_, form, amount) => {
    page = await openPage(form, { realJumps: true, realToasts: true })
    useTimers()
    await type('.apply__quantity', '3')
    expect(field('.apply__quantity').value).toBe('3')
    if (amount !== null) expect(field('.apply__price').value).toBe(amount)
    // The limit itself is allowed, so 3 of 3 passes where 4 would be lowered with a toast.
    expect(mall.ui.toasts).toEqual([])
  })
})

describe('the other forms', () => {
  it('refund: the whole line, the buyer\'s "否", its own checks and no pictures', async () => {
    page = await openPage(ApplyTuiKuan, { realJumps: true, realToasts: true })
    await submit()
    await chooseIn('退款原因', 0)
    // The reason picked has a freight of 10, which makes the return form ask for the cap again;
    // the refund form keeps to its one request.
    expect(mall.sent(PARAMS)).toHaveLength(1)
    await submit()
    useTimers()
    // Above the cap of 100, so it is put back to 100, while 12.50 below is within it and is merely
    // rewritten as 12.5.
    await type('.apply__price', '100.50')
    await vi.advanceTimersByTimeAsync(0)
    expect(field('.apply__price').value).toBe('100')
    await type('.apply__price', '12.50')
    expect(field('.apply__price').value).toBe('12.5')
    vi.useRealTimers()
    await page.findAll('.apply__choice').find((c) => c.text() === '否')!.trigger('click')
    await submit()
    expect(mall.ui.toasts.slice(0, 2)).toEqual(['请选择退款原因', '退款金额应大于0'])
    // The count is the whole line's 3, isGet follows the tapped 否, and neither a picture nor the
    // reason's freight goes along.
    expect(mall.sent(ADD)).toEqual([{
      type: 'REFUND', saleId: 9007, saleProductId: 71, subProductId: 50061, productId: 5006, productCategoryId: 11, code: 'lcsn',
      isGet: 'NO', reason: '商品质量问题', quantity: 3, price: 12.5, description: '',
    }])
  })

  it.each([
    ['12.50', 12.5],
    ['7', 7],
    ['0.3', 0.3],
  ])('refund: the amount %s and the whole line\'s count go to the mall as numbers', async (typed, sent) => {
    page = await openPage(ApplyTuiKuan, { realJumps: true, realToasts: true })
    await chooseIn('退款原因', 0)
    await page.find('.apply__price').setValue(typed)
    await submit()
    // toMatchObject tells text from numbers, so the string '12.5' would fail here. The return form
    // sends its amount as text instead.
    expect(mall.sent(ADD)).toMatchObject([{ type: 'REFUND', quantity: 3, price: sent }])
  })

  it('exchange: a suning line sends the reason\'s id, and checks quantity before pictures', async () => {
    setStorageSync('saleProduct', { ...LINE, code: 'suning' })
    page = await openPage(ApplyHuanHuo, { realJumps: true, realToasts: true })
    await submit()
    await chooseIn('换货原因', 1)
    await submit()
    useTimers()
    // 4 is over the line's 3, so the live check toasts and writes 3 back; the next submit then
    // gets past the quantity and stops at the pictures, and 3 is what is sent.
    await type('.apply__quantity', '4')
    vi.useRealTimers()
    await submit()
    expect(mall.ui.toasts).toEqual(['换货原因不能为空', '换货数量不能为空', '最多可换数量为3', '请上传凭证'])
    await addPicture()
    await submit()
    // reasonId is 3, the id of the second reason, not its position 1.
    expect(mall.sent(ADD)).toEqual([{
      type: 'REPLACE', saleId: 9007, saleProductId: 71, subProductId: 50061, productId: 5006, productCategoryId: 11, code: 'suning',
      isGet: 'YES', reason: '七天无理由退换', reasonId: 3, quantity: '3', description: '', img: 'proof.png',
      pickWareType: '', reserveDateBegin: '', reserveDateEnd: '',
    }])
  })

  it('filed from a request\'s detail, tells both the order detail and that detail page', async () => {
    setStorageSync('addSaleFrom', 'saleDetail')
    const heard: string[] = []
    const a = () => void heard.push('updateOrderDetail')
    const b = () => void heard.push('updateSaleDetail')
    $on('updateOrderDetail', a)
    $on('updateSaleDetail', b)
    page = await openPage(ApplyBuFa, { realJumps: true, realToasts: true })
    // Plays the address book, which hands a picked record over by this event.
    $emit('updateApplyBuFa', { id: 31, province: '浙江省', city: '杭州市', county: '西湖区', detailed: '文三路1号' })
    await settled()
    await page.find('.apply__quantity').setValue('1')
    await submit()
    $off('updateOrderDetail', a)
    $off('updateSaleDetail', b)
    expect(mall.sent(ADD)).toHaveLength(1)
    expect(heard).toEqual(['updateOrderDetail', 'updateSaleDetail'])
  })

  it('re-send: the chosen address, replaced by a second choice, and back three pages from a request\'s detail', async () => {
    setStorageSync('addSaleFrom', 'saleDetail')
    // A fourth page on the stack: going back three from here leaves the order detail alone, where
    // two would stop at serviceSelect.
    await router.navigateTo({ url: '/pages/applyBuFaDetail/applyBuFaDetail' })
    page = await openPage(ApplyBuFa, { realJumps: true, realToasts: true })
    expect(mall.calls).toEqual([])
    await page.find('.apply__quantity').setValue('1')
    await submit()
    expect(mall.ui.toasts).toEqual(['补发地址不能为空'])
    await row('补发地址').trigger('click')
    await settled()
    expect(router.calls.at(-1)?.url).toBe('/pages/addressList/addressList?type=applyBuFa')
    await router.navigateBack()
    $emit('updateApplyBuFa', { id: 31, contacts: '张伟', province: '浙江省', city: '杭州市', county: '西湖区', detailed: '文三路1号' })
    await settled()
    await row('补发地址').trigger('click')
    await settled()
    // Once an address is chosen its id goes along, which lets the book mark it and notice its
    // deletion.
    expect(router.calls.at(-1)?.url).toBe('/pages/addressList/addressList?type=applyBuFa&id=31')
    await router.navigateBack()
    $emit('updateApplyBuFa', { id: 32, province: '浙江省', city: '宁波市', county: '鄞州区', detailed: '天童路2号' })
    await settled()
    expect(row('补发地址').text()).toContain('宁波市')
    await submit()
    expect(mall.sent(ADD)).toEqual([{
      type: 'REISSUE', saleId: 9007, saleProductId: 71, subProductId: 50061, productId: 5006, productCategoryId: 11, code: 'lcsn',
      isGet: 'NO', quantity: '1', description: '', getAddressId: 32,
    }])
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['补发申请信息已提交,请等待审核'])
    expect(router.routes()).toEqual(['/pages/orderDetail/orderDetail'])
  })
})

describe('the pick-up of a JD line', () => {
  const JD_LINE = { ...LINE, code: 'hcjx', JD_RETURN: { modes: [{ key: '自主邮寄', value: 40 }, { key: '上门取件', value: 4 }] } }
  // Fills everything but the pick-up, so whatever a submit still objects to has to do with that.
  async function fillReturn() {
    await chooseIn('退货原因', 1)
    await page.find('.apply__quantity').setValue('1')
    await page.find('.apply__price').setValue('10')
    await addPicture()
  }

  it('sent by the buyer, asks no pick-up time and sends none', async () => {
    setStorageSync('saleProduct', JD_LINE)
    page = await openPage(ApplyTuiHuo, { realJumps: true, realToasts: true })
    await fillReturn()
    await chooseIn('取件方式', 0)
    expect(row('取件时间')).toBeUndefined()
    await submit()
    expect(mall.ui.toasts).toEqual([])
    expect(mall.sent(ADD)).toEqual([expect.objectContaining({ pickWareType: 40, reserveDateBegin: '', reserveDateEnd: '' })])
  })

  it('at the door, lowers the slot picker on a choice and sends the slot\'s start and end', async () => {
    setStorageSync('saleProduct', JD_LINE)
    page = await openPage(ApplyTuiHuo, { realJumps: true, realToasts: true })
    await fillReturn()
    await chooseIn('取件方式', 1)
    await row('取件时间').trigger('click')
    await settled()
    // Looked up afresh at each call. A lowered sheet stays in the document, so its display style
    // is read and not its presence.
    const sheet = () => document.querySelector('.jdslot') as HTMLElement
    expect(sheet().style.display).not.toBe('none')
    ;(document.querySelector('.jdslot__ok') as HTMLElement).click()
    await settled()
    expect(sheet().style.display).toBe('none')
    const [, start, end] = row('取件时间').text().match(/(\d+:00)-(\d+:00)$/)!
    await submit()
    const [body] = mall.sent(ADD)
    // The day is taken from the body itself, so this compares the hours with the row: a row ending
    // 9:00-12:00 asks for hours sent as 9:00:00 and 12:00:00.
    const date = String(body.reserveDateBegin).slice(0, 10)
    expect([body.reserveDateBegin, body.reserveDateEnd]).toEqual([`${date} ${start}:00`, `${date} ${end}:00`])
  })
})

describe('the form in use', () => {
  it.each([
    ['return', ApplyTuiHuo, '退'],
    ['exchange', ApplyHuanHuo, '换'],
    ['re-send', ApplyBuFa, '补'],
  ] as const)('the %s form tells the most pieces with its own word', async (_, form, verb) => {
    page = await openPage(form, { realJumps: true, realToasts: true })
    expect(page.text()).toContain(`可修改，最多可${verb}数量3`)
    useTimers()
    await type('.apply__quantity', '5')
    expect(field('.apply__quantity').value).toBe('3')
    expect(mall.ui.toasts).toEqual([`最多可${verb}数量为3`])
  })

  it('leaves the amount empty when the mall allows no refund for the pieces', async () => {
    returnPrice = 0
    page = await openPage(ApplyTuiHuo, { realJumps: true, realToasts: true })
    useTimers()
    await type('.apply__quantity', '1')
    // A cap of 0 leaves the field empty rather than showing 0, an amount that submit would refuse.
    expect(field('.apply__price').value).toBe('')
  })

  it('sends every proof picture, joined by commas', async () => {
    const names = ['a.png', 'b.png']
    mall.transport.upload = async () => ({ statusCode: 200, body: JSON.stringify({ state: 'SUCCESS', data: { fileName: names.shift() } }) })
    page = await openPage(ApplyHuanHuo, { realJumps: true, realToasts: true })
    await chooseIn('换货原因', 1)
    await page.find('.apply__quantity').setValue('1')
    await addPicture()
    await addPicture()
    await submit()
    expect(mall.sent(ADD)).toEqual([expect.objectContaining({ img: 'a.png,b.png' })])
  })

  it('opens the reason list at the reason chosen before', async () => {
    const marked: number[] = []
    // The comma expression notes the position the list opens at, then answers as the usual double
    // does.
    setPickerService({ select: async (_range, value) => (marked.push(value), picks.shift() ?? -1) })
    page = await openPage(ApplyTuiKuan, { realJumps: true, realToasts: true })
    await chooseIn('退款原因', 1)
    await chooseIn('退款原因', -1)
    // The first list opens at 0 with nothing chosen, the second at the 1 chosen then; the -1 that
    // closes it leaves that reason in place.
    expect(marked).toEqual([0, 1])
    expect(row('退款原因').text()).toContain('七天无理由退换')
  })

  it('sends one request for taps while it runs, and can be sent again after a refusal', async () => {
    const answers: ((answer: Envelope) => void)[] = []
    filed = () => new Promise((done) => answers.push(done))
    page = await openPage(ApplyHuanHuo, { realJumps: true, realToasts: true })
    await chooseIn('换货原因', 1)
    await page.find('.apply__quantity').setValue('1')
    await addPicture()
    await submit()
    await submit()
    expect(mall.sent(ADD)).toHaveLength(1)
    // The second tap was swallowed while this request ran. The refusal has to release that lock,
    // or the user could not send again from the same form.
    answers[0](refused('系统繁忙'))
    await settled()
    await submit()
    expect(mall.sent(ADD)).toHaveLength(2)
  })

  it('re-send: an address the book no longer has is dropped, and the form asks for one again', async () => {
    page = await openPage(ApplyBuFa, { realJumps: true, realToasts: true })
    $emit('updateApplyBuFa', { id: 31, province: '浙江省', city: '杭州市', county: '西湖区', detailed: '文三路1号' })
    await settled()
    // The book sends null when its last address has been deleted; submit then stops as if none had
    // been chosen.
    $emit('updateApplyBuFa', null)
    await settled()
    expect(row('补发地址').text()).toContain('请选择补发地址')
    await page.find('.apply__quantity').setValue('1')
    await submit()
    expect(mall.ui.toasts).toEqual(['补发地址不能为空'])
    expect(mall.sent(ADD)).toEqual([])
  })
})

describe('a form shown again after a login (a lost session led to the login page)', () => {
  // The stack once the form alone has closed. Every form is paired with both accounts, which makes
  // 8 cases: the other account must end here, the same one with the form still on top.
  const beneath = ['/pages/orderDetail/orderDetail', '/pages/serviceSelect/serviceSelect']
  it.each([
    ['return', ApplyTuiHuo], ['refund', ApplyTuiKuan], ['exchange', ApplyHuanHuo], ['reissue', ApplyBuFa],
  ].flatMap(([name, form]) => [
    [name, 'another account', form, OTHER_ACCOUNT, beneath],
    [name, 'the same account', form, FIRST_ACCOUNT, [...beneath, '/pages/applyTuiHuo/applyTuiHuo']],
  ]) as [string, string, typeof ApplyTuiHuo, object, string[]][])('the %s form with %s stored: only another account closes it rather than show the first account\'s line', async (_, __, form, now, stack) => {
    // Stored before opening, so that the form has an account to compare with when it is shown
    // again.
    setStorageSync('user', FIRST_ACCOUNT)
    page = await openPage(form, { realJumps: true, realToasts: true })
    await showAgainAs(page, now)
    expect(router.routes()).toEqual(stack)
  })
})
