/*
 * Mounts the address book against a fake mall and checks it in its two roles. Without a query it
 * is a plain book, where a tap opens the form; with a type and an id it is a picker, which marks
 * the opener's address and hands records back over that opener's event. The tests set routes,
 * storage and listeners, open the page, act, and then read the requests sent, the cards, the jumps
 * and the events heard. Events and storage outlive a page, so listeners are taken off again and
 * pages are unloaded after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { $emit, $off, $on } from '@/kit/events'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import { fakeMall, hook, ok, openPage as open, recordingUnis, refused, settled, type PageSetup } from '@/test/page-harness'
import type { AddressRecord } from '@/utils/address/address'
import AddressList from './addressList.vue'

const FIND = 'user/check/findAllAddressNew'
const UPDATE = 'user/check/updateAddressNew'

/**
 * The two records cover both ways a district is stored: 11 has it in county, 12 leaves county
 * empty and has it in country. The extra field appears on no card, so finding it in a handed-back
 * record shows that the whole record travels.
 */
const BOOK: AddressRecord[] = [
  { id: 11, contacts: '张伟', contactsMobile: '13800138000', province: '浙江省', city: '杭州市', county: '余杭区', street: '仓前街道', detailed: '文一西路998号', plateNumber: '3幢501', isDefault: 'YES', extra: 'kept' },
  { id: 12, contacts: '李娜', contactsMobile: '13912345678', province: '湖南省', city: '长沙市', county: '', country: '岳麓区', street: '', detailed: '麓谷大道658号', isDefault: 'NO' },
]

/**
 * Routes given by a test are spread last and so replace the default ones. The list is cloned per
 * answer because the page may change the records it gets, and BOOK is shared between tests.
 */
function mall(routes = {}) {
  return fakeMall({ [FIND]: () => ok(structuredClone(BOOK)), [UPDATE]: () => ok(), ...routes })
}
const card = (page: Awaited<ReturnType<typeof openPage>>, id: number) => page.find(`[data-address="${id}"]`)

const opened: Awaited<ReturnType<typeof open>>[] = []
async function openPage(component: typeof AddressList, setup?: PageSetup) {
  const page = await open(component, setup)
  opened.push(page)
  return page
}
// Splice empties the list while handing out its pages, so no page is unloaded twice. A page left
// alive could go on reloading when a later test emits updateAddress.
afterEach(() => {
  for (const page of opened.splice(0)) {
    hook(page, 'onUnload')
    page.unmount()
  }
})

let heard: unknown[]
/**
 * $off needs the same reference as $on, hence one function. It reads heard when called, so it
 * fills the array made for the running test.
 */
const listener = (record: unknown) => heard.push(record)
beforeEach(() => {
  heard = []
})

