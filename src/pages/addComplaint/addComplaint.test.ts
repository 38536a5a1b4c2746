/*
 * Tests the form that files feedback on an order and the view that shows it with its verdict
 * buttons. A fake router holds a stack with the order detail below the form, so going back can be
 * read from its routes, while the fake mall records requests, toasts, modals and previews. Before
 * each test the stack and the picker are set up again; a test then opens its page into the shared
 * mall and page variables, and the page is unmounted afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as routerModule from '@/kit/router'
import { $off, $on } from '@/kit/events'
import { setPickerService } from '@/kit/picker'
import type { FakeRouter } from '@/test/router'
import { setStorageSync } from '@/kit/storage'
import { fakeMall, hook, ok, openPage, settled, type FakeMall } from '@/test/page-harness'
import type { ComplaintRecord } from '@/utils/contracts/complaints'
import AddComplaint from './addComplaint.vue'
import Complaint from '../complaint/complaint.vue'
import { canRate } from '@/utils/after-sales/complaints'
import { FIRST_ACCOUNT, OTHER_ACCOUNT, showAgainAs } from '@/test/account-change'

// Vitest lifts this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
vi.mock('@/utils/platform/push', () => ({ setJYJPushAlias: vi.fn() }))
/**
 * At run time the import is already the fake; the cast gives access to its extra methods, such as
 * reset, push and routes.
 */
const router = routerModule as unknown as FakeRouter

const ADD = 'complaint/check/add'
const KINDS = [{ id: 1, name: '商品质量问题' }, { id: 2, name: '物流配送问题' }]
let mall: FakeMall
let page: Awaited<ReturnType<typeof openPage>>
/**
 * Index the picker answers with, counted from zero: 1 takes the second kind, 物流配送问题, whose id is
 * 2.
 */
let picked: number
let shownRanges: string[][]

beforeEach(async () => {
  router.reset('pages/orderDetail/orderDetail')
  await router.navigateTo({ url: '/pages/addComplaint/addComplaint?id=9' })
  picked = 1
  shownRanges = []
  setPickerService({
    async select(range) {
      shownRanges.push(range)
      return picked
    },
  })
})

afterEach(() => page.unmount())

/**
 * With realJumps the form's way back reaches the fake router, so routes() shows whether it left.
 * Passing null for kinds plays a server that has none.
 */
async function openForm(kinds: unknown = KINDS) {
  mall = fakeMall({ 'complainType/uncheck/getList': () => ok(kinds), [ADD]: () => ok(null) })
  page = await openPage(AddComplaint, { realJumps: true, realToasts: true, query: { id: '9' } })
}

/**
 * Fields left out are not touched, which is how a test leaves one empty. The kind is settled first
 * because the picker answers asynchronously; submit is tapped in every case.
 */
async function fill(fields: { kind?: boolean; mobile?: string; description?: string }) {
  if (fields.kind) {
    await page.find('.cform__select').trigger('click')
    await settled()
  }
  if (fields.mobile !== undefined) await page.find('.cform__input').setValue(fields.mobile)
  if (fields.description !== undefined) await page.find('.cform__text').setValue(fields.description)
  await page.find('.cform__submit').trigger('click')
  await settled()
}

