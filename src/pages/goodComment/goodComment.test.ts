/*
 * Mounts the product comments page and the list of the user's own comments over a fake mall, and
 * checks what they render and which requests they send. comment() builds a row with defaults that
 * a test overrides where it matters. Where the order of answers counts, they are shifted off a
 * list, one for each request, so a superfluous request would get undefined.
 */
import { describe, expect, it } from 'vitest'
import { fakeMall, hook, ok, openPage, refused, settled } from '@/test/page-harness'
import type { ProductComment } from '@/utils/contracts/product'
import GoodComment from './goodComment.vue'
import CommentList from '../commentList/commentList.vue'

const FIND = 'comment/uncheck/findCommentNew'
const MINE = 'comment/check/findUserCommentNew'

/**
 * The id also sets the user and the day: comment 1 comes from user 1001 on 2024-05-01, as Date
 * counts months from 0 and 4 is May.
 */
const comment = (id: number, fields: Partial<ProductComment> = {}): ProductComment => ({
  id,
  userId: 1000 + id,
  userNickName: '13812345678',
  commentLevel: 'UPPER',
  commentWords: `好${id}`,
  commentService: '快',
  createTime: new Date(2024, 4, id).getTime(),
  productId: 5001,
  ...fields,
})

type Page = Awaited<ReturnType<typeof openPage>>
const tabs = (page: Page) => page.findAll('.good-comment__tab').map((t) => t.text())

