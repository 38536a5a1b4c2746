/*
 * Browses the shop as a customer does: categories, product lists with paging, sorting and price
 * filter, search, the ranking page and the icon buttons. Each test starts from reset servers and
 * opens the app, or logs in, before moving on by taps, swipes or links. Some checks compare the
 * requests the mall received, others measure boxes in the page to prove that a layout holds.
 * Answers are rewritten or held before the page that needs them is opened, so that it never draws
 * from the plain ones.
 */
import { test, expect, type Page } from '@playwright/test'
import { fingerSwipe, holdMallCalls, logInFromAccountTab, openApp, openByLink, resetServers, rewriteAnswers, tab, topPage, route, sent } from './support'

/** Swipes the page on top up to its bottom, from a little above it as a user's swipe comes. */
async function toBottom(page: Page) {
  await topPage(page)
    .locator('.kit-page__scroll')
    .evaluate(async (el) => {
      // Two nested animation frames let the browser render once in between, so the scroll event of
      // the step before has been delivered when this resolves.
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      // A scroll event comes only when the position changes, so a page already at its bottom is
      // first moved up. Content that is less than 400 px taller than the view starts from 0
      // instead of a negative position.
      el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400))
      await frame()
      // scrollHeight lies past the last reachable position; the browser stops at the bottom.
      el.scrollTo(0, el.scrollHeight)
      await frame()
    })
}

test.beforeEach(async ({ request }) => {
  await resetServers(request)
})

test('browses a category to the end of its products, sorts by price and searches', async ({ page }) => {
  await openApp(page)
  await tab(page, '分类').click()
  await route(page, 'pages/category/category')
  const category = topPage(page)
  // 新春囤货 opens in a few days: not shown yet
  await expect(category.locator('.category__first')).toHaveText(['水暖管材', '厨卫五金', '季节特惠', '增值服务'])
  await expect(category.locator('.category__first--on')).toHaveText('水暖管材')
  // The sub-lists shown belong to 水暖管材, the category that is on when the page opens.
  await expect(category.locator('.category__sub-name')).toHaveText(['管件阀门', '工程辅材'])

  await category.locator('.category__cell', { hasText: 'PPR管' }).first().click()
  await route(page, 'pages/goodList/goodList')
  const list = topPage(page)
  await expect(list.locator('.list-header__input')).toHaveValue('PPR管')
  await expect(list.locator('.product-card')).toHaveCount(10)
  await expect(list.locator('.fixed-cart')).toBeVisible()

  // The list comes in pages of 10, and the third is short: 10, 20, 27. Waiting for each count
  // keeps the next swipe from starting before the page has arrived.
  for (const count of [20, 27]) {
    await toBottom(page)
    await expect(list.locator('.product-card')).toHaveCount(count)
  }
  await toBottom(page)
  await expect(list.locator('.no-more')).toHaveText('亲，我也是有底线的哦')
  // Three bodies after four swipes: the short third page ended the list, so the last swipe asked
  // for nothing.
  expect((await sent(page.request, 'category/findProductById')).map((b) => [b.id, b.title, b.page, b.orderBy])).toEqual([
    ['1011', 'PPR管', 1, undefined],
    ['1011', 'PPR管', 2, undefined],
    ['1011', 'PPR管', 3, undefined],
  ])

  // The first tap on 价格 sorts from dear to cheap and the second from cheap to dear. The count
  // falling from 27 to 10 shows that sorting began again at page 1.
  await list.locator('.sort-bar__tab', { hasText: '价格' }).click()
  await expect(list.locator('.product-card')).toHaveCount(10)
  await list.locator('.sort-bar__tab', { hasText: '价格' }).click()
  await expect(list.locator('.sort-bar__tab', { hasText: '价格' }).locator('img')).toHaveClass(/sort-bar__arrow--up/)
  // Both sorted lists hold 10 cards, so the count cannot tell them apart. The arrow and the lowest
  // price first mark the ascending one, and allTextContents below reads at once without waiting.
  await expect(list.locator('.product-card__price').first()).toHaveText('￥10.6')
  // Leaves out the three unsorted pages checked above.
  const sorted = (await sent(page.request, 'category/findProductById')).slice(3).map((b) => [b.page, b.orderBy])
  expect(sorted).toEqual([
    [1, 'minPrice desc'],
    [1, 'minPrice asc'],
  ])
  const prices = await list.locator('.product-card__price').allTextContents()
  const values = prices.map((p) => Number(p.replace('￥', '')))
  // sort changes an array in place, so a copy is sorted; sorting values itself would compare the
  // array with itself and always pass.
  expect([...values].sort((a, b) => a - b)).toEqual(values)

  // the title box hands over to the search page, which replaces the list
  await list.locator('.list-header__box').click()
  await route(page, 'pages/search/search')
  const search = topPage(page)
  await expect(search.locator('.search__title')).toHaveText(['热门搜索'])
  await search.locator('.search-input__field').fill('三角阀')
  await search.locator('.search-input__field').press('Enter')
  await route(page, 'pages/goodList/goodList')
  const results = topPage(page)
  await expect(results.locator('.list-header__input')).toHaveValue('三角阀')
  // A list of one pattern asks for exactly one card, so a second result would fail.
  await expect(results.locator('.product-card__name')).toHaveText([/岚川全铜三角阀/])
  await expect(results.locator('.no-more')).toBeVisible()
  // One search request of up to 10 records: a single result already ends the list, so no page 2 is
  // asked for.
  expect((await sent(page.request, 'myproduct/uncheck/search')).map((b) => [b.searchStr, b.page, b.records])).toEqual([['三角阀', 1, 10]])

  // going back skips the search page: the category tab is under the results
  await results.locator('.list-header__back').click()
  await route(page, 'pages/category/category')
})