describe('the feedback form', () => {
  it('asks for the kinds and offers their names in the selector', async () => {
    await openForm()
    expect(mall.sent('complainType/uncheck/getList')).toEqual([{ enable: 'NORMAL' }])
    await page.find('.cform__select').trigger('click')
    await settled()
    expect(shownRanges).toEqual([['商品质量问题', '物流配送问题']])
    expect(page.find('.cform__select').text()).toBe('物流配送问题')
  })

  // Each row breaks one rule and fills the rest correctly, so the toast can come from that rule
  // alone. Nine characters here and ten in the filing test below mark both sides of the minimum
  // length.
  it.each([
    ['no kind', { mobile: '13800138000', description: '一二三四五六七八九十' }, '反馈类型不能为空'],
    ['no telephone', { kind: true, description: '一二三四五六七八九十' }, '联系电话不能为空'],
    ['ten digits', { kind: true, mobile: '1380013800', description: '一二三四五六七八九十' }, '联系电话格式不正确'],
    ['eleven digits not led by 1', { kind: true, mobile: '23800138000', description: '一二三四五六七八九十' }, '联系电话格式不正确'],
    ['no problem text', { kind: true, mobile: '13800138000' }, '反馈问题不能为空'],
    ['nine characters', { kind: true, mobile: '13800138000', description: '一二三四五六七八九' }, '反馈问题最小长度应为10'],
  ])('with %s stops at "%s" and sends nothing', async (_, fields, message) => {
    await openForm()
    await fill(fields)
    expect(mall.ui.toasts).toEqual([message])
    expect(mall.sent(ADD)).toEqual([])
  })

  it('checks the kind before anything else, even when every field is wrong', async () => {
    await openForm()
    await fill({ mobile: '1', description: '短' })
    expect(mall.ui.toasts).toEqual(['反馈类型不能为空'])
  })

  it('files ten characters with no pictures as an empty imgs, tells the detail and goes back', async () => {
    await openForm()
    const heard = vi.fn()
    $on('updateOrderDetail', heard)
    await fill({ kind: true, mobile: '13800138000', description: '一二三四五六七八九十' })
    // Must be given the same function as $on, or the listener would stay and hear later tests.
    $off('updateOrderDetail', heard)
    // saleId is the id from the page's query, still a string, while typeId is the number of the
    // picked kind.
    expect(mall.sent(ADD)).toEqual([{ saleId: '9', typeId: 2, mobile: '13800138000', description: '一二三四五六七八九十', imgs: '' }])
    expect(heard).toHaveBeenCalledOnce()
    expect(mall.ui.modals.map((m) => [m.content, m.confirmText, m.confirmColor])).toEqual([['反馈问题提交成功', '知道了', '#333']])
    expect(router.routes()).toEqual(['/pages/orderDetail/orderDetail'])
  })

  it('filed while a link opened a page over it: that page stays, and the form goes back once shown again, never to be filed twice', async () => {
    // Keeps the filing unanswered until the test calls answer, which leaves time to put another
    // page on top.
    let answer!: () => void
    mall = fakeMall({ 'complainType/uncheck/getList': () => ok(KINDS), [ADD]: () => new Promise((done) => (answer = () => done(ok(null)))) })
    page = await openPage(AddComplaint, { realJumps: true, realToasts: true, query: { id: '9' } })
    await fill({ kind: true, mobile: '13800138000', description: '一二三四五六七八九十' })
    // Covers the form without closing it, so the form is still mounted when its answer comes.
    router.push('/pages/goodDetail/goodDetail')
    answer()
    await settled()
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['反馈问题提交成功'])
    // Going back at this moment would close the page on top instead of the form.
    expect(router.routes().at(-1)).toBe('/pages/goodDetail/goodDetail')
    await router.navigateBack()
    // The show event is fired by hand. It makes the form take the step back it had put off, so the
    // filled form is not left open for a second filing.
    hook(page, 'onShow')
    await settled()
    expect(router.routes()).toEqual(['/pages/orderDetail/orderDetail'])
    expect(mall.sent(ADD)).toHaveLength(1)
  })

  it('without kinds the selector does not open and the kind check stops the form', async () => {
    await openForm(null)
    await fill({ kind: true, mobile: '13800138000', description: '一二三四五六七八九十' })
    // An empty shownRanges proves the picker was not called at all, not merely that its choice was
    // dropped.
    expect(shownRanges).toEqual([])
    expect(mall.ui.toasts).toEqual(['反馈类型不能为空'])
  })
})

