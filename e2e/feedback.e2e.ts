/*
 * Follows one received order through rating and through feedback, each time from the order list to
 * the record the mall keeps. Each test drives the forms as the buyer, then reads the recorded
 * requests to check what was sent. Where another party acts, the test speaks to the mall directly:
 * it reads the product's public comments, or answers the complaint as staff. Both tests use the
 * same order, so the reset before each one is what gives it back unrated and without feedback.
 */
import { test, expect, type Page } from '@playwright/test'
import { MALL, logInFromAccountTab, mallRequests, myTab, resetServers, topPage, route, dialog, toast, uploadProof } from './support'

// Rating and feedback on the main customer's seeded orders: 9005 is received
// (SIGN) with one line of the kitchen faucet (product 5006).

const card = (page: Page, id: number) => topPage(page).locator(`.ocard[data-order="${id}"]`)

/**
 * The login comes first because the tiles are used from the logged-in account tab. Waiting for the
 * route at the end lets callers use topPage at once without catching the account tab.
 */
async function openOrderList(page: Page, tab: string) {
  await logInFromAccountTab(page)
  await myTab(page).locator('.my-tile', { hasText: tab }).click()
  await route(page, 'pages/orderList/orderList')
}

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

test('rating a received order with a picture puts the rating on the product\'s comments', async ({ page, request }) => {
  await openOrderList(page, '待评价')
  await card(page, 9005).locator('.obtn', { hasText: '去评价' }).click()
  await route(page, 'pages/orderComment/orderComment')
  const rating = topPage(page)
  await expect(rating.getByText('LC202612100005')).toBeVisible()
  await rating.locator('.rate__level', { hasText: '中评' }).click()
  await rating.getByPlaceholder('您可以从商品质量方面来发表您的评价').fill('出水很稳，做工不错')
  await uploadProof(page, rating.locator('.pics__add'))
  // The thumbnail is awaited before submitting, so the comment is not sent ahead of its picture.
  await expect(rating.locator('.pics__img')).toHaveCount(1)
  await rating.locator('.rate__submit').click()
  await dialog(page, '评价提交成功').locator('.van-dialog__confirm', { hasText: '知道了' }).click()
  await route(page, 'pages/orderList/orderList')
  // A rated order leaves this tab, so its card must be gone and not merely changed.
  await expect(card(page, 9005)).toHaveCount(0)

  const sent = (await mallRequests(request)).filter((r) => r.path === '/lcshop/comment/check/addCommentsNew')
  expect(sent).toHaveLength(1)
  const [comment] = sent[0].body.comments
  // Only the level, the words and the picture were entered. The two scores of 5 and the service
  // text are what the form fills in by itself for a middle rating.
  expect(comment).toMatchObject({
    saleId: 9005,
    productId: 5006,
    code: 'lcsn',
    commentLevel: 'MIDDLE',
    describeScore: 5,
    serviceScore: 5,
    commentWords: '出水很稳，做工不错',
    commentService: '默认中评',
    commentFrom: 'ANDROID',
  })
  // The comment carries a bare file name. The folder is built from the product id, as the download
  // at the end of this test shows.
  expect(comment.commentImg).toMatch(/^\w+\.png$/)

  const found = await request.post(`${MALL}/lcshop/comment/uncheck/findCommentNew`, {
    data: { page: 1, records: 10, productId: 5006, checkStatus: 'PASSED', commentLevel: 'ALL' },
  })
  const { data } = await found.json()
  // The counts are per level, so one middle rating on a product without others gives 0, 1, 0.
  expect(data.commentNumber).toEqual({ UPPER: 0, MIDDLE: 1, LOWER: 0 })
  expect(data.resultData.content).toEqual([expect.objectContaining({ commentWords: '出水很稳，做工不错', commentImg: comment.commentImg, userNickName: '张伟' })])
  expect((await request.get(`${MALL}/file/comment/5006/${comment.commentImg}`)).status()).toBe(200)
})

