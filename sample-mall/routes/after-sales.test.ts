// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { JSON_POST, login, post, setup, uploadPicture, type App } from '../test-mall'

describe('after-sales requests', () => {
  // Files a valid request unless the overrides spoil it, and hands back the answer unchecked, so
  // the same helper serves refusals and successes. The overrides are spread last, so a key given
  // as undefined replaces its default too.
  async function fileFor(app: App, cookie: string, lineId: number, o: Record<string, unknown> = {}) {
    const body = { type: 'REFUND_RETURNPRODUCT', saleId: 9007, saleProductId: lineId, subProductId: 50061, productId: 5006, isGet: 'YES', reason: '不想要了', quantity: '1', price: '89', description: '', img: 'a.png', ...o }
    return (await post(app, 'returnSale/check/addReturnNew', body, cookie)).body
  }

  it('answers the reasons and the line\'s cap, with the freight when a reason carries one', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const lineId = state.orders.find((o) => o.id === 9001)!.products[0].id
    const plain = (await post(app, 'returnSale/check/getReturnParamsNew', { type: 'REFUND', saleId: 9001, saleProductId: lineId }, cookie)).body.data
    // 20 × 18.80 with 15.00 of coupons: what was paid for the goods
    expect(plain.returnPrice).toBe(361)
    expect(plain.returnReason.map((r: { value: string }) => r.value)).toContain('商品质量问题')
    // The cap grows from 361 to 371. The route reads returnFreight only as a yes or no, so the 10
    // that is added comes from the price calculation and not from the number sent here.
    const freight = (await post(app, 'returnSale/check/getReturnParamsNew', { type: 'REFUND_RETURNPRODUCT', saleId: 9001, saleProductId: lineId, returnFreight: 10 }, cookie)).body.data
    expect(freight.returnPrice).toBe(371)
  })

  // Each case spoils one thing in the request that fileFor would otherwise file. The amount of
  // 89.01 is a single fen over the cap for one piece at 89, and the two re-send cases clear the
  // price and the pictures, so that the address is what gets refused.
  it.each([
    ['a quantity above the line\'s', { quantity: '3' }, '最多可申请数量为2'],
    ['an amount above the cap of one piece', { price: '89.01' }, '最多可退金额为89'],
    ['an amount of 0', { price: '0' }, '退款金额应大于0'],
    ['a quantity that is no whole number', { quantity: '1.5' }, '数量应为大于0的整数'],
    ['a return without pictures', { img: '' }, '请上传凭证'],
    ['a re-send without an address', { type: 'REISSUE', price: undefined, img: undefined }, '请选择补发地址'],
    ['a re-send to another user\'s address', { type: 'REISSUE', price: undefined, img: undefined, getAddressId: 13 }, '请选择补发地址'],
  ])('refuses %s', async (_, o, msg) => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const line = state.orders.find((row) => row.id === 9007)!.products[0]
    expect((await fileFor(app, cookie, line.id, o)).msg).toBe(msg)
    // The line is the live object in the state, so this shows that a refused request has not
    // marked it.
    expect(line.status).toBe('NORMAL')
  })

  it('files a request on the line and lets the merchant move it through its states', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const line = state.orders.find((row) => row.id === 9007)!.products[0]
    // Two pieces at 89 make 178, so this request asks for exactly the cap and must still pass.
    expect((await fileFor(app, cookie, line.id, { quantity: '2', price: '178' })).state).toBe('SUCCESS')
    expect([line.status, line.returnType]).toEqual(['AFTER_SALE', 'REFUND_RETURNPRODUCT'])
    const move = async (body: object) => (await app.request('/__mall/returns/move', { ...JSON_POST, body: JSON.stringify({ saleProductId: line.id, ...body }) })).json()
    // The moves have an order: a refund before the merchant has agreed is refused and changes
    // nothing, which the next move proves by succeeding. From there the line goes through agree,
    // receive and refund.
    expect(await move({ move: 'refund' })).toEqual({ error: '当前状态不能refund' })
    expect(await move({ move: 'agree' })).toMatchObject({ status: 'WAIT_RETRIEVE' })
    expect(await move({ move: 'receive' })).toMatchObject({ status: 'RETURNPRODUCT' })
    expect(await move({ move: 'refund', balance: '78', point: 1000 })).toMatchObject({ status: 'OK' })
    // The refund is split in fen: 17800 in all, less 7800 to the balance and 1000 for the beans
    // (one bean counts as one fen), leaves 9000 in cash.
    expect(state.returns[0]).toMatchObject({ priceFen: 17800, balanceFen: 7800, point: 1000, cashFen: 9000 })
    // A request that has reached OK still occupies the line, so a second one for it is refused.
    expect((await fileFor(app, cookie, line.id)).msg).toBe('该商品的售后正在处理中')
  })

  it('puts a refund\'s balance and beans back on the buyer\'s accounts, with their ledger rows', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const me = state.users.find((u) => u.id === 1001)!
    // Copies the numbers before the refund. The user object is the live one from the state, so
    // reading it afterwards would show only the new values.
    const before = { balance: me.balanceFen, beans: me.userTulbiPoints.map((a) => a.point) }
    const line = state.orders.find((row) => row.id === 9007)!.products[0]
    expect((await fileFor(app, cookie, line.id, { quantity: '2', price: '178' })).state).toBe('SUCCESS')
    // The same three moves as in the test above, in the order the states demand. Their answers are
    // not looked at here; the balances below would be off if one had failed.
    for (const body of [{ move: 'agree' }, { move: 'receive' }, { move: 'refund', balance: '78', point: 1000 }]) {
      await app.request('/__mall/returns/move', { ...JSON_POST, body: JSON.stringify({ saleProductId: line.id, ...body }) })
    }
    expect(me.balanceFen).toBe(before.balance + 7800)
    // All 1000 beans land on the first bean account, and the other accounts keep what they had.
    expect(me.userTulbiPoints.map((a) => a.point)).toEqual([before.beans[0] + 1000, ...before.beans.slice(1)])
    // The state starts without requests, so the first entry is the one filed here. Its number must
    // turn up in both ledger rows, which ties them to the request.
    const { returnNo } = state.returns[0]
    expect(state.balanceChanges.at(-1)).toMatchObject({ changeFrom: 'REFUND_RETURN', changeFen: 7800, saleNo: 'LC202612270007', returnNo })
    expect(state.beanChanges.at(-1)).toMatchObject({ changeFrom: 'REFUND', changePoints: 1000, changeFromId: 9007, returnNo })
  })

  it('answers a re-send with the address chosen from the book, not the order\'s', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const line = state.orders.find((row) => row.id === 9007)!.products[0]
    // Address 12 is in this user's own book; address 13, refused further up, is not.
    expect((await fileFor(app, cookie, line.id, { type: 'REISSUE', price: undefined, img: undefined, getAddressId: 12 })).state).toBe('SUCCESS')
    const record = (await post(app, 'returnSale/check/findReturnNew', { saleProductId: line.id }, cookie)).body.data
    // Both addresses travel as JSON strings inside the record and need parsing. The chosen one is
    // in 长沙市 while the order keeps 杭州市, so a mix-up of the two would show.
    expect(JSON.parse(record.getAddress)).toMatchObject({ id: 12, contacts: '李娜', city: '长沙市', detailed: '麓谷大道658号' })
    expect(JSON.parse(record.sale.address)).toMatchObject({ contacts: '张伟', city: '杭州市' })
  })

  // A JD line is found by order and SKU together. The third case names an existing sub-order with
  // a SKU that is not on it, and a wareNum of null marks it as the case that must be refused.
  it.each([
    ['its sub-order number, as the app sends it', 'JD20261220014-1', '100087654321', 1],
    ['the order number of a one-line order', 'JD20261220014', '100087654321', 1],
    ['a sub-order number with another line\'s SKU', 'JD20261220014-1', '100012345678', null],
  ])('finds a JD line by %s', async (_, orderId, skuId, wareNum) => {
    const { app } = setup()
    const answer = (await post(app, 'jdOrderReturn/uncheck/queryAfterService', { orderId, skuId })).body
    if (wareNum === null) expect(answer.msg).toBe('京东订单不存在')
    else expect(answer.data).toEqual({ srvTypes: [20, 10], srvKinds: [40, 4], wareNum })
  })

  it('answers the JD service of a received JD line and the refund power of an order', async () => {
    const { app } = setup()
    const jd = (await post(app, 'jdOrderReturn/uncheck/queryAfterService', { orderId: 'JD20261220014', skuId: '100087654321' })).body.data
    expect(jd).toEqual({ srvTypes: [20, 10], srvKinds: [40, 4], wareNum: 1 })
    // The line is found here as well, or there would be no data. The service lists are empty
    // because the route offers services only for an order whose status is SIGN.
    expect((await post(app, 'jdOrderReturn/uncheck/queryAfterService', { orderId: 'JD20261225009', skuId: '100012345678' })).body.data.srvTypes).toEqual([])
    const power = async (saleNo: string) => ((await (await app.request(`/lcshop/mySaleRefundPower/uncheck/queryBy/${saleNo}`)).json()) as { data: unknown }).data
    // The answer is a number, not a boolean. The 0 for the second order means that its status is
    // outside the refundable ones; an unknown order number would get an error instead.
    expect(await power('LC202612270007')).toBe(1)
    expect(await power('LC202612300001')).toBe(0)
  })
})