describe('the address book', () => {
  it('lists the records with the default badge and the one-line text', async () => {
    mall()
    const page = await openPage(AddressList)
    expect(card(page, 11).find('.address-card__badge').text()).toBe('默认地址')
    expect(card(page, 11).find('.address-card__name').text()).toBe('张伟(13800138000)')
    expect(card(page, 11).find('.address-card__line').text()).toBe('浙江省杭州市余杭区仓前街道文一西路998号3幢501')
    // Empty county and street add nothing, and country fills the district's place: 湖南省 + 长沙市 + 岳麓区
    // + 麓谷大道658号.
    expect(card(page, 12).find('.address-card__line').text()).toBe('湖南省长沙市岳麓区麓谷大道658号')
    expect(page.find('.address-card__chosen').exists()).toBe(false)
  })

  it('shows the default badge on the default record only', async () => {
    mall()
    const page = await openPage(AddressList)
    expect(page.findAll('[data-address]').map((c) => [c.attributes('data-address'), c.find('.address-card__badge').exists()])).toEqual([
      ['11', true],
      ['12', false],
    ])
  })

  it('as a plain book a tap opens the form with the record and sends no event', async () => {
    mall()
    $on('updateConfirmOrderAddress', listener)
    const unis = recordingUnis()
    const page = await openPage(AddressList, { unis })
    await card(page, 12).trigger('click')
    // The record reaches the form through storage; the jump's url carries no id.
    expect(getStorageSync('currentAddress')).toMatchObject({ id: 12 })
    expect(unis.jump).toHaveBeenCalledWith({ url: 'addressDetail' })
    expect(heard).toEqual([])
    $off('updateConfirmOrderAddress', listener)
  })

  it.each([
    ['confirmOrder', 'updateConfirmOrderAddress'],
    ['goodDetail', 'updateDetailAddress'],
    ['applyBuFa', 'updateApplyBuFa'],
  ])('as a %s picker marks the opener\'s address and hands a tapped one back by %s', async (type, event) => {
    mall()
    $on(event, listener)
    const unis = recordingUnis()
    const page = await openPage(AddressList, { unis, query: { type, id: '12' } })
    // The query brings the id as the text '12' while the record holds the number 12, so the match
    // has to bridge the two types.
    expect(card(page, 12).find('.address-card__chosen').text()).toBe('已选择')
    expect(card(page, 11).find('.address-card__chosen').exists()).toBe(false)
    await card(page, 11).trigger('click')
    expect(heard).toEqual([expect.objectContaining({ id: 11, extra: 'kept' })])
    expect(unis.jump).toHaveBeenCalledWith({ url: '', type: 'navigateBack' })
    // "修改" opens the form and hands nothing back
    await card(page, 12).find('.address-card__edit').trigger('click')
    // The edit button lies inside the card, so its tap must not also count as picking that card;
    // the count stays at one.
    expect(heard).toHaveLength(1)
    expect(unis.jump).toHaveBeenLastCalledWith({ url: 'addressDetail' })
    $off(event, listener)
  })

  it('"设为默认" sends the whole record once and reloads; on the default it does nothing', async () => {
    const m = mall()
    const page = await openPage(AddressList)
    // Record 11 is the default already, so this tap must send nothing; the single request expected
    // below belongs to 12.
    await card(page, 11).find('.address-card__default').trigger('click')
    await card(page, 12).find('.address-card__default').trigger('click')
    await settled()
    expect(m.sent(UPDATE)).toEqual([expect.objectContaining({ id: 12, isDefault: 'YES', contacts: '李娜', country: '岳麓区' })])
    expect(m.sent(FIND)).toHaveLength(2)
  })

  it('"删除" asks, then sends the record with enable DELETE; cancelling sends nothing', async () => {
    const m = mall()
    const page = await openPage(AddressList)
    // Answers are queued for the dialogs: this false cancels the first, and the second, with
    // nothing queued, is confirmed.
    m.ui.modalAnswers.push(false)
    await card(page, 12).find('.address-card__delete').trigger('click')
    await settled()
    expect(m.sent(UPDATE)).toEqual([])
    await card(page, 12).find('.address-card__delete').trigger('click')
    await settled()
    expect(m.ui.modals.map((x) => x.content)).toEqual(['确定要删除此地址吗？', '确定要删除此地址吗？'])
    expect(m.sent(UPDATE)).toEqual([expect.objectContaining({ id: 12, enable: 'DELETE' })])
  })

  it('a refused deletion keeps the record listed as it was: its later default and edit delete nothing', async () => {
    const answers = [refused('系统繁忙，删除失败'), ok()]
    const m = mall({ [UPDATE]: () => answers.shift()! })
    const page = await openPage(AddressList)
    await card(page, 12).find('.address-card__delete').trigger('click')
    await settled()
    expect(card(page, 12).exists()).toBe(true)
    await card(page, 12).find('.address-card__default').trigger('click')
    await settled()
    // The second request must carry no enable. Had the refused deletion left DELETE on the listed
    // record, setting the default would delete it after all.
    expect(m.sent(UPDATE).map((r) => [r.id, r.enable ?? null, r.isDefault])).toEqual([
      [12, 'DELETE', 'NO'],
      [12, null, 'YES'],
    ])
    await card(page, 12).find('.address-card__edit').trigger('click')
    expect(getStorageSync('currentAddress')).not.toHaveProperty('enable')
  })

  it('a failed default change keeps the mark on screen and reloads nothing', async () => {
    const m = mall({ [UPDATE]: () => refused('系统繁忙') })
    const page = await openPage(AddressList)
    await card(page, 12).find('.address-card__default').trigger('click')
    await settled()
    // The list was loaded once, so the badge on 12 comes from the page's own change to the record,
    // which the refusal does not take back.
    expect(card(page, 12).find('.address-card__badge').exists()).toBe(true)
    expect(m.sent(FIND)).toHaveLength(1)
  })

  it('reloads on updateAddress; an empty book shows no-data, a failed first load shows it too', async () => {
    const answers = [refused('忙'), ok([])]
    const m = fakeMall({ [FIND]: () => answers.shift()! })
    const page = await openPage(AddressList)
    expect(page.find('.no-data').exists()).toBe(true)
    expect(page.find('.address-book__add').text()).toBe('+添加')
    $emit('updateAddress')
    await settled()
    expect(m.sent(FIND)).toHaveLength(2)
    expect(page.find('.no-data').exists()).toBe(true)
  })

  it.each([
    ['edited in the form', (r: AddressRecord) => ({ ...r, contacts: '王五', province: '湖南省', city: '长沙市' }), 1],
    ['given another house number', (r: AddressRecord) => ({ ...r, plateNumber: '2幢101' }), 1],
    ['only made the default', (r: AddressRecord) => ({ ...r, isDefault: 'YES' }), 0],
  ])("as a picker hands the opener's own address back when it was %s, and stays open", async (_, change, told) => {
    let book = structuredClone(BOOK)
    mall({ [FIND]: () => ok(structuredClone(book)) })
    $on('updateConfirmOrderAddress', listener)
    const unis = recordingUnis()
    await openPage(AddressList, { unis, query: { type: 'confirmOrder', id: '12' } })
    book = book.map((r) => (r.id === 12 ? change(r) : r))
    $emit('updateAddress')
    await settled()
    // told is 1 where the opener gets the changed record whole, and 0 where just the default mark
    // moved, which is not handed on.
    expect(heard).toEqual(told ? [change(structuredClone(BOOK[1]))] : [])
    expect(unis.jump).not.toHaveBeenCalled()
    $off('updateConfirmOrderAddress', listener)
  })

  it.each([
    // the default listed after another record, so that it is not also the first
    ['the default, which the book then marks', (book: AddressRecord[]) => [{ ...BOOK[1], id: 14 }, ...book.filter((r) => r.id !== 12)], 11],
    ['the first record when none is the default', (book: AddressRecord[]) => [...book.filter((r) => r.id !== 11 && r.id !== 12), { ...BOOK[0], id: 13, isDefault: 'NO' }], 13],
  ])("as a picker hands the opener %s once the opener's own address is deleted", async (_, change, instead) => {
    // In the first case the book becomes 14 and 11, and 11 is taken for its default mark though it
    // stands second. In the second both old records go and 13 is left, marked NO, so being first
    // decides.
    let book = structuredClone(BOOK)
    mall({ [FIND]: () => ok(structuredClone(book)) })
    $on('updateDetailAddress', listener)
    const page = await openPage(AddressList, { query: { type: 'goodDetail', id: '12' } })
    book = change(book)
    $emit('updateAddress')
    await settled()
    expect(heard).toEqual([expect.objectContaining({ id: instead })])
    const marked = page.findAll('[data-address]').filter((c) => c.find('.address-card__chosen').exists())
    expect(marked.map((c) => c.attributes('data-address'))).toEqual([String(instead)])
    // another reload tells nothing more
    $emit('updateAddress')
    await settled()
    // The replacement now counts as the opener's address, so loading the same book again finds
    // nothing changed.
    expect(heard).toHaveLength(1)
    $off('updateDetailAddress', listener)
  })

  it("as a picker hands the opener null once the opener's own address goes with the book's last", async () => {
    let book = structuredClone(BOOK).filter((r) => r.id === 12)
    mall({ [FIND]: () => ok(structuredClone(book)) })
    $on('updateApplyBuFa', listener)
    await openPage(AddressList, { query: { type: 'applyBuFa', id: '12' } })
    book = []
    $emit('updateAddress')
    await settled()
    // Null is sent rather than nothing, so that the opener can drop an address that is gone.
    expect(heard).toEqual([null])
    $off('updateApplyBuFa', listener)
  })

  it("shown again after a login as another account lists that account's book, handing the opener nothing; after a log-out it lists none", async () => {
    setStorageSync('user', { id: 1001 })
    const other: AddressRecord[] = [{ ...BOOK[1], id: 21, contacts: '王五', isDefault: 'YES' }]
    const m = mall({ [FIND]: () => ok(structuredClone(getStorageSync<{ id: number }>('user')?.id === 1002 ? other : BOOK)) })
    $on('updateConfirmOrderAddress', listener)
    const page = await openPage(AddressList, { query: { type: 'confirmOrder', id: '12' } })
    hook(page, 'onShow')
    await settled()
    expect(m.sent(FIND)).toHaveLength(1)

    setStorageSync('user', { id: 1002 })
    hook(page, 'onShow')
    await settled()
    expect(page.findAll('[data-address]').map((c) => c.attributes('data-address'))).toEqual(['21'])
    // Record 12 is not in the new book, but the account changed rather than the address being
    // deleted, so no replacement is handed over.
    expect(heard).toEqual([])

    removeStorageSync('user')
    hook(page, 'onShow')
    await settled()
    expect(page.findAll('[data-address]')).toHaveLength(0)
    expect(page.find('.no-data').exists()).toBe(true)
    // The log-out empties the list without a request: the count stays at the two loads made for
    // 1001 and 1002.
    expect(m.sent(FIND)).toHaveLength(2)
    $off('updateConfirmOrderAddress', listener)
  })

  it('drops a book asked for one account that comes after a login as another', async () => {
    setStorageSync('user', { id: 1001 })
    const answers: ((answer: ReturnType<typeof ok>) => void)[] = []
    mall({ [FIND]: () => new Promise((done) => answers.push(done)) })
    const page = await openPage(AddressList)
    setStorageSync('user', { id: 1002 })
    // The answer was held open while the stored user changed, and no show hook runs in between, so
    // the page has to compare accounts when the answer arrives.
    answers[0](ok(structuredClone(BOOK)))
    await settled()
    expect(page.findAll('[data-address]')).toHaveLength(0)
  })

  it('"+添加" opens a blank form', async () => {
    mall()
    const unis = recordingUnis()
    const page = await openPage(AddressList, { unis })
    await page.find('.address-book__add').trigger('click')
    expect(getStorageSync('currentAddress')).toBe('')
    expect(unis.jump).toHaveBeenCalledWith({ url: 'addressDetail' })
  })
})
