/*
 * Drives the phone recharge page from its launch link, logged in and with the first-visit notice
 * confirmed, since the notice stands over the form. The number field has two forms that the tests
 * rely on: grouped 3-4-4 at rest, plain digits while it has the focus. The first test carries a
 * number through checkout and payment, then reads the mall's request log to see what was sent. The
 * other two stay on the field and check what its regrouping does to inserted text and to the
 * caret.
 */
import { test, expect } from '@playwright/test'
import { control, logInFromAccountTab, mallRequests, resetServers, topPage, payInSandbox } from './support'

// The first test searches the request log from its start and never clears it, so it counts on this
// reset for a known beginning.
test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

test('recharging 100 for a number goes through checkout and the sandbox payment with the number on the order', async ({ page }) => {
  await logInFromAccountTab(page)
  await control(page, 'launch', { link: 'lcshop://recharge/index' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'recharge/index')
  // the first visit's notice
  await expect(page.locator('.van-dialog', { hasText: '每月积分兑换话费限额200' })).toBeVisible()
  await page.locator('.van-dialog__confirm').click()

  const recharge = topPage(page)
  await expect(recharge.locator('.recharge__phone')).toHaveValue('138 0013 8000')
  // Focus alone must drop the blanks. This is checked before the new number goes in, so a late
  // rewrite of the old value cannot mix with it.
  await recharge.locator('.recharge__phone').click()
  await expect(recharge.locator('.recharge__phone')).toHaveValue('13800138000')
  await recharge.locator('.recharge__phone').fill('13912345678')
  await recharge.locator('.recharge__phone').blur()
  await expect(recharge.locator('.recharge__phone')).toHaveValue('139 1234 5678')
  await expect(recharge.locator('.recharge__carrier')).toHaveText('四川-中国移动')
  await expect(recharge.locator('.recharge__buy')).toHaveText('￥100立即充值')
  await recharge.locator('.recharge__buy').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/confirmOrder/confirmOrder')
  // A locator is looked up afresh at each use, so `recharge` does not stay tied to the page it was
  // made on. The route check above makes sure that lookups from here on land in the checkout.
  const checkout = topPage(page)
  await page.locator('.checkout-offer__later').click()
  await expect(checkout.locator('.checkout-line__notes')).toHaveText('充值号码: 13912345678')
  // A count of zero also holds on a page that has not rendered yet. The note checked just before
  // proves that the order is on screen, so these three absences mean something.
  await expect(checkout.locator('.checkout-address')).toHaveCount(0)
  await expect(checkout.locator('.checkout-balance')).toHaveCount(0)
  await expect(checkout.locator('.checkout-invoice')).toHaveCount(0)
  // beans pay up to the whole 100: turn them off to pay cash
  await checkout.locator('.checkout-beans .van-switch').click()
  await expect(checkout.locator('.checkout-foot__total')).toHaveText('合计：￥100')
  await checkout.locator('.checkout-foot__submit').click()
  await payInSandbox(page, '￥100.00')
  await expect(topPage(page).locator('.pay-result__amount')).toHaveText('实付￥100.00')

  const requests = await mallRequests(page.request)
  const pricing = requests.find((r) => r.path === '/lcshop/sale/check/calculationSaleNew')
  // The number must stand twice, on the product line and on the order itself. Fields not named
  // here are ignored.
  expect(pricing?.body).toMatchObject({ products: [{ subProductId: 4440, quantity: 1, notes: '13912345678' }], notes: '13912345678' })
  const sale = requests.find((r) => r.path === '/lcshop/sale/check/addSaleNew')
  // `toEqual` on the outer array allows exactly one sale, while `objectContaining` leaves its
  // other fields open. An address id is sent although the checkout shows no address block.
  expect(sale?.body.sales).toEqual([expect.objectContaining({ code: '2020041301', notes: '13912345678', payableAmount: 100, addressId: 11 })])
  expect(requests.some((r) => r.path === '/lcshop/pay/uncheck/notify')).toBe(true)
})

test('a number that the keyboard puts in at once, with its blanks, keeps all eleven digits', async ({ page }) => {
  await logInFromAccountTab(page)
  await control(page, 'launch', { link: 'lcshop://recharge/index' })
  await page.locator('.van-dialog__confirm').click()
  const field = topPage(page).locator('.recharge__phone')
  await field.click()
  await field.fill('')
  // a keyboard's clipboard key inserts the text as typed text, not as a paste
  await page.keyboard.insertText('139 1234 5678')
  // The inserted text has 13 characters. Cutting it to eleven before taking out the blanks would
  // leave "139 1234 56", which is only nine digits.
  await expect(field).toHaveValue('13912345678')
  await field.blur()
  await expect(field).toHaveValue('139 1234 5678')
  await expect(topPage(page).locator('.recharge__carrier')).toHaveText('四川-中国移动')
})

test('a tap into the grouped number puts the caret behind the digit the finger touched, though the blanks go', async ({ page }) => {
  await logInFromAccountTab(page)
  await control(page, 'launch', { link: 'lcshop://recharge/index' })
  await page.locator('.van-dialog__confirm').click()
  const field = topPage(page).locator('.recharge__phone')
  await expect(field).toHaveValue('138 0013 8000')
  // the point between "138 0013 8" and "000", measured in the field's own font
  const x = await field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input)
    const ctx = document.createElement('canvas').getContext('2d')!
    ctx.font = style.font
    return parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth) + ctx.measureText('138 0013 8').width
  })
  const box = (await field.boundingBox())!
  await field.tap({ position: { x, y: box.height / 2 } })
  await expect(field).toHaveValue('13800138000')
  // Backspace shows where the caret is. Behind the eighth digit it turns 13800138|000 into
  // 1380013000; a caret left at the grouped offset 10 would give 1380013800 instead.
  await page.keyboard.press('Backspace')
  await expect(field).toHaveValue('1380013000')
})
