// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { JSON_POST, login, post, setup, uploadPicture } from '../test-mall'

describe('feedback', () => {
  it('files one feedback per order with its pictures in the complaint folder, answered and then rated once', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const name = await uploadPicture(app, cookie)
    // The description has exactly ten characters, the shortest that is accepted.
    const body = { saleId: 9005, typeId: 2, mobile: '13800138000', description: '一二三四五六七八九十', imgs: name }
    // The refused text must leave nothing behind. If it were filed, the next call would fail as a
    // second feedback for order 9005.
    expect((await post(app, 'complaint/check/add', { ...body, description: '太短' }, cookie)).body.msg).toBe('反馈问题最小长度应为10')
    expect((await post(app, 'complaint/check/add', body, cookie)).body.state).toBe('SUCCESS')
    expect((await post(app, 'complaint/check/add', body, cookie)).body.msg).toBe('该订单已提交过反馈')
    expect((await app.request(`/file/complaint/${name}`)).status).toBe(200)

    const record = (await post(app, 'complaint/check/checkSaleComplaint', { saleId: 9005 }, cookie)).body.data
    expect(record).toMatchObject({ sale: { saleNo: 'LC202612100005' }, complaintType: { name: '物流配送问题' }, result: 'WAIT', agreeLevel: 'NO', imgs: name })
    // The order detail carries the same feedback, matched here by its id.
    expect((await post(app, 'sale/check/findSaleByIdNew', { saleId: 9005 }, cookie)).body.data.complaint).toMatchObject({ id: record.id })
    // The result is still WAIT, so there is no answer to rate yet.
    expect((await post(app, 'complaint/check/agreeLevel', { id: record.id, agreeLevel: 'GOOD' }, cookie)).body.msg).toBe('反馈尚未处理')

    // The staff's answer comes in through the control route. The body names no result, so the
    // route falls back to OK, which the last check reads from the state.
    const answered = await app.request('/__mall/complaints/answer', { ...JSON_POST, body: JSON.stringify({ saleId: 9005, answer: '已处理' }) })
    expect(answered.status).toBe(200)
    expect((await post(app, 'complaint/check/agreeLevel', { id: record.id, agreeLevel: 'BAD' }, cookie)).body.state).toBe('SUCCESS')
    // A second rating is refused and does not overwrite the first: the stored level stays BAD.
    expect((await post(app, 'complaint/check/agreeLevel', { id: record.id, agreeLevel: 'GOOD' }, cookie)).body.msg).toBe('已评价过处理结果')
    expect(state.complaints[0]).toMatchObject({ result: 'OK', answer: '已处理', agreeLevel: 'BAD' })
  })
})