describe('after-sales follow-up', () => {
  // Unlike fileFor above, this helper insists on success and uploads a real picture first, because
  // one test fetches the stored file again. The default is a replacement, which sends no price.
  async function filed(app: App, state: ReturnType<typeof setup>['state'], cookie: string, o: Record<string, unknown> = {}) {
    const name = await uploadPicture(app, cookie, 'p.png')
    const lineId = state.orders.find((row) => row.id === 9007)!.products[0].id
    const body = { type: 'REPLACE', saleId: 9007, saleProductId: lineId, subProductId: 50061, productId: 5006, isGet: 'YES', reason: '质量问题', quantity: '1', description: '', img: name, ...o }
    expect((await post(app, 'returnSale/check/addReturnNew', body, cookie)).body.state).toBe('SUCCESS')
    return { lineId, name }
  }

  it('lists the requests with the order fields a re-file needs, and keeps the pictures in two sizes', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const { lineId, name } = await filed(app, state, cookie)
    const list = (await post(app, 'returnSale/check/findMyReturn', { page: 1, records: 10 }, cookie)).body.data
    expect(list.totalElements).toBe(1)
    expect(list.content[0]).toMatchObject({ type: 'REPLACE', status: 'WAIT_CHECK', saleProductId: lineId, saleId: 9007, saleNo: 'LC202612270007', code: 'lcsn', customerMobile: '0571-88886666', quantity: 1 })
    const record = (await post(app, 'returnSale/check/findReturnNew', { saleProductId: lineId }, cookie)).body.data
    // The record does not hold a plain file name: "_size" goes in before the extension, and the
    // reader swaps the word "size" for a width. With 500 in its place the name leads to a stored
    // file.
    const sized = name.replace('.png', '_size.png')
    expect(record.img).toBe(sized)
    expect((await app.request(`/file/return/${sized.replace('size', '500')}`)).status).toBe(200)
    expect(record.address).toBeNull()
  })

  it('takes the parcel only within seven days of the agreement, and the receipt only once sent', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const { lineId } = await filed(app, state, cookie)
    const move = (body: object) => app.request('/__mall/returns/move', { ...JSON_POST, body: JSON.stringify({ saleProductId: lineId, ...body }) })
    const id = state.returns[0].id
    const parcel = { returnId: id, expressCom: 'zhongtong', expressNo: 'ZT12345678901' }
    // Nothing has been agreed yet, so the parcel is refused for the state of the request, although
    // its carrier and number are fine.
    expect((await post(app, 'returnSale/check/expressNoNew', parcel, cookie)).body.msg).toBe('当前状态不能填写快递信息')
    await move({ move: 'agree' })
    // A number that is too short is refused without using up the step: the full number goes
    // through right after it.
    expect((await post(app, 'returnSale/check/expressNoNew', { ...parcel, expressNo: 'ZT1' }, cookie)).body.msg).toBe('物流单号格式不正确')
    expect((await post(app, 'returnSale/check/expressNoNew', parcel, cookie)).body.state).toBe('SUCCESS')
    // 604,800,000 ms is 7 × 86,400,000, so a full seven days are added to whatever has passed
    // since the agreement, and the limit is over.
    state.clock.advance(604_800_000)
    // Logs in again after the jump, so that the later calls do not rest on a session that began
    // seven days earlier.
    const later = (await login(app)).cookie
    expect((await post(app, 'returnSale/check/expressNoNew', parcel, later)).body.msg).toBe('已超过填写快递信息的期限')
    // The buyer can confirm only what the merchant has sent. The same call succeeds below, once
    // receive and ship have been done in that order.
    expect((await post(app, 'returnSale/check/updateReturnStatusNew', { returnId: id, status: 'OK' }, later)).body.msg).toBe('当前状态不能确认收货')
    await move({ move: 'receive' })
    await move({ move: 'ship', kdgs: 'shunfeng', kdNo: 'SF9', kdName: '顺丰速运' })
    expect((await post(app, 'returnSale/check/updateReturnStatusNew', { returnId: id, status: 'OK' }, later)).body.state).toBe('SUCCESS')
    expect(state.returns[0].status).toBe('OK')
  })

  it('withdraws an open request and frees the line', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const { lineId } = await filed(app, state, cookie)
    const line = state.orders.find((row) => row.id === 9007)!.products[0]
    expect(line.status).toBe('AFTER_SALE')
    expect((await post(app, 'returnSale/check/delReturnNew', { returnId: state.returns[0].id }, cookie)).body.state).toBe('SUCCESS')
    // Withdrawing removes the request from the state instead of marking it, and the line gets back
    // both its status and its empty return type, so it looks as if nothing had been filed.
    expect([line.status, line.returnType, state.returns]).toEqual(['NORMAL', null, []])
    expect((await post(app, 'returnSale/check/findReturnNew', { saleProductId: lineId }, cookie)).body.msg).toBe('售后申请不存在')
  })
})
