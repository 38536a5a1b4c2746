/*
 * Checks the home page's decisions as plain functions, without mounting a page: when the popup is
 * due, what each block shows, what reaching the bottom does next, and where the layout changes.
 * Inputs are mall replies, scroll positions or counts, and the current time is passed in where it
 * matters. Most cases sit right at a limit, so moving a limit by one breaks a test.
 */
import { describe, expect, it } from 'vitest'
import { bottomStep, groupShown, liveDocked, moreLink, navRows, productTag, promoPerView, showTitleAt, specialShown, startAds, startPopupDue, stripLeft } from './home'

// The popup is due once `now` is strictly past local midnight of the stored day. The impossible
// dates are paired with 3 January 2024 for a reason: `Date` would roll 2024-02-30 over to 1 March,
// which is later than `now` and would give false, so true proves that the date was rejected.
describe('once-a-day start-up popup (local days, Asia/Shanghai)', () => {
  it.each([
    ['nothing stored', null, new Date(2024, 4, 1, 9), true],
    ['stored today (written yesterday): due after local midnight', '2024-05-01', new Date(2024, 4, 1, 0, 0, 1), true],
    ['exactly local midnight is not later', '2024-05-01', new Date(2024, 4, 1, 0, 0, 0, 0), false],
    ['stored tomorrow: not due today', '2024-05-02', new Date(2024, 4, 1, 23, 59, 59), false],
    ['an unreadable date counts as none', 'soon', new Date(2024, 4, 1), true],
    ['a date that does not exist counts as none', '2024-02-30', new Date(2024, 0, 3), true],
    ['a month that does not exist counts as none', '2024-13-45', new Date(2024, 0, 3), true],
  ])('%s', (_name, stored, now, due) => {
    expect(startPopupDue(stored, now)).toBe(due)
  })
})

describe('header', () => {
  // The title shows above the 100 px mark and hides below it in scroll terms: 0 and 99 give true,
  // 101 gives false. At exactly 100 the current state is kept, so both answers are right there.
  it.each([
    [0, false, true],
    [99, false, true],
    [101, true, false],
    [100, true, true],
    [100, false, false],
  ])('at %s px (was %s): %s', (top, current, shown) => {
    expect(showTitleAt(top, current)).toBe(shown)
  })
})