test('a swipe past the end of a category\'s content moves to the next category, and back past its top', async ({ page }) => {
  await openApp(page)
  await tab(page, '分类').click()
  await route(page, 'pages/category/category')
  const category = topPage(page)
  await expect(category.locator('.category__sub-name')).toHaveText(['管件阀门', '工程辅材'])
  // the loading mask takes touches until it has faded out
  await expect(page.locator('.kit-loading-mask')).toBeHidden()
  const right = category.locator('.category__right')
  // Only the right-hand pane is scrolled, straight to its end, so that the swipe below has no
  // content left to move.
  await right.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The finger moves 200 px up at the end of the pane, which passes on to the next category.
  await fingerSwipe(page, { x: 250, y: 600 }, { x: 250, y: 400 })
  await expect(category.locator('.category__first--on')).toHaveText('厨卫五金')
  // The new category has to start at its top, and the swipe back relies on it: pulled down from
  // further below, the pane would only scroll.
  expect(await right.evaluate((el) => el.scrollTop)).toBe(0)
  await fingerSwipe(page, { x: 250, y: 400 }, { x: 250, y: 600 })
  await expect(category.locator('.category__first--on')).toHaveText('水暖管材')
})

test('filters a category by price and switches to the cart from the floating button', async ({ page }) => {
  await openApp(page)
  await tab(page, '分类').click()
  await topPage(page).locator('.category__cell', { hasText: 'PPR管' }).first().click()
  await route(page, 'pages/goodList/goodList')
  const list = topPage(page)
  await expect(list.locator('.product-card')).toHaveCount(10)
  await list.locator('.sort-bar__filter').click()
  await page.getByPlaceholder('最低价').fill('20')
  await page.getByPlaceholder('最高价').fill('30')
  await page.locator('.screen-popup__search').click()
  await expect(list.locator('.sort-bar__filter')).toHaveClass(/sort-bar__tab--on/)
  // The cards of the unfiltered list may still stand when the popup has closed, and
  // allTextContents does not wait, so the whole block is tried again until the prices fit. The
  // length check is needed because every is true for an empty list.
  await expect(async () => {
    const prices = (await list.locator('.product-card__price').allTextContents()).map((p) => Number(p.replace('￥', '')))
    expect(prices.length).toBeGreaterThan(0)
    expect(prices.every((p) => p >= 20 && p <= 30)).toBe(true)
  }).toPass()
  const bodies = await sent(page.request, 'category/findProductById')
  // The last body is the filtered one. The limits travel as the strings typed, and paging starts
  // again at 1.
  expect(bodies.at(-1)).toMatchObject({ id: '1011', minPrice: '20', maxPrice: '30', page: 1 })

  await list.locator('.fixed-cart').click()
  await route(page, 'pages/cart/cart')
})

