/*
 * Mounts the tracking popup against a fake server and checks which query each kind of shipment
 * sends and what the popup then shows. The business code picks the source: two codes have their
 * own query by order number, while the rest go to the express query with a company and a list of
 * numbers. Each test calls setup() with its routes and props, then open(), and reads the result
 * from the document. The mall and the widget are shared variables that setup() replaces, so one
 * widget is live at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakeMall, ok, refused, settled, type FakeMall, type MallRoute } from '@/test/page-harness'
import DeliveryTrack from './index.vue'

vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
vi.mock('@/utils/platform/push', () => ({ setJYJPushAlias: vi.fn() }))

const EXPRESS = 'expressHundred/uncheck/query'
/**
 * Builds one entry per text, dated by its place: the first is 2026-12-01, the second 2026-12-02.
 * The day is a single digit after a fixed 0, so this holds for up to nine texts.
 */
const entries = (...texts: string[]) => texts.map((context, i) => ({ context, ftime: `2026-12-0${i + 1} 10:00:00` }))

let mall: FakeMall
let widget: VueWrapper

/**
 * The widget is attached to the body because the helpers below search the whole document and not
 * the wrapper.
 */
function setup(routes: Record<string, MallRoute>, props: Record<string, string>) {
  mall = fakeMall(routes)
  widget = mount(DeliveryTrack, { props, attachTo: document.body })
}

async function open() {
  await (widget.vm as unknown as { open: () => Promise<void> }).open()
  await settled()
}

const popup = () => document.querySelector('.track') as HTMLElement | null
/**
 * Two states count as closed: the popup was never drawn, or it was drawn and then hidden with
 * display none.
 */
const shown = () => !!popup() && popup()!.style.display !== 'none'
const contexts = () => [...document.querySelectorAll('.track__context')].map((e) => e.textContent)
const text = () => popup()?.textContent ?? ''

// Clears what an earlier test left in the body, since a leftover .track would be the first one
// found.
beforeEach(() => {
  document.body.innerHTML = ''
})
afterEach(() => widget.unmount())