describe('files and blocks', () => {
  it('builds the carousel and the start list; the last live row is the live button and stays in the carousel', () => {
    const row = (id: number, urlName = '') => ({ id, img: `a${id}.svg`, createTime: new Date(2024, 11, 1).getTime(), urlType: 'FREE_SET', urlName })
    // Rows 1 and 3 both lead to the live page. The later one wins the button, yet all three stay
    // in the carousel.
    const ads = startAds({ FIRST: [row(1, '/pages/live/index'), row(2), row(3, '/pages/live/index')] })
    expect(ads.carousel.map((p) => p.id)).toEqual([1, 2, 3])
    expect(ads.live?.id).toBe(3)
    expect(ads.startList).toEqual([])
    // The folder is the row's creation day: month index 11 is December, hence 20241201.
    expect(ads.carousel[1].img).toBe('https://mall.example.test/file/advertisement/20241201/a2.svg')
    expect(startAds(null)).toEqual({ carousel: [], startList: [], live: null })
  })

  it('the special block keeps five readable items; an unreadable snapshot drops its item', () => {
    const item = (id: number, productJson: string | null, img?: string) => ({ id, productId: id, specialPrice: 9.9, productJson, img })
    const json = JSON.stringify({ name: '三角阀', marketPrice: 39, createTime: new Date(2024, 3, 2).getTime(), headImg: 'v.svg,w.svg' })
    // Item 1 fails to parse and item 2 parses to null, so both drop out. Six readable ones remain,
    // 3 to 8, and the limit of five leaves 3 to 7. Cutting to five before dropping would leave
    // only 3, 4 and 5.
    const shown = specialShown({ startTime: 1, endTime: 2, subProduct: [item(1, '{bad'), item(2, 'null'), item(3, json), item(4, json, 's.svg'), item(5, json), item(6, json), item(7, json), item(8, json)] })!
    expect(shown.items.map((i) => i.id)).toEqual([3, 4, 5, 6, 7])
    // Without its own `img` an item takes the first name of the snapshot's comma-separated
    // `headImg`, in the product folder of its day. Item 4 has its own picture, which comes from
    // the marketing folder with no day in the path.
    expect(shown.items[0].picture).toBe('https://mall.example.test/file/product/20240402/v.svg')
    expect(shown.items[1].picture).toBe('https://mall.example.test/file/marketing/s.svg')
    expect(specialShown({ startTime: 1, endTime: 2 })).toBeNull()
    // a session with no item to show is no block
    expect(specialShown({ startTime: 1, endTime: 2, subProduct: [] })).toBeNull()
    expect(specialShown({ startTime: 1, endTime: 2, subProduct: [item(1, 'null'), item(2, '{bad')] })).toBeNull()
    expect(specialShown(null)).toBeNull()
  })

  it('the group-buy block runs strictly inside its window and keeps the picture name whole', () => {
    const activity = { id: 8, startTime: 100, endTime: 200, groupBuyItemFrontVos: [{ itemId: 1, groupPrice: 129, headImg: 'a.svg,b.svg', createTime: new Date(2024, 5, 10).getTime() }] }
    // Unlike the special block, the name is not cut at the comma.
    expect(groupShown(activity, 150)?.items[0].picture).toBe('https://mall.example.test/file/product/20240610/a.svg,b.svg')
    // Both ends, 100 and 200, are outside. False rather than undefined also shows that the block
    // is still returned when it is not running.
    expect([groupShown(activity, 100)?.running, groupShown(activity, 150)?.running, groupShown(activity, 200)?.running]).toEqual([false, true, false])
    expect(groupShown(null)).toBeNull()
  })

  it('the group-buy block keeps the first five items', () => {
    const entry = (itemId: number) => ({ itemId, groupPrice: 99, headImg: 'a.svg', createTime: 0 })
    const activity = { id: 8, startTime: 100, endTime: 200, groupBuyItemFrontVos: [1, 2, 3, 4, 5, 6, 7].map(entry) }
    expect(groupShown(activity, 150)?.items.map((i) => i.itemId)).toEqual([1, 2, 3, 4, 5])
  })

  it('reveals product groups two at a time, then loads the tabs once', () => {
    const groups = Array.from({ length: 5 }, (_, i) => ({ id: i, name: `g${i}`, img: '' }))
    // `index` counts the steps shown, two groups each. Of five groups, 2 and then 4 are visible,
    // so more follow; at 3 the steps cover 6, nothing is left, and the tabs load. Once they are
    // loaded the answer is `done`.
    expect([1, 2, 3].map((index) => bottomStep(index, groups, false))).toEqual(['moreGroups', 'moreGroups', 'loadTabs'])
    expect(bottomStep(3, groups, true)).toBe('done')
  })

  it('with four groups, all shown after one reach, the next reach loads the tabs', () => {
    const groups = Array.from({ length: 4 }, (_, i) => ({ id: i, name: `g${i}`, img: '' }))
    // An even number is the edge: at index 2 exactly 4 of 4 are shown, and a further `moreGroups`
    // would reveal nothing.
    expect([1, 2].map((index) => bottomStep(index, groups, false))).toEqual(['moreGroups', 'loadTabs'])
  })

  it('the see-more link carries no login demand', () => {
    expect(moreLink({ id: 1, name: 'g', img: '', needLogin: 'YES', viewMoreUrlType: 'GROUP', viewMoreUrlId: 1, viewMoreUrlName: 'g' })).toEqual({ urlType: 'GROUP', urlId: 1, urlName: 'g' })
  })
})

describe('places kept while the answers come, and the live button over the grid', () => {
  it.each([
    ['not known yet: a full grid', null, 2],
    ['ten icons', 10, 2],
    ['six icons', 6, 2],
    ['five icons', 5, 1],
    ['none', 0, 0],
  ])('icon rows, %s', (_name, count, rows) => {
    const icons = count === null ? null : Array.from({ length: count }, (_, i) => ({ name: `图标${i}`, img: 'n.svg' }))
    // The counts fit rows of five, rounded up: 6 icons need 2 rows. Null differs from an empty
    // list: unknown icons hold two rows open, while a known zero takes no space.
    expect(navRows(icons)).toBe(rows)
  })

  it.each([
    ['no recommendation grid', null, false],
    ['the grid below the button', 700, false],
    ['the grid just below the button\'s bottom edge', 691, false],
    ['the grid reaching under the button', 689, true],
    ['the grid filling the window', -2000, true],
  ])('in an 812 px window, %s (its top at %i): docked %s', (_name, top, docked) => {
    // The answer changes between 691 and 689, about 122 px above the bottom of the 812 px window.
    // Null means there is no grid and never docks, whereas a large negative top still does.
    expect(liveDocked(top, 812)).toBe(docked)
  })

  it('the promotion blocks show two items each side by side, four alone; the tab strip keeps the chosen tab in its middle; the default type has no tag', () => {
    expect([promoPerView(true), promoPerView(false)]).toEqual([2, 4])
    // From the first tab to the fourth the offset grows by 300, which is 100 a tab. The first
    // gives -50, so the result is not held at 0 here.
    expect([stripLeft(0), stripLeft(3)]).toEqual([-50, 250])
    expect([productTag('DEFAULT'), productTag(undefined), productTag('HALF')]).toEqual(['', '', '半价'])
  })
})
