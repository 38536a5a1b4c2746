/*
 * Mounts the category page over a fake backend and checks what it draws, requests and opens. The
 * fake answers by request path and has to be in place before the page opens, since opening already
 * asks for the tree. Tests then drive the page through its show and hide hooks, taps and touches,
 * and wait for it to settle before reading the drawn names, the recorded jumps or the sent
 * requests. Where the order of answers matters, a queue hands out one answer per request, some
 * held back until the test releases them.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled } from '@/test/page-harness'
import type { CategoryNode } from './category-tree'
import { askAhead } from '@/utils/http/ahead'
import { CATEGORY_TREE_REQUEST } from '@/utils/contracts/catalog'
import Category from './category.vue'

const TREE = 'category/uncheck/find'
const UNREAD = 'message/check/findNoReadMessage'
const HOUR = 3_600_000

/**
 * Builds a new tree on each call, so a test can rename a node in one answer without touching
 * another. The windows are an hour away from the current time: 1013 has ended and 104 has not
 * begun. 104 sits between the two shown nodes on purpose, which makes 102 the second entry drawn
 * but index 2 in the tree.
 */
function tree(): CategoryNode {
  const now = Date.now()
  return {
    id: 0,
    name: 'root',
    children: [
      {
        id: 101,
        name: '水暖管材',
        titleImg: 'banner.svg',
        urlType: 'CATEGORY',
        children: [
          { id: 1011, name: 'PPR管', img: 'ppr.svg', urlType: 'CATEGORY' },
          { id: 1013, name: '铝塑管', img: 'x.svg', urlType: 'CATEGORY', endTime: now - HOUR },
          { id: 1014, name: '管件阀门', urlType: 'CATEGORY', children: [{ id: 10141, name: '三角阀', img: 'v.svg', urlType: 'CATEGORY' }] },
          { id: 1023, name: '热熔焊机', img: 't.svg', urlType: 'PRODUCT', urlId: 5005 },
        ],
      },
      { id: 104, name: '新春囤货', startTime: now + HOUR, children: [] },
      { id: 102, name: '厨卫五金', children: [{ id: 1021, name: '水龙头', urlType: 'CATEGORY' }] },
    ],
  }
}

const firstNames = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll('.category__first').map((e) => e.text())
const chosen = (page: Awaited<ReturnType<typeof openPage>>) => page.find('.category__first--on').text()
const cells = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll('.category__cell-name').map((e) => e.text())