describe('delivery-track', () => {
  it('queries the express service for the first number, switches on a tap, and shows an empty answer as its message', async () => {
    const answers: Record<string, object[]> = { A1: entries('已签收'), A2: [] }
    // The numbers are split at the full-width comma, so this gives A1 and A2; an ordinary comma
    // would leave one long number.
    setup({ [EXPRESS]: (f) => ok(answers[f.kdNo]) }, { kdgs: 'shunfeng', kdNo: 'A1，A2', code: 'lcsn' })
    await open()
    expect(shown()).toBe(true)
    expect(text()).toContain('物流公司：顺丰速运')
    expect([...document.querySelectorAll('.track__no')].map((e) => e.textContent)).toEqual(['A1', 'A2'])
    expect(contexts()).toEqual(['已签收'])

    ;(document.querySelectorAll('.track__no')[1] as HTMLElement).click()
    await settled()
    expect(text()).toContain('暂无物流，请隔段时间再查')
    expect(document.querySelector('.track__no--active')?.textContent).toBe('A2')
    ;(document.querySelectorAll('.track__no')[0] as HTMLElement).click()
    await settled()
    expect(contexts()).toEqual(['已签收'])
    expect(text()).not.toContain('暂无物流')
    // Three requests for two numbers: going back to A1 asks again instead of reusing its first
    // answer.
    expect(mall.sent(EXPRESS)).toEqual([
      { kdgs: 'shunfeng', kdNo: 'A1' },
      { kdgs: 'shunfeng', kdNo: 'A2' },
      { kdgs: 'shunfeng', kdNo: 'A1' },
    ])
  })

  it("a number whose query fails leaves the mark on the number whose traces still show", async () => {
    // A1 answers and A2 is refused, so the tap on A2 brings no new traces. The mark must stay with
    // A1, or the popup would show A1's traces under A2's number.
    setup({ [EXPRESS]: (f) => (f.kdNo === 'A1' ? ok(entries('已签收')) : refused('系统忙，请稍后再试')) }, { kdgs: 'shunfeng', kdNo: 'A1，A2', code: 'lcsn' })
    await open()
    ;(document.querySelectorAll('.track__no')[1] as HTMLElement).click()
    await settled()
    expect(contexts()).toEqual(['已签收'])
    expect(document.querySelector('.track__no--active')?.textContent).toBe('A1')
  })

  it('with one number a tap only marks it; an empty number is asked as empty', async () => {
    // Splitting an empty text gives one empty number, not none, so there is still a number to tap
    // and the opening query is sent with kdNo ''. The tap adds no second request.
    setup({ [EXPRESS]: () => ok([]) }, { kdgs: 'zhongtong', kdNo: '', code: 'lcsn' })
    await open()
    ;(document.querySelector('.track__no') as HTMLElement).click()
    await settled()
    expect(mall.sent(EXPRESS)).toEqual([{ kdgs: 'zhongtong', kdNo: '' }])
  })

  it('the delivery company: its own query by order number, no company name or numbers', async () => {
    // The slash in the order number is encoded as %2F, which keeps it one path segment. kdgs and
    // kdNo are filled in on purpose, to show that this source ignores them.
    setup({ 'deliOrder/uncheck/logistics/query/DL%2F1': () => ok(entries('已揽收')) }, { code: 'deli', thirdOrderNo: 'DL/1', kdgs: 'shunfeng', kdNo: 'X' })
    await open()
    expect(mall.calls.map((c) => c.path)).toEqual(['deliOrder/uncheck/logistics/query/DL%2F1'])
    expect(text()).toContain('物流公司：得力物流')
    expect(document.querySelector('.track__no')).toBeNull()
    expect(contexts()).toEqual(['已揽收'])
  })

  it.each([
    ['an empty list', ok([])],
    ['no answer', ok(null)],
  ])('the delivery company with %s opens on "查询无结果，请隔段时间再查"', async (_, answer) => {
    // Both answers come down to a list without entries: null is not an array and is read as an
    // empty one. The popup therefore opens with the message instead of staying closed.
    setup({ 'deliOrder/uncheck/logistics/query/DL1': () => answer }, { code: 'deli', thirdOrderNo: 'DL1' })
    await open()
    expect(shown()).toBe(true)
    expect(text()).toContain('查询无结果，请隔段时间再查')
  })

  it('JD: the first carrier, the entries reversed with their times formatted', async () => {
    // Built from local date parts, so the formatted text is the same in any time zone. Months
    // count from 0, which makes 11 December.
    const t1 = new Date(2026, 11, 1, 8, 5, 9).getTime()
    const t2 = new Date(2026, 11, 2, 18, 30, 0).getTime()
    setup(
      {
        'jdOrder/uncheck/queryLogistics/JD1': () =>
          ok({
            logisticInfoList: [{ deliveryCarrier: '京东快递' }, { deliveryCarrier: '其他' }],
            trackInfoList: [
              { trackContent: '已出库', trackMsgTime: t1 },
              { trackContent: '<b>已签收</b>', trackMsgTime: t2 },
            ],
          }),
      },
      { code: 'hcjx', thirdOrderNo: 'JD1' },
    )
    await open()
    expect(text()).toContain('物流公司：京东快递')
    // The later entry comes first because the list is reversed. Its tags appear literally, which
    // shows the server's text is put in as text and not as markup.
    expect(contexts()).toEqual(['<b>已签收</b>', '已出库'])
    expect([...document.querySelectorAll('.track__time')].map((e) => e.textContent)).toEqual(['2026-12-02 18:30:00', '2026-12-01 08:05:09'])
  })

  it('JD without an answer or carriers: the message, no carrier name', async () => {
    setup({ 'jdOrder/uncheck/queryLogistics/JD1': () => ok(null) }, { code: 'hcjx', thirdOrderNo: 'JD1' })
    await open()
    expect(text()).toContain('查询无结果，请隔段时间再查')
    // setup() overwrites the shared widget and afterEach unmounts just the last one, so the first
    // must go here; otherwise its popup would still be found in the document.
    widget.unmount()
    setup({ 'jdOrder/uncheck/queryLogistics/JD1': () => ok({ logisticInfoList: [], trackInfoList: [] }) }, { code: 'hcjx', thirdOrderNo: 'JD1' })
    await open()
    expect(text()).toContain('物流公司：')
    expect(text()).not.toContain('undefined')
    // carriers and entries both empty: no error, the popup says so
    expect(text()).toContain('查询无结果，请隔段时间再查')
  })

  it('a refused opening query keeps the popup closed', async () => {
    setup({ [EXPRESS]: () => refused('查询失败') }, { kdgs: 'shunfeng', kdNo: 'A1' })
    await open()
    expect(shown()).toBe(false)
    // The refusal's text reaches the user in a modal, since the popup that could have carried it
    // never opens.
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['查询失败'])
  })

  it('opening again for another order starts from the first number, message cleared', async () => {
    const answers: Record<string, object[]> = { A1: [], A2: [], B1: entries('到达') }
    setup({ [EXPRESS]: (f) => ok(answers[f.kdNo]) }, { kdgs: 'shunfeng', kdNo: 'A1，A2' })
    // Leaves the second number chosen before the order changes. B1 has a single number, so a
    // choice kept from the old order would point past the end of the list.
    await open()
    ;(document.querySelectorAll('.track__no')[1] as HTMLElement).click()
    await settled()
    await widget.setProps({ kdNo: 'B1' })
    await open()
    expect(document.querySelector('.track__no--active')?.textContent).toBe('B1')
    expect(contexts()).toEqual(['到达'])
  })
})
