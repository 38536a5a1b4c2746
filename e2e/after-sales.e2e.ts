import { test, expect, type Page } from '@playwright/test'
import { logInFromAccountTab, mallRequests, myTab, resetMall, topPage } from './support'

// A return requested on the main customer's delivered order 9007 (two faucets
// at 89, delivered yesterday, so inside the after-sales window).

/** A 1×1 PNG: the mall takes only real raster pictures. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

const route = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-route', path)
const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test.beforeEach(async ({ request }) => {
  await resetMall(request)
})

test('a return with a reason and a picture, back on the order detail with the line marked', async ({ page, request }) => {
  await logInFromAccountTab(page)
  await myTab(page).locator('.my-orders__all').click()
  await route(page, 'pages/orderList/orderList')
  await topPage(page).locator('.ocard[data-order="9007"] .oline').click()
  await route(page, 'pages/orderDetail/orderDetail')
  await topPage(page).locator('.oline .obtn', { hasText: '申请售后' }).click()
  await route(page, 'pages/serviceSelect/serviceSelect')
  await expect(topPage(page).locator('.svcsel__title')).toHaveText(['申请退货', '申请换货', '申请补发', '申请退款'])
  await topPage(page).locator('.svcsel__row', { hasText: '申请退货' }).click()
  await route(page, 'pages/applyTuiHuo/applyTuiHuo')

  const form = topPage(page)
  await form.locator('.apply__row', { hasText: '退货原因' }).click()
  await page.locator('.kit-selector .van-picker-column__item', { hasText: '七天无理由退换' }).click()
  await page.locator('.kit-selector .van-picker__confirm').click()
  await expect(form.locator('.apply__row', { hasText: '退货原因' })).toContainText('七天无理由退换')

  await form.getByPlaceholder('请输入退货数量').fill('5')
  await expect(toast(page, '最多可退数量为2')).toBeVisible()
  await expect(form.getByPlaceholder('请输入退货数量')).toHaveValue('2')
  await expect(form.getByPlaceholder('请输入退款金额')).toHaveValue('178')
  await form.getByPlaceholder('请输入退货数量').fill('1')
  await expect(form.getByPlaceholder('请输入退款金额')).toHaveValue('89')
  await form.getByPlaceholder('请输入退货说明').fill('颜色与图片不符')

  await form.locator('.apply__submit').click()
  await expect(toast(page, '请上传凭证')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.pics__add').click()
  await chooser
  await page.locator('input[type=file]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('.pics__img')).toHaveCount(1)
  await form.locator('.apply__submit').click()
  await dialog(page, '退货申请信息已提交,请等待审核').locator('.van-dialog__confirm', { hasText: '知道了' }).click()

  await route(page, 'pages/orderDetail/orderDetail')
  await expect(topPage(page).locator('.oline .obtn')).toHaveText('查看售后')

  const filed = (await mallRequests(request)).filter((r) => r.path === '/lcshop/returnSale/check/addReturnNew')
  expect(filed).toHaveLength(1)
  expect(filed[0].body).toMatchObject({
    type: 'REFUND_RETURNPRODUCT',
    saleId: 9007,
    subProductId: 50061,
    productId: 5006,
    code: 'lcsn',
    isGet: 'YES',
    reason: '七天无理由退换',
    quantity: '1',
    price: '89',
    description: '颜色与图片不符',
    pickWareType: '',
    reserveDateBegin: '',
    reserveDateEnd: '',
    returnFreight: 0,
  })
  expect(filed[0].body.img).toMatch(/^\w+\.png$/)
})