describe('category tab', () => {
  it('shows the first level in its windows, the chosen node\'s banner, leaf grid and sub-lists', async () => {
    fakeMall({ [TREE]: () => ok(tree()) })
    const page = await openPage(Category)
    expect(firstNames(page)).toEqual(['水暖管材', '厨卫五金'])
    expect(chosen(page)).toBe('水暖管材')
    expect(page.find('.category__banner').attributes('src')).toBe('https://mall.example.test/file/category/banner.svg')
    // The grid's leaves come first, then the sub-list's: 1011 and 1023 are leaves in their window,
    // 1013 has ended, and 1014 has children, so it gives a title row with 10141 under it.
    expect(cells(page)).toEqual(['PPR管', '热熔焊机', '三角阀'])
    expect(page.find('.category__sub-name').text()).toBe('管件阀门')
    expect(page.find('.category__sub-all').text()).toBe('查看全部 >')
  })

  it('follows nodes: list types open goodList by the node\'s own id, others their link', async () => {
    fakeMall({ [TREE]: () => ok(tree()) })
    const unis = recordingUnis()
    const page = await openPage(Category, { unis })
    const cell = (name: string) => page.findAll('.category__cell').find((c) => c.text() === name)!
    await cell('PPR管').trigger('click')
    await cell('热熔焊机').trigger('click')
    await page.find('.category__sub-all').trigger('click')
    await page.find('.category__banner').trigger('click')
    // Four taps leave three jumps, because the product node goes through `activityJump` instead.
    // The title row of 1014 and the banner of 101 open lists just as a cell does.
    expect(unis.jump.mock.calls.map(([o]) => o)).toEqual([
      { url: 'goodList', params: { id: 1011, title: 'PPR管' } },
      { url: 'goodList', params: { id: 1014, title: '管件阀门' } },
      { url: 'goodList', params: { id: 101, title: '水暖管材' } },
    ])
    expect(unis.activityJump.mock.calls[0][0]).toMatchObject({ urlType: 'PRODUCT', urlId: 5005 })
  })

  it('a tap on the left column chooses by the node\'s place among all nodes, hidden ones included', async () => {
    fakeMall({ [TREE]: () => ok(tree()) })
    const page = await openPage(Category)
    await page.findAll('.category__first')[1].trigger('click')
    expect(chosen(page)).toBe('厨卫五金')
    // The second entry drawn carries 2, not 1: the hidden 104 keeps its index, and a handler using
    // the drawn position would choose that hidden node.
    expect(page.findAll('.category__first')[1].attributes('data-index')).toBe('2')
    expect(cells(page)).toEqual(['水龙头'])
  })

  it('honours a stored preselection at the next show and forgets it on hide; the choice survives shows', async () => {
    fakeMall({ [TREE]: () => ok(tree()) })
    // Stored as text while the node's id is the number 102; `chosenIndex` compares both as
    // strings, so they match.
    setStorageSync('selectedFirstId', '102')
    const page = await openPage(Category)
    expect(chosen(page)).toBe('厨卫五金')
    hook(page, 'onHide')
    expect(getStorageSync('selectedFirstId')).toBeFalsy()
    hook(page, 'onShow')
    await settled()
    // With the preselection gone, `chosenIndex` falls back to the current index 2, which a level
    // of three nodes still reaches.
    expect(chosen(page)).toBe('厨卫五金')
    // No node has id 999, so the lookup ends at index 0 rather than staying on the user's choice.
    setStorageSync('selectedFirstId', 999)
    hook(page, 'onShow')
    await settled()
    expect(chosen(page)).toBe('水暖管材')
  })

  it('keeps a node the user chose after a preselection when the tree is answered later', async () => {
    let answer!: (envelope: ReturnType<typeof ok>) => void
    // The first answer serves the request made ahead, the second the page's own. That one stays
    // pending until `answer` is called, and `answer` is assigned only when the request reaches the
    // fake.
    const answers = [() => ok(tree()), () => new Promise<ReturnType<typeof ok>>((r) => (answer = r))]
    fakeMall({ [TREE]: () => answers.shift()!() })
    await askAhead('findCategory', CATEGORY_TREE_REQUEST)
    setStorageSync('selectedFirstId', 101)
    const page = await openPage(Category)
    expect(chosen(page)).toBe('水暖管材')
    await page.findAll('.category__first')[1].trigger('click')
    // The preselection 101 already took effect on the first drawing. Applying it again when this
    // answer lands would throw the user back from index 2 to index 0.
    answer(ok(tree()))
    await settled()
    expect(chosen(page)).toBe('厨卫五金')
    expect(cells(page)).toEqual(['水龙头'])
  })

  it('asks for the loading indicator once; a failed tree keeps the shown one', async () => {
    // One answer for the opening and one for the second show. The refusal must surface as a modal
    // while the tree already drawn stays, and the indicator count stays at 1 because there is
    // something to look at.
    const answers = [ok(tree()), refused('系统维护中')]
    const mall = fakeMall({ [TREE]: () => answers.shift()! })
    const page = await openPage(Category)
    hook(page, 'onShow')
    await settled()
    expect(mall.ui.loadingShows).toBe(1)
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['系统维护中'])
    expect(firstNames(page)).toEqual(['水暖管材', '厨卫五金'])
  })

  it("an earlier show's late answer does not replace the tree of a later show", async () => {
    const late = tree()
    // The changed name marks the outdated answer; if it were drawn, the first entry would give it
    // away.
    late.children![0].name = '旧的分类'
    let answerLate!: (envelope: ReturnType<typeof ok>) => void
    // Opening takes the first answer, the first extra show the pending one, and the second extra
    // show the third. The newest request is thus answered before the older one, which is released
    // last.
    const answers = [() => ok(tree()), () => new Promise<ReturnType<typeof ok>>((r) => (answerLate = r)), () => ok(tree())]
    fakeMall({ [TREE]: () => answers.shift()!() })
    const page = await openPage(Category)
    hook(page, 'onShow')
    hook(page, 'onShow')
    await settled()
    answerLate(ok(late))
    await settled()
    expect(firstNames(page)).toEqual(['水暖管材', '厨卫五金'])
  })

  it('draws a tree asked ahead at once, without the indicator, and takes the fresh answer of its show in its place', async () => {
    const fresh = tree()
    // The new name tells the fresh answer from the copy asked ahead, as the two trees are
    // otherwise alike.
    fresh.children![0].name = '管材管件'
    let answer!: (envelope: ReturnType<typeof ok>) => void
    const answers = [() => ok(tree()), () => new Promise<ReturnType<typeof ok>>((r) => (answer = r))]
    const mall = fakeMall({ [TREE]: () => answers.shift()!() })
    await askAhead('findCategory', CATEGORY_TREE_REQUEST)
    const page = await openPage(Category)
    expect(firstNames(page)).toEqual(['水暖管材', '厨卫五金'])
    // One request comes from `askAhead` and one from the page's show: drawing the copy does not
    // spare the page its own request.
    expect(mall.sent(TREE)).toEqual([{ isMobile: 'YES' }, { isMobile: 'YES' }])
    expect(mall.ui.loadingShows).toBe(0)
    answer(ok(fresh))
    await settled()
    expect(firstNames(page)).toEqual(['管材管件', '厨卫五金'])
    // the copy is used once: a page built again waits for its own answer
    answers.push(() => ok(tree()))
    // The indicator count goes from 0 to 1 here, which shows that this page found no copy left to
    // draw.
    await openPage(Category)
    expect(mall.ui.loadingShows).toBe(1)
  })

  it('the message dot and the message icon follow the login', async () => {
    const mall = fakeMall({ [TREE]: () => ok(tree()), [UNREAD]: () => ok(3) })
    const unis = recordingUnis()
    const guest = await openPage(Category, { unis })
    expect(mall.sent(UNREAD)).toEqual([])
    await guest.find('.category__message').trigger('click')
    // The login is stored after the guest page has opened, so a second page is opened to see it.
    // Both share one recorder, hence the two jumps in order: the guest's to the login, the
    // member's to the messages.
    setStorageSync('user', { id: 1001, mobile: '13800138000' })
    const member = await openPage(Category, { unis })
    expect(member.find('.category__dot').exists()).toBe(true)
    await member.find('.category__message').trigger('click')
    expect(unis.jump.mock.calls.map(([o]) => o.url)).toEqual(['login', 'messageList'])
  })

  it('asks for the tree before the unread count at each show, and the count\'s answer redraws the message button alone', async () => {
    setStorageSync('user', { id: 1001, mobile: '13800138000' })
    // Each unread request overwrites `count`, so the later call with 0 answers the second show's
    // request and not the first.
    let count!: (answer: ReturnType<typeof ok>) => void
    const mall = fakeMall({ [TREE]: () => ok(tree()), [UNREAD]: () => new Promise((r) => (count = r)) })
    // Vue takes a component's render function when it sets up an instance, so the spy has to be in
    // place before the page is mounted.
    const render = vi.spyOn(Category as unknown as { render: () => unknown }, 'render')
    const page = await openPage(Category)
    expect(mall.paths()).toEqual([TREE, UNREAD])
    const drawn = render.mock.calls.length
    count(ok(2))
    await settled()
    expect(page.find('.category__dot').exists()).toBe(true)
    // The dot has appeared while the page's own render count has not moved, so the answer was
    // drawn without rendering the whole page again.
    expect(render.mock.calls.length).toBe(drawn)
    hook(page, 'onShow')
    await settled()
    expect(mall.paths()).toEqual([TREE, UNREAD, TREE, UNREAD])
    count(ok(0))
    await settled()
    expect(page.find('.category__dot').exists()).toBe(false)
  })

  it('the banner\'s picture is asked for once it is drawn, as the cells\' are', async () => {
    fakeMall({ [TREE]: () => ok(tree()) })
    const page = await openPage(Category)
    // Four pictures: the banner and the cells of 1011, 1023 and 10141.
    expect([page.find('.category__banner'), ...page.findAll('.category__cell-img')].map((img) => img.attributes('loading'))).toEqual(['lazy', 'lazy', 'lazy', 'lazy'])
  })

  it('a failed message count shows nothing', async () => {
    setStorageSync('user', { id: 1001, mobile: '13800138000' })
    const mall = fakeMall({ [TREE]: () => ok(tree()), [UNREAD]: () => refused('x') })
    const page = await openPage(Category)
    expect(page.find('.category__dot').exists()).toBe(false)
    // Unlike a refused tree, which raises a modal, a refused count stays silent.
    expect(mall.ui.modals).toEqual([])
  })

  describe('a swipe on the right side', () => {
    const swipe = async (page: Awaited<ReturnType<typeof openPage>>, from: [number, number], to: [number, number]) => {
      const right = page.find('.category__right')
      // A finger that has lifted is no longer in `touches`, so the start position travels in
      // `touches` and the end position in `changedTouches`.
      await right.trigger('touchstart', { touches: [{ clientX: from[0], clientY: from[1] }] })
      await right.trigger('touchend', { changedTouches: [{ clientX: to[0], clientY: to[1] }] })
    }
    /** lays the right side out as 500 px of content in a 300 px window, scrolled to `top` */
    const scrolledTo = (page: Awaited<ReturnType<typeof openPage>>, top: number) => {
      // The test DOM does no layout, so the sizes are set by hand. 500 − 300 leaves 200 px to
      // scroll: a `top` of 200 is the bottom, 0 the top, and 100 lies inside the content.
      const el = page.find('.category__right').element as HTMLElement
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 500 })
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: 300 })
      el.scrollTop = top
    }

    // Each row gives the starting index, the scroll position, the touch's start and end as x and
    // y, and the name expected. A move from y 400 to 300 is 100 px up and counts; 400 to 360 is 40
    // px and falls short; 100 px sideways against 70 px up is no vertical swipe. From index 0 the
    // step down passes the hidden 1 and lands on 2; from 2 there is nothing further.
    it.each([
      ['up past the bottom shows the next shown node, skipping one out of its window', 0, 200, [100, 400], [100, 300], '厨卫五金'],
      ['down past the top shows the one before', 2, 0, [100, 300], [100, 400], '水暖管材'],
      ['up inside the content only scrolls', 0, 100, [100, 400], [100, 300], '水暖管材'],
      ['down inside the content only scrolls', 2, 100, [100, 300], [100, 400], '厨卫五金'],
      ['shorter than the threshold does nothing', 0, 200, [100, 400], [100, 360], '水暖管材'],
      ['more sideways than up does nothing', 0, 200, [100, 400], [0, 330], '水暖管材'],
      ['up past the last node stays on it', 2, 200, [100, 400], [100, 300], '厨卫五金'],
    ] as const)('%s', async (_name, start, top, from, to, expected) => {
      fakeMall({ [TREE]: () => ok(tree()) })
      const page = await openPage(Category)
      // Index 0 is chosen from the start and needs no tap. The entry is looked up by `data-index`,
      // since index 2 is drawn second.
      if (start) await page.findAll('.category__first').find((e) => e.attributes('data-index') === String(start))!.trigger('click')
      // Set after the tap, because a change of node can put the scroll position back to 0.
      scrolledTo(page, top)
      await swipe(page, [...from], [...to])
      expect(chosen(page)).toBe(expected)
    })

    it('the next node\'s content starts at its top', async () => {
      fakeMall({ [TREE]: () => ok(tree()) })
      const page = await openPage(Category)
      scrolledTo(page, 200)
      await swipe(page, [100, 400], [100, 300])
      expect(cells(page)).toEqual(['水龙头'])
      // The sizes set by hand still allow a position of 200 after the change, so 0 means the page
      // reset it, not that shorter content pulled it back.
      expect((page.find('.category__right').element as HTMLElement).scrollTop).toBe(0)
    })
  })
})
