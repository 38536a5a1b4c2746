// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { login, post, setup, uploadPicture } from '../test-mall'

// Each test builds its own mall with setup(), so a rating stored in one test cannot turn order
// 9005 into a rated order for another.
describe('ratings', () => {
  // A complete rating of order 9005 except for saleProductId, which the caller must fill in. The
  // overrides are spread last, so they win over the defaults.
  const rating = (o: Record<string, unknown> = {}) => ({
    saleId: 9005, productId: 5006, saleProductId: 0, code: 'lcsn', commentLevel: 'UPPER', describeScore: 5, serviceScore: 5,
    commentWords: '好', commentService: '快', commentImg: '', commentFrom: 'IOS', ...o,
  })

  it('stores one rating per line of a received order, moves its pictures and counts the order as rated', async () => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    // The line id is read from the seeded order, because the rating must name a line that belongs
    // to order 9005.
    const lineId = state.orders.find((o) => o.id === 9005)!.products[0].id
    const name = await uploadPicture(app, cookie)
    const answer = await post(app, 'comment/check/addCommentsNew', { comments: [rating({ saleProductId: lineId, commentImg: name, commentLevel: 'LOWER' })] }, cookie)
    expect(answer.body.state).toBe('SUCCESS')
    expect(state.orders.find((o) => o.id === 9005)?.status).toBe('COMMENT')
    // An upload waits under cache/ until a rating claims it. After that it is served from the
    // folder of the rated product, here 5006.
    expect(state.uploads.has(`cache/${name}`)).toBe(false)
    expect((await app.request(`/file/comment/5006/${name}`)).status).toBe(200)
    const found = (await post(app, 'comment/uncheck/findCommentNew', { page: 1, records: 10, productId: 5006, checkStatus: 'PASSED', commentLevel: 'LOWER' })).body.data
    expect(found.commentNumber).toEqual({ UPPER: 0, MIDDLE: 0, LOWER: 1 })
    expect(found.resultData.content).toEqual([expect.objectContaining({ commentImg: name, commentWords: '好', userNickName: '张伟' })])
    expect(found.resultData.content[0]).not.toHaveProperty('saleId')
    // The first rating moved the order to COMMENT, so even a valid second one for the same line is
    // refused.
    expect((await post(app, 'comment/check/addCommentsNew', { comments: [rating({ saleProductId: lineId })] }, cookie)).body.msg).toBe('该订单不能评价')
  })

  it.each([
    ['an order not yet received', { saleId: 9001 }, '该订单不能评价'],
    ['a line of another order', { saleProductId: 1 }, '订单商品不存在'],
    ['an unknown level', { commentLevel: 'BEST' }, '请选择评价等级'],
    ['an empty text', { commentWords: ' ' }, '评价内容不能为空'],
  ])('refuses a rating of %s', async (_, o, msg) => {
    const { app, state } = setup()
    const { cookie } = await login(app)
    const lineId = state.orders.find((row) => row.id === 9005)!.products[0].id
    // A copy of the array, since comparing state.comments with itself would pass even if a refused
    // rating had been added.
    const before = [...state.comments]
    // The overrides come after the valid line id, so each row breaks a single field and its
    // message can come from that field alone.
    expect((await post(app, 'comment/check/addCommentsNew', { comments: [rating({ saleProductId: lineId, ...o })] }, cookie)).body.msg).toBe(msg)
    expect(state.comments).toEqual(before)
  })
})
