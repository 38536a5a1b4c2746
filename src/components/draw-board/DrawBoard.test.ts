/*
 * Checks the prize grid and the tab bar of the activity pages. The grid is a 3 by 3 board with the
 * draw button in the middle; the pointer counts along the ring of prizes, while taps are reported
 * by place in the grid, so the two numberings differ. The tab bar is opened as a page with a
 * recording double in place of real navigation.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { changeLuckItems } from '@/utils/events/luck-grid'
import { itemObj } from '@/utils/events/prize-tables'
import DrawBoard from './DrawBoard.vue'
import TabBar from '../activity-tabbar/TabBar.vue'
import { openPage, recordingUnis } from '@/test/page-harness'
import $path from '@/utils/http/path'
import { outliveTabBarMeasures } from '@/test/hooks'

describe('DrawBoard', () => {
  const cells = changeLuckItems(itemObj[9])

  it('shows eight prizes round the button, lights the cell under the pointer and reports taps', async () => {
    // A pointer of -1 lights no cell, the state before a draw.
    const w = mount(DrawBoard, { props: { cells, activeIndex: -1 } })
    const all = w.findAll('.draw-board__cell')
    expect(all).toHaveLength(9)
    expect(all[4].text()).toBe('立即抽奖')
    expect(w.findAll('.draw-board__cell--active')).toHaveLength(0)
    // the name's "\n" stays in the text, shown as a line break by the style
    expect(all[1].find('.draw-board__name').element.textContent).toBe('TULBI\n前置过滤器')
    await w.setProps({ activeIndex: 3 })
    // Pointer 3 lights grid cell 5: clockwise from the top left the ring runs 0, 1, 2, 5, so the
    // fourth step is the middle of the right-hand column.
    expect(w.findAll('.draw-board__cell').findIndex((c) => c.classes('draw-board__cell--active'))).toBe(5)
    await all[4].trigger('click')
    await all[0].trigger('click')
    expect(w.emitted('tap')).toEqual([[4], [0]])
  })

  it('fills the lit cell with the active colour and the others with the cell colour', () => {
    const w = mount(DrawBoard, { props: { cells, activeIndex: 3, cellColor: 'rgb(1, 2, 3)', activeColor: 'rgb(4, 5, 6)' } })
    const backgrounds = w.findAll('.draw-board__cell').map((c) => (c.element as HTMLElement).style.background)
    expect(backgrounds[5]).toBe('rgb(4, 5, 6)')
    // Nine cells less the lit one and the draw button leave seven in the plain cell colour.
    expect(backgrounds.filter((b) => b === 'rgb(1, 2, 3)')).toHaveLength(7)
  })
})

describe('activity TabBar', () => {
  afterAll(outliveTabBarMeasures)

  it('switches to the tab of each entry and marks none', async () => {
    const unis = recordingUnis()
    const w = await openPage(TabBar, { unis })
    const items = w.findAll('.van-tabbar-item')
    expect(items.map((i) => i.text())).toEqual(['首页', '分类', '购物车', '我的'])
    // No entry is marked, because these pages are not themselves one of the four tabs.
    expect(w.findAll('.van-tabbar-item--active')).toHaveLength(0)
    expect(items[2].find('img').attributes('src')).toBe($path.appImg + 'tabbar/cartIcon.png')
    await items[2].trigger('click')
    await items[3].trigger('click')
    expect(unis.jump.mock.calls.map(([o]) => o)).toEqual([
      { url: 'cart', type: 'switchTab' },
      { url: 'my', type: 'switchTab' },
    ])
  })
})