test("a search's results scroll clear of the floating cart button, which would take the taps meant for the last cards' own buttons", async ({ page }) => {
  await openApp(page)
  await tab(page, '分类').click()
  await expect(topPage(page).locator('.category__first').first()).toBeVisible()
  // The mask takes touches while it is shown, so the search box is tapped only once it has gone.
  await expect(page.locator('.kit-loading-mask')).toBeHidden()
  await topPage(page).locator('.search-input').first().click()
  await route(page, 'pages/search/search')
  // An exact match picks the entry that reads just PPR管, not a longer text containing it.
  await topPage(page).getByText('PPR管', { exact: true }).click()
  await route(page, 'pages/goodList/goodList')
  const list = topPage(page)
  await expect(list.locator('.product-card').first()).toBeVisible()
  // to the end of what the list holds, page after page
  for (let i = 0; i < 4; i++) {
    await list.locator('.kit-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.locator('.kit-loading-mask')).toBeHidden()
    // The mask check passes at once when no mask has come up yet, so the pause gives new cards
    // time to arrive before the next round reads the height. A round at the end of the list
    // changes nothing.
    await page.waitForTimeout(300)
  }
  // Measured in the view after the last scroll, so this is the lowest a card's edge can rest. An
  // empty list would give -Infinity and pass, but a visible card was awaited above.
  const cardsEnd = Math.max(...(await list.locator('.product-card').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().bottom))))
  const buttonTop = (await list.locator('.fixed-cart').boundingBox())!.y
  expect(cardsEnd).toBeLessThanOrEqual(buttonTop)
})

test("a long price leaves its card's cart button whole and clear, the struck price giving way", async ({ page }) => {
  // every product card the mall answers is given a long price and a longer struck one at the bridge
  await rewriteAnswers(page, '', (key, value) => (key === 'minPrice' ? 12345.67 : key === 'minMarketPrice' ? 99999.99 : value))
  await openApp(page)
  await tab(page, '分类').click()
  await topPage(page).getByText('PPR管', { exact: true }).click()
  await route(page, 'pages/goodList/goodList')
  const cards = topPage(page).locator('.product-card__bottom')
  await expect(cards.first()).toBeVisible()
  // Both limits are needed: the box around the prices may end before the button while the price
  // inside runs out of it. clear looks at the box, whole at the price.
  const rows = await cards.evaluateAll((els) =>
    els.map((el) => {
      // A selector that finds nothing throws here, so a card lacking one of these parts fails the
      // test instead of being skipped.
      const box = (selector: string) => el.querySelector(selector)!.getBoundingClientRect()
      const cart = box('.product-card__cart')
      return {
        price: el.querySelector('.product-card__price')!.textContent,
        // the prices end before the button, and the button stays whole inside its card
        clear: box('.product-card__prices').right <= cart.left,
        cartInside: cart.right <= el.closest('.product-card')!.getBoundingClientRect().right,
        // the price itself is shown whole
        whole: box('.product-card__price').right <= cart.left,
      }
    }),
  )
  // With more than one row the cards are known to have been measured; the loop alone would pass on
  // none.
  expect(rows.length).toBeGreaterThan(1)
  for (const row of rows) expect(row).toEqual({ price: '￥12345.67', clear: true, cartInside: true, whole: true })
})