describe('product comments', () => {
  it('shows the level counts, stars, masked names and pictures; a picture opens the preview at itself', async () => {
    const mall = fakeMall({
      [FIND]: () =>
        ok({
          commentNumber: { UPPER: 8, MIDDLE: 1 },
          resultData: {
            totalElements: 2,
            content: [comment(1, { commentLevel: 'MIDDLE', commentImg: 'a.svg,b.svg' }), comment(2, { commentLevel: 'GOOD', userNickName: 'Lucy' })],
          },
        }),
    })
    const page = await openPage(GoodComment, { query: { id: '5001' } })
    expect(mall.sent(FIND)).toEqual([{ productId: '5001', checkStatus: 'PASSED', commentLevel: 'ALL', page: 1, records: 10 }])
    // The answer leaves LOWER out, which counts as 0, so the total is 8 + 1 + 0 = 9.
    expect(tabs(page)).toEqual(['全部(9)', '好评(8)', '中评(1)', '差评(0)'])
    const rows = page.findAll('.good-comment__row')
    // A nickname that looks like a mobile number has its middle four digits masked; an ordinary
    // name stays as it is.
    expect(rows.map((r) => r.find('.good-comment__name').text())).toEqual(['138****5678', 'Lucy'])
    // MIDDLE is worth three stars and GOOD five, in the icons and in the score alike.
    expect(rows.map((r) => [r.findAll('.good-comment__stars i').length, r.find('.good-comment__score').text()])).toEqual([
      [3, '3分'],
      [5, '5分'],
    ])
    expect(rows[0].find('.good-comment__date').text()).toBe('2024-05-01')
    // The names come in one comma-separated string; each becomes an address under the folder of
    // the product id.
    const pictures = rows[0].findAll('.good-comment__picture')
    expect(pictures.map((p) => p.attributes('src'))).toEqual([
      'https://mall.example.test/file/comment/5001/a.svg',
      'https://mall.example.test/file/comment/5001/b.svg',
    ])
    await pictures[1].trigger('click')
    await settled()
    // The preview gets the row's whole list, and current is the index of the clicked picture,
    // counted from 0.
    expect(mall.ui.previews).toEqual([{ urls: pictures.map((p) => p.attributes('src')), current: 1 }])
    expect(page.find('.good-comment__face').attributes('src')).toBe('https://mall.example.test/file/face/1001_100X100.png')
  })

  it('a picture that cannot be loaded leaves its tile empty; the others stay', async () => {
    fakeMall({ [FIND]: () => ok({ commentNumber: { UPPER: 1 }, resultData: { totalElements: 1, content: [comment(1, { commentImg: 'gone.svg,b.svg' })] } }) })
    const page = await openPage(GoodComment, { query: { id: '5001' } })
    const pictures = page.findAll('.good-comment__picture')
    // The error event is raised by hand, so the test does not depend on the network.
    await pictures[0].trigger('error')
    // The failed tile switches to an inline GIF, while its neighbour keeps its own address.
    expect(pictures.map((p) => p.attributes('src'))).toEqual([expect.stringMatching(/^data:image\/gif;base64,/), 'https://mall.example.test/file/comment/5001/b.svg'])
  })

  it('a tab starts over with its level; an empty level shows no-data and keeps the counts', async () => {
    // The second answer carries no counts, so the tabs have to keep those of the first.
    const answers = [
      ok({ commentNumber: { UPPER: 8, MIDDLE: 1, LOWER: 0 }, resultData: { totalElements: 1, content: [comment(1)] } }),
      ok({ resultData: { totalElements: 0, content: [] } }),
    ]
    const mall = fakeMall({ [FIND]: () => answers.shift()! })
    // Opened without an id, the page asks for the default product 5327.
    const page = await openPage(GoodComment)
    // Index 3 is the tab for LOWER; the new request starts again at page 1.
    await page.findAll('.good-comment__tab')[3].trigger('click')
    await settled()
    expect(mall.sent(FIND).map((f) => [f.productId, f.commentLevel, f.page])).toEqual([
      ['5327', 'ALL', 1],
      ['5327', 'LOWER', 1],
    ])
    expect(page.findAll('.good-comment__row')).toHaveLength(0)
    expect(page.find('.no-data').exists()).toBe(true)
    expect(tabs(page)).toEqual(['全部(9)', '好评(8)', '中评(1)', '差评(0)'])
    expect(page.find('.good-comment__tab--on').text()).toBe('差评(0)')
  })

  // The total is the sum of the levels, 8 + 1 + 2 = 11, and a level the answer leaves out adds 0.
  it.each([
    ['every level', { UPPER: 8, MIDDLE: 1, LOWER: 2 }, ['全部(11)', '好评(8)', '中评(1)', '差评(2)']],
    ['only poor ones', { LOWER: 3 }, ['全部(3)', '好评(0)', '中评(0)', '差评(3)']],
  ])('"全部" counts the comments of %s', async (_, counts, expected) => {
    fakeMall({ [FIND]: () => ok({ commentNumber: counts, resultData: { totalElements: 0, content: [] } }) })
    const page = await openPage(GoodComment)
    expect(tabs(page)).toEqual(expected)
  })

  it('pages to the end; a failed page is asked again', async () => {
    const answers = [
      ok({ resultData: { totalElements: 12, content: Array.from({ length: 10 }, (_, i) => comment(i + 1)) } }),
      refused('系统繁忙'),
      ok({ resultData: { totalElements: 12, content: [comment(11), comment(12)] } }),
    ]
    const mall = fakeMall({ [FIND]: () => answers.shift()! })
    const page = await openPage(GoodComment, { query: { id: '5001' } })
    // The first pull is refused, the second asks for page 2 again and gets the last two rows, and
    // the third must send nothing because all 12 are there.
    for (let i = 0; i < 3; i++) {
      hook(page, 'onReachBottom')
      await settled()
    }
    expect(mall.sent(FIND).map((f) => f.page)).toEqual([1, 2, 2])
    expect(page.findAll('.good-comment__row')).toHaveLength(12)
    expect(page.find('.no-more').exists()).toBe(true)
  })

  it('my comments load page by page and show the one line', async () => {
    // Here the rows and the total lie at the top of the answer, not under resultData as for a
    // product.
    const mall = fakeMall({ [MINE]: () => ok({ content: [comment(1)], totalElements: 1 }) })
    const page = await openPage(CommentList)
    expect(mall.sent(MINE)).toEqual([{ checkStatus: 'ALL', countNum: 'ALL', page: 1, records: 10 }])
    expect(page.text()).toContain('我是评价列表')
  })
})
