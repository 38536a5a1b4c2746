import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { TAB_BAR } from '@/config/app'
import { firstScreenDone } from '../router'
import TabBar from './TabBar.vue'
import { tabBarState } from '../tabbar'

describe('tab bar icons', () => {
  afterEach(() => vi.restoreAllMocks())

  it('fetches every tab icon, plain and active, once and only after the first screen', async () => {
    // every source given to a picture; those of pictures never put in the document are the fetched icons
    const sources: [HTMLImageElement, string][] = []
    const setSrc = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!.set!
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, url: string) {
      sources.push([this, url])
      setSrc.call(this, url)
    })
    const drawn = new Set<HTMLImageElement>()
    const fetchedIcons = () => sources.filter(([img]) => !drawn.has(img) && !img.isConnected).map(([, url]) => url)

    const bar = mount(TabBar, { props: { activePath: TAB_BAR.list[0].pagePath }, attachTo: document.body })
    const shown = bar.findAll('img').map((img) => img.attributes('src'))
    bar.findAll('img').forEach((img) => drawn.add(img.element as HTMLImageElement))
    await new Promise((r) => setTimeout(r, 50))
    expect(fetchedIcons()).toEqual([])

    firstScreenDone()
    await vi.waitFor(() => expect(fetchedIcons()).toHaveLength(TAB_BAR.list.length * 2))
    const fetched = fetchedIcons()
    expect(new Set(fetched).size).toBe(TAB_BAR.list.length * 2)
    // the ones on screen now are among them, and no icon is left without a picture
    expect(fetched).toEqual(expect.arrayContaining(shown))
    expect(fetched.every((url) => url !== '')).toBe(true)

    // the bar is built again when a tab page comes back on top: nothing is fetched twice
    bar.unmount()
    const again = mount(TabBar, { props: { activePath: TAB_BAR.list[1].pagePath }, attachTo: document.body })
    again.findAll('img').forEach((img) => drawn.add(img.element as HTMLImageElement))
    again.unmount()
    await new Promise((r) => setTimeout(r, 50))
    expect(fetchedIcons()).toEqual(fetched)
  })
})

describe('tab bar badges', () => {
  afterEach(() => tabBarState.badges.fill(''))

  it('shows each badge over its own tab, and none where a tab has none', () => {
    tabBarState.badges.splice(0, tabBarState.badges.length, '新', '', '12', '')
    const bar = mount(TabBar, { props: { activePath: TAB_BAR.list[0].pagePath } })
    expect(bar.findAll('.kit-tabbar__item').map((item) => item.find('.kit-tabbar__badge').exists() ? item.find('.kit-tabbar__badge').text() : null)).toEqual(['新', null, '12', null])
    bar.unmount()
  })
})