describe('the feedback view', () => {
  // Months count from zero in Date, so 11 is December and the first row reads 2026-12-01. The
  // defaults describe handled feedback without a verdict, the state in which the buttons show.
  const record = (o: Partial<ComplaintRecord> = {}): ComplaintRecord => ({
    id: 3,
    createTime: new Date(2026, 11, 1, 9, 0, 0).getTime(),
    complaintNo: 'FK1',
    sale: { saleNo: 'LC9' },
    complaintType: { name: '物流配送问题' },
    description: '<b>慢</b>',
    imgs: 'a.png,b.png',
    result: 'OK',
    dealTime: new Date(2026, 11, 2, 14, 5, 0).getTime(),
    answer: '已处理',
    agreeLevel: 'NO',
    ...o,
  })

  it('shows every row of the record, then a verdict fetches again and says "提交成功"', async () => {
    // The first fetch takes the unrated record off the list; the rated one then stays and answers
    // every later fetch.
    const answers = [record(), record({ agreeLevel: 'GOOD' })]
    mall = fakeMall({ 'complaint/check/checkSaleComplaint': () => ok(answers.length > 1 ? answers.shift() : answers[0]), 'complaint/check/agreeLevel': () => ok(null) })
    page = await openPage(Complaint, { realJumps: true, realToasts: true, query: { id: '9' } })
    const text = page.text()
    // The description must appear with its tags as plain characters: rendered as markup, the text
    // would hold just 慢.
    for (const part of ['反馈时间：2026-12-01 09:00:00', '反馈编号：FK1', '订单编号：LC9', '反馈类型：物流配送问题', '<b>慢</b>', '反馈状态：已受理', '受理时间：2026-12-02 14:05:00', '已处理']) {
      expect(text).toContain(part)
    }
    expect(page.findAll('.cview__pic').map((p) => p.attributes('src'))).toEqual([expect.stringMatching(/complaint\/a\.png$/), expect.stringMatching(/complaint\/b\.png$/)])
    await page.find('.cview__good').trigger('click')
    await settled()
    expect(mall.sent('complaint/check/agreeLevel')).toEqual([{ id: 3, agreeLevel: 'GOOD' }])
    expect(mall.sent('complaint/check/checkSaleComplaint')).toEqual([{ saleId: '9' }, { saleId: '9' }])
    expect(mall.ui.toasts).toEqual(['提交成功'])
    // The buttons go because the second fetch brought agreeLevel GOOD.
    expect(page.find('.cview__btns').exists()).toBe(false)
  })

  // Returns the very array the route reads, so a test can add records after the page has opened.
  // While it holds one record, every fetch gets that record.
  async function openView(first: ComplaintRecord) {
    const answers = [first]
    mall = fakeMall({ 'complaint/check/checkSaleComplaint': () => ok(answers.length > 1 ? answers.shift() : answers[0]), 'complaint/check/agreeLevel': () => ok(null) })
    page = await openPage(Complaint, { realJumps: true, realToasts: true, query: { id: '9' } })
    return answers
  }

  it.each([
    ['不满意', '.cview__bad', 'BAD'],
    ['满意', '.cview__good', 'GOOD'],
  ] as const)('"%s" sends the verdict %s once, however often it is tapped while it runs', async (label, button, agreeLevel) => {
    const answers = await openView(record())
    answers.push(record({ agreeLevel }))
    expect(page.find(button).text()).toBe(label)
    await page.find(button).trigger('click')
    // Tapped again before anything has settled, while the first verdict is still under way.
    await page.find(button).trigger('click')
    await settled()
    expect(mall.sent('complaint/check/agreeLevel')).toEqual([{ id: 3, agreeLevel }])
  })

  // INVALID reads the same as OK, and a cancelled feedback can still be rated; of these four
  // states, WAIT alone hides the buttons.
  it.each([
    ['WAIT', '等待处理', false],
    ['CANCEL', '用户取消', true],
    ['OK', '已受理', true],
    ['INVALID', '已受理', true],
  ])('a feedback in %s shows the state "%s"; verdict buttons: %s', async (result, text, buttons) => {
    await openView(record({ result }))
    expect(page.find('.cview__status').text()).toBe(text)
    expect(page.find('.cview__btns').exists()).toBe(buttons)
  })

  // The time and the answer are separate rows: a record with dealTime but no answer shows the
  // first without the second.
  it.each([
    ['handled without an answer', { answer: undefined }, true, false],
    ['not handled yet', { result: 'WAIT', dealTime: undefined, answer: undefined }, false, false],
  ])('a feedback %s shows only the rows it has', async (_, fields, dealt, answered) => {
    await openView(record(fields))
    expect(page.text().includes('受理时间：')).toBe(dealt)
    expect(page.text().includes('受理结果：')).toBe(answered)
  })

  // An empty string split at commas would still give one piece, so it needs its own case beside
  // undefined.
  it.each([
    ['filed without pictures', ''],
    ['sent without pictures', undefined],
  ])('a feedback %s shows no picture', async (_, imgs) => {
    await openView(record({ imgs }))
    expect(page.findAll('.cview__pic')).toHaveLength(0)
  })

  it('a picture opens the preview of them all at that one', async () => {
    await openView(record({ imgs: 'a.png,b.png,c.png' }))
    const pictures = page.findAll('.cview__pic')
    await pictures[2].trigger('click')
    await settled()
    // current counts from zero, so the third picture opens at 2, and urls keeps the order of the
    // page.
    expect(mall.ui.previews).toEqual([{ urls: pictures.map((p) => p.attributes('src')), current: 2 }])
  })

  // In these rows the verdict is offered when agreeLevel is NO and the result is not WAIT; a
  // verdict already given rules it out whatever the result.
  it.each([
    ['NO', 'WAIT', false],
    ['NO', 'OK', true],
    ['NO', 'INVALID', true],
    ['NO', 'CANCEL', true],
    ['GOOD', 'OK', false],
    ['BAD', 'INVALID', false],
  ])('agreeLevel %s with result %s offers the verdict: %s', (agreeLevel, result, expected) => {
    expect(canRate({ agreeLevel, result })).toBe(expected)
  })
})

describe('the feedback form and view shown again after a login (a lost session led to the login page)', () => {
  // The view rows also list addComplaint in the stack, because beforeEach put that entry there and
  // openPage mounts the view without changing it. Closing either page therefore takes off the same
  // entry.
  it.each([
    ['form', 'another account', AddComplaint, OTHER_ACCOUNT, ['/pages/orderDetail/orderDetail']],
    ['form', 'the same account', AddComplaint, FIRST_ACCOUNT, ['/pages/orderDetail/orderDetail', '/pages/addComplaint/addComplaint']],
    ['view', 'another account', Complaint, OTHER_ACCOUNT, ['/pages/orderDetail/orderDetail']],
    ['view', 'the same account', Complaint, FIRST_ACCOUNT, ['/pages/orderDetail/orderDetail', '/pages/addComplaint/addComplaint']],
  ])('the %s with %s stored: only another account closes it rather than show the first account\'s order', async (_, __, view, now, stack) => {
    // Stored before the page opens, so the page belongs to the first account when it is shown
    // again.
    setStorageSync('user', FIRST_ACCOUNT)
    mall = fakeMall({ 'complainType/uncheck/getList': () => ok(KINDS), 'complaint/check/checkSaleComplaint': () => ok(null) })
    page = await openPage(view, { realJumps: true, realToasts: true, query: { id: '9' } })
    await showAgainAs(page, now)
    expect(router.routes()).toEqual(stack)
  })
})
