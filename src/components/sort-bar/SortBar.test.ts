/*
 * Mounts the sort bar with four fixed tabs and checks which way the arrows point for a given sort
 * and which icon the layout toggle shows.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { SortState } from '@/utils/catalog/product-query'
import SortBar, { type SortTab } from './SortBar.vue'

const TABS: SortTab[] = [
  { key: 'virtualNumber', label: '销量', arrow: true },
  { key: 'composite', label: '新品', arrow: false },
  { key: 'minPrice', label: '价格', arrow: true },
  { key: 'commentNumber', label: '评论', arrow: true },
]
const SORT: SortState = { composite: '', virtualNumber: '', minPrice: '', commentNumber: '' }

/**
 * Gives a pair for each arrow, in tab order: whether its picture is the upward one and whether it
 * has the "up" class.
 */
const arrows = (bar: ReturnType<typeof mount>) =>
  bar.findAll('.sort-bar__tab[data-key] .sort-bar__arrow').map((a) => [a.attributes('src')!.includes('arrow_top'), a.classes().includes('sort-bar__arrow--up')])

describe('sort bar', () => {
  it.each<[string, Partial<SortState>, boolean[]]>([
    ['no sort: every arrow points down', {}, [false, false, false]],
    ['price ascending: its arrow points up', { minPrice: 'asc' }, [false, true, false]],
    ['price descending: its arrow points down', { minPrice: 'desc' }, [false, false, false]],
  ])('%s', (_case, sort, up) => {
    const bar = mount(SortBar, { props: { tabs: TABS, sort: { ...SORT, ...sort } } })
    // Three of the four tabs have an arrow, so `up` stands for sales, price and comments. Picture
    // and class must agree: price ascending gives [false, false], [true, true], [false, false].
    expect(arrows(bar)).toEqual(up.map((u) => [u, u]))
  })

  it.each([
    [true, 'hrList'],
    [false, 'veList'],
  ])('the layout toggle of a list with vertical %s shows %s', (vertical, icon) => {
    const bar = mount(SortBar, { props: { tabs: TABS, sort: SORT, vertical } })
    expect(bar.find('.sort-bar__layout-icon').attributes('src')).toContain(icon)
  })
})