test('long category names keep the grid at three columns in view, and each sub-list its 查看全部 on one line', async ({ page }) => {
  // Lengthens only text values under name, so ids and other fields keep working as keys. Set
  // before the app opens, as the categories may be asked for early.
  await rewriteAnswers(page, 'category/uncheck/find', (key, value) => (key === 'name' && typeof value === 'string' ? value + '加厚款冷热水管20mm家装' : value))
  await openApp(page)
  await tab(page, '分类').click()
  const pane = topPage(page).locator('.category__right')
  await expect(pane.locator('.category__cell').first()).toBeVisible()
  const layout = await pane.evaluate((el) => {
    const right = el.getBoundingClientRect().right
    // Takes the first three cells of each grid, the row that a long name would stretch.
    const cells = [...el.querySelectorAll('.category__grid')].map((grid) => [...grid.children].slice(0, 3).map((c) => c.getBoundingClientRect()))
    return {
      inView: cells.flat().every((c) => c.right <= right),
      columns: [...new Set(cells.flat().map((c) => Math.round(c.width)))].length,
      allOnOneLine: [...el.querySelectorAll('.category__sub-all')].every((a) => a.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(a).fontSize)),
    }
  })
  // columns counts the different cell widths, so 1 means that they are equal, and an empty grid
  // would give 0. A 查看全部 must be lower than twice its font size: at 12 px, under 24 px, which two
  // lines would reach.
  expect(layout).toEqual({ inView: true, columns: 1, allOnOneLine: true })
})

test("the ranking page's placeholders stand in their cells while its answer is on its way, each as wide as the picture it stands for", async ({ page }) => {
  await openApp(page)
  // Held before the link opens the page; otherwise the answer could replace the placeholders
  // before they are measured.
  const held = await holdMallCalls(page, 'myItemSortFront/uncheck/queryFather')
  const rank = await openByLink(page, 'pages/productRank/index')
  // Gives the gaps between each placeholder and its cell on both sides, for the first three cells.
  // A placeholder wider than its cell gives negative gaps.
  const boxes = () =>
    rank.locator('.rank-board__item').evaluateAll((cells) =>
      cells.slice(0, 3).map((cell) => {
        const c = cell.getBoundingClientRect()
        const p = cell.querySelector('.van-skeleton-avatar')!.getBoundingClientRect()
        return { left: Math.round(p.left - c.left), right: Math.round(c.right - p.right) }
      }),
    )
  // evaluateAll reads at once, so the placeholders are awaited first.
  await expect(rank.locator('.van-skeleton-avatar')).not.toHaveCount(0)
  // Three entries are expected, so fewer than three cells fail as well as a gap of a single px.
  expect(await boxes()).toEqual(Array(3).fill({ left: 0, right: 0 }))
  held.release()
  await expect(rank.locator('.van-skeleton-avatar')).toHaveCount(0)
})

test("the icon buttons of the product detail's header and of the search page each take taps over at least 24 px, apart from their neighbours", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 })
  await logInFromAccountTab(page)
  // Measures the elements found on the page on top, requires 24 px both ways, and returns the
  // boxes so that a caller can compare neighbours.
  const boxes = async (selector: string) => {
    // A DOMRect keeps its values in getters, which do not survive the way out of the browser;
    // toJSON turns it into a plain object.
    const found = await topPage(page).locator(selector).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect))
    expect(found.length).toBeGreaterThan(0)
    for (const box of found) expect([box.width >= 24, box.height >= 24]).toEqual([true, true])
    return found
  }
  await openByLink(page, 'pages/goodDetail/goodDetail?id=5001')
  const [back, home] = await boxes('.detail-head__icon')
  // The boxes come in document order, back before home. They may touch but not overlap, so one tap
  // cannot belong to both.
  expect(back.right).toBeLessThanOrEqual(home.left)
  await openByLink(page, 'pages/search/search')
  // boxes does not wait, so the icon has to be on screen before it is measured.
  await expect(topPage(page).locator('.search__delete')).toBeVisible()
  await boxes('.search__back')
  await boxes('.search__delete')
})