test('filing feedback, the staff\'s answer and the buyer\'s verdict', async ({ page, request }) => {
  await openOrderList(page, '待评价')
  await card(page, 9005).locator('.oline').click()
  await route(page, 'pages/orderDetail/orderDetail')
  await topPage(page).locator('.ofooter .obtn', { hasText: '反馈' }).click()
  await route(page, 'pages/addComplaint/addComplaint')
  const form = topPage(page)

  // Submitting the empty form names only the missing type, so the later checks are reached one at
  // a time as the fields are filled.
  await form.locator('.cform__submit').click()
  await expect(toast(page, '反馈类型不能为空')).toBeVisible()
  await form.locator('.cform__select').click()
  await page.locator('.kit-selector .van-picker-column__item', { hasText: '物流配送问题' }).click()
  await page.locator('.kit-selector .van-picker__confirm').click()
  await expect(form.locator('.cform__select')).toHaveText('物流配送问题')
  // Ten digits, one short of a mobile number, while the description has 13 characters and passes
  // its minimum of 10. The phone is thus the only thing left to refuse.
  await form.getByPlaceholder('请输入联系电话').fill('1380013800')
  await form.getByPlaceholder('请详细描述您遇到的问题及联系方式（10字以上）').fill('快递三天没有更新物流信息了')
  await form.locator('.cform__submit').click()
  await expect(toast(page, '联系电话格式不正确')).toBeVisible()
  await form.getByPlaceholder('请输入联系电话').fill('13800138000')
  await uploadProof(page, form.locator('.pics__add'))
  await expect(form.locator('.pics__img')).toHaveCount(1)
  await form.locator('.cform__submit').click()
  await dialog(page, '反馈问题提交成功').locator('.van-dialog__confirm').click()
  await route(page, 'pages/orderDetail/orderDetail')
  // The same footer place now leads to the filed feedback, which the next steps open.
  await expect(topPage(page).locator('.ofooter .obtn').first()).toHaveText('查看反馈')

  const filed = (await mallRequests(request)).filter((r) => r.path === '/lcshop/complaint/check/add')
  // The picture's name is made during upload and can't be foretold, so only its type is compared.
  // One entry also proves that the two refused submits sent nothing.
  expect(filed.map((r) => ({ ...r.body, imgs: typeof r.body.imgs }))).toEqual([
    { saleId: '9005', typeId: 2, mobile: '13800138000', description: '快递三天没有更新物流信息了', imgs: 'string' },
  ])

  await topPage(page).locator('.ofooter .obtn', { hasText: '查看反馈' }).click()
  await route(page, 'pages/complaint/complaint')
  await expect(topPage(page).getByText('等待处理')).toBeVisible()
  // There is nothing to judge before the staff have answered, so the verdict buttons are absent.
  await expect(topPage(page).locator('.cview__btns')).toHaveCount(0)
  await expect(topPage(page).locator('.cview__pic')).toHaveCount(1)

  const answered = await request.post(`${MALL}/__mall/complaints/answer`, { data: { saleId: 9005, answer: '已催促快递公司加急派送' } })
  expect(answered.ok()).toBeTruthy()
  // The answer was given behind the page's back, so the test leaves the view and opens it again to
  // have it loaded afresh.
  await topPage(page).locator('.kit-navbar__back').click()
  await topPage(page).locator('.ofooter .obtn', { hasText: '查看反馈' }).click()
  const view = topPage(page)
  await expect(view.getByText('已受理')).toBeVisible()
  await expect(view.getByText('已催促快递公司加急派送')).toBeVisible()
  await view.locator('.cview__good', { hasText: '满意' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(view.locator('.cview__btns')).toHaveCount(0)
  const verdicts = (await mallRequests(request)).filter((r) => r.path === '/lcshop/complaint/check/agreeLevel')
  // The verdict names the feedback by its own id, 1 for the first one after a reset, and not by
  // the order's 9005.
  expect(verdicts.map((r) => r.body)).toEqual([{ id: 1, agreeLevel: 'GOOD' }])
})
