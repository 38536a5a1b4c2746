// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signNotice } from '../../scripts/pay-notice'
import { JSON_POST, NOTIFY_SECRET, login, post, setup } from '../test-mall'

// Follows orders through the buyer's routes, the payment notice and the mall's control route,
// checking replies and, where a row should change, the state behind them. Each test sets up its
// own mall, and those acting as the buyer log in first, so cancelling order 9001 in one does not
// stop another from paying it. The seeded orders are known by id, and their counts, order and
// texts are part of the expectations. Payment takes two steps: toPayNew returns a payment text,
// and a signed notice carrying that text moves the order on.
describe('orders', () => {
  const ids = (data: { content: { id: number }[] }) => data.content.map((order) => order.id)

  it('lists the user\'s orders newest first, ten a page, by status list and line name', async () => {
    const { app } = setup()
    const { cookie } = await login(app)
    const first = (await post(app, 'sale/check/findSaleFront', { page: 1, records: 10, productSearchStr: '' }, cookie)).body.data
    expect(first.totalElements).toBe(16)
    // The ids do not follow the orders' age, so the expected sequence is written out instead of
    // derived; 9004 to 9006 come last, on the second page.
    expect(ids(first)).toEqual([9001, 9002, 9003, 9007, 9008, 9009, 9010, 9011, 9012, 9013])
    const second = (await post(app, 'sale/check/findSaleFront', { page: 2, records: 10, productSearchStr: '' }, cookie)).body.data
    // 16 orders at ten a page leave six.
    expect(ids(second)).toEqual([9014, 9015, 9016, 9004, 9005, 9006])
    const found = await post(app, 'sale/check/findSaleFront', { states: 'SIGN,COMMENT', page: 1, records: 10, productSearchStr: '三角阀' }, cookie)
    // Status and product name must both match.
    expect(ids(found.body.data)).toEqual([9004])
    // One unknown status refuses the whole request; it is not skipped in favour of the valid one.
    const refused = await post(app, 'sale/check/findSaleFront', { states: 'SIGN,ANY', page: 1, records: 10 }, cookie)
    expect(refused.body).toMatchObject({ state: 'ERROR', msg: '订单状态不正确' })
  })

  it('answers one order with its lines as snapshot texts, amounts in yuan and the return-freight state', async () => {
    const { app } = setup()
    const { cookie } = await login(app)
    const { data } = (await post(app, 'sale/check/findSaleByIdNew', { saleId: '9004' }, cookie)).body
    expect(data).toMatchObject({ express: '顺丰速运', showReturnFreightBtn: 0, showReturnFreightResultBtn: 0 })
    expect(data.resultData).toMatchObject({ saleNo: 'LC202612150004', totalAmount: 194.8, marketingPayAmount: 10, payableAmount: 159.8, kdNo: 'SF1001，SF1002' })
    // The product is a JSON text inside the JSON reply, so it needs a second parse.
    expect(JSON.parse(data.resultData.products[0].product)).toMatchObject({ name: '岚川专用热熔焊机', spOne: '功率', oneSPValue: '800W' })
    expect((await post(app, 'sale/check/findSaleByIdNew', { saleId: 9101 }, cookie)).body.msg).toBe('订单不存在')
  })

  // Columns are the order, the change, the status afterwards and the message, where an empty
  // message stands for success. For 9008 the channel decides: INVALIB with ORIGINAL is a
  // charge-back and passes, while without it the same status is a cancel and is refused on a paid
  // order. A null channel is an error, not the same as leaving it out.
  it.each([
    ['cancels an unpaid order', 9001, { status: 'INVALIB' }, 'INVALIB', ''],
    ['charges back an order waiting for delivery', 9008, { status: 'INVALIB', channel: 'ORIGINAL' }, 'INVALIB', ''],
    ['confirms receipt of a delivered order', 9007, { status: 'SIGN' }, 'SIGN', ''],
    ['refuses to cancel a paid order', 9008, { status: 'INVALIB' }, 'DISTRIBUTION', '该订单不能取消'],
    ['refuses to charge back a delivered order', 9007, { status: 'INVALIB', channel: 'ORIGINAL' }, 'DELIVERY', '该订单不能退单'],
    ['refuses a move the buyer may not ask for', 9002, { status: 'DELIVERY' }, 'WAIT_DELIVERY', '请求参数错误'],
    ['refuses a null field', 9001, { status: 'INVALIB', channel: null }, 'WAIT_PAY', '请求参数错误'],
  ])('%s', async (_, id, change, status, msg) => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const answer = await post(app, 'sale/check/updateSaleNew', { id, ...change }, cookie)
    expect(answer.body.msg).toBe(msg || '操作成功')
    // Checked after refusals too, where the status must be the one the order had before.
    expect(state.orders.find((order) => order.id === id)?.status).toBe(status)
  })

  it('deletes only a finished order, which then leaves the list', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    expect((await post(app, 'sale/check/updateSaleNew', { id: 9004, enable: 'DELETE' }, cookie)).body.msg).toBe('该订单不能删除')
    expect((await post(app, 'sale/check/updateSaleNew', { id: 9011, enable: 'DELETE' }, cookie)).body.state).toBe('SUCCESS')
    // Deleting marks the row and keeps it in state; the buyer's list then leaves it out, so 16
    // becomes 15.
    expect(state.orders.find((order) => order.id === 9011)?.enable).toBe('DELETE')
    const list = (await post(app, 'sale/check/findSaleFront', { page: 1, records: 20 }, cookie)).body.data
    expect(list.totalElements).toBe(15)
  })

  it('pays an unpaid order once the provider reports the payment', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const body = { saleId: 9001, from: 'IOS', payType: 'ZHIFUBAO', wxPayType: 'APP' }
    const { data } = (await post(app, 'sale/check/toPayNew', body, cookie)).body
    const info = JSON.parse(data.payInfo)
    expect(info).toMatchObject({ provider: 'alipay', reqNo: data.reqNo, saleNos: ['LC202612300001'] })
    expect(info.notifyUrl).toMatch(/\/lcshop\/pay\/uncheck\/notify$/)
    // Opening a payment changes nothing on the order; it waits for the notice.
    expect(state.orders.find((order) => order.id === 9001)?.status).toBe('WAIT_PAY')
    const notify = (orderInfo: string) => post(app, 'pay/uncheck/notify', { orderInfo, sign: signNotice(NOTIFY_SECRET, orderInfo) })
    // Correctly signed but with an unknown reqNo, so the refusal comes from the payment's data and
    // not from the signature.
    expect((await notify(JSON.stringify({ reqNo: 'PAY-NONE' }))).body.msg).toBe('支付信息不正确')
    expect((await notify(data.payInfo)).body.state).toBe('SUCCESS')
    expect(state.orders.find((order) => order.id === 9001)).toMatchObject({ status: 'DISTRIBUTION', payTime: expect.any(Number) })
    // The request that worked before is refused now that the order is no longer waiting for
    // payment.
    expect((await post(app, 'sale/check/toPayNew', body, cookie)).body.msg).toBe('订单状态已变化')
  })

  it('settles the ledger rows of the beans and balance an order took once it is paid', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    // Reads both ledgers afresh, beans before balance, for the order number of 9001.
    const rows = () => [...state.beanChanges, ...state.balanceChanges].filter((r) => r.saleNo === 'LC202612300001').map((r) => r.useStatus)
    // The amounts are already taken from the unpaid order but held as LOCKED; the payment turns
    // the same two rows to NORMAL.
    expect(rows()).toEqual(['LOCKED', 'LOCKED'])
    const { data } = (await post(app, 'sale/check/toPayNew', { saleId: 9001, from: 'ANDROID', payType: 'WEIXIN', wxPayType: 'APP' }, cookie)).body
    expect((await post(app, 'pay/uncheck/notify', { orderInfo: data.payInfo, sign: signNotice(NOTIFY_SECRET, data.payInfo) })).body.state).toBe('SUCCESS')
    expect(rows()).toEqual(['NORMAL', 'NORMAL'])
  })

  it('takes a return-freight claim once, and passes an installation on once', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    expect((await post(app, 'orderFreightReturn/apply/LC202612100005', {}, cookie)).body.state).toBe('SUCCESS')
    // The same claim again is refused, so one order cannot have two.
    expect((await post(app, 'orderFreightReturn/apply/LC202612100005', {}, cookie)).body.msg).toBe('该订单不能申请退运费')
    const { data } = (await post(app, 'sale/check/findSaleByIdNew', { saleId: 9005 }, cookie)).body
    // After the claim the apply button is off and the result button is on.
    expect([data.showReturnFreightBtn, data.showReturnFreightResultBtn]).toEqual([0, 1])
    expect((await post(app, 'js/uncheck/order/push/9008')).body.state).toBe('SUCCESS')
    expect(state.orders.find((order) => order.id === 9008)?.jsOrderPushFlg).toBe(1)
  })

  it('is shipped and delivered by the controls, with its tracking, and then received by the buyer', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    // The checks below compare stored times with a later reading of this clock, so they hold only
    // while it stands still.
    state.clock.set(state.clock.now(), true)
    // The controls lie outside /lcshop and answer with an HTTP status and a bare object or error,
    // not the state and msg envelope, so post does not fit.
    const move = async (body: object) => {
      const res = await app.request('/__mall/orders/move', { ...JSON_POST, body: JSON.stringify(body) })
      return { status: res.status, body: (await res.json()) as Record<string, unknown> }
    }
    const detail = async () => (await post(app, 'sale/check/findSaleByIdNew', { saleId: 9008 }, cookie)).body.data.resultData
    // Delivery before shipment is refused, which fixes the order of the moves.
    expect(await move({ saleId: 9008, move: 'deliver' })).toMatchObject({ status: 404, body: { error: '该订单尚未发货' } })
    expect(await move({ saleId: 9008, move: 'ship' })).toEqual({ status: 200, body: { id: 9008, status: 'DELIVERY' } })
    const shipped = await detail()
    // The move named no carrier, so one was filled in; deliveryDate stays null until the deliver
    // move.
    expect(shipped).toMatchObject({ status: 'DELIVERY', kdgs: 'zhongtong', startDeliveryTime: state.clock.now(), deliveryDate: null })
    // Queries with the carrier and number from the order itself, which shows that shipping also
    // created the tracking entry.
    const track = (await post(app, 'expressHundred/uncheck/query', { kdgs: shipped.kdgs, kdNo: shipped.kdNo })).body.data
    expect(track.map((t: { context: string }) => t.context)).toEqual(['【商家仓库】商家已发货'])
    expect((await move({ saleId: 9008, move: 'ship' })).body).toEqual({ error: '该订单不能发货' })
    expect((await move({ saleId: 9008, move: 'deliver' })).status).toBe(200)
    expect(await detail()).toMatchObject({ deliveryDate: state.clock.now() })
    // Receipt is still the buyer's own step; the deliver move sets a date and does not sign for
    // the order.
    expect((await post(app, 'sale/check/updateSaleNew', { id: 9008, status: 'SIGN' }, cookie)).body.state).toBe('SUCCESS')
    expect((await move({ saleId: 99999, move: 'ship' })).body).toEqual({ error: '订单不存在' })
    expect((await move({ saleId: 9002, move: 'fly' })).body).toEqual({ error: '请求参数错误' })
  })

  it('ships a parcel of several numbers with the tracking of each number, and delivers each', async () => {
    const { app } = setup()
    const move = (body: object) => app.request('/__mall/orders/move', { ...JSON_POST, body: JSON.stringify(body) })
    const contexts = async (kdNo: string) =>
      ((await post(app, 'expressHundred/uncheck/query', { kdgs: 'shunfeng', kdNo })).body.data as { context: string }[]).map((t) => t.context)
    // Two numbers in one text, split at the full-width comma, as in the seeded order 9004.
    expect((await move({ saleId: 9008, move: 'ship', kdgs: 'shunfeng', kdNo: 'SF7001，SF7002' })).status).toBe(200)
    expect([await contexts('SF7001'), await contexts('SF7002')]).toEqual([['【商家仓库】商家已发货'], ['【商家仓库】商家已发货']])
    expect((await move({ saleId: 9008, move: 'deliver' })).status).toBe(200)
    // The latest entry comes first, so index 0 is the delivery; the second number is checked to
    // show that it was not left behind.
    expect((await contexts('SF7002'))[0]).toBe('快件已送达')
  })

  it('answers the three tracking sources, empty where a parcel has no entries', async () => {
    const { app } = setup()
    const get = async (path: string) => ((await (await app.request(`/lcshop/${path}`)).json()) as { data: any }).data
    expect((await post(app, 'expressHundred/uncheck/query', { kdgs: 'shunfeng', kdNo: 'SF1001' })).body.data).toHaveLength(3)
    // SF1002 belongs to order 9004 but has no entries: the answer is an empty list, not an error.
    expect((await post(app, 'expressHundred/uncheck/query', { kdgs: 'shunfeng', kdNo: 'SF1002' })).body.data).toEqual([])
    expect(await get('deliOrder/uncheck/logistics/query/DL20261224010')).toHaveLength(2)
    expect(await get('deliOrder/uncheck/logistics/query/NONE')).toEqual([])
    const jd = await get('jdOrder/uncheck/queryLogistics/JD20261220014')
    expect(jd.logisticInfoList).toEqual([{ deliveryCarrier: '京东快递' }])
    expect(jd.trackInfoList.map((t: { trackContent: string }) => t.trackContent)).toEqual(['您的订单已出库', '配送员开始配送', '您的订单已签收'])
    // For an unknown number this source answers null, while the one above answers an empty list; a
    // caller has to handle both.
    expect(await get('jdOrder/uncheck/queryLogistics/NONE')).toBeNull()
  })
})
