/*
 * Mounts six small widgets one by one and checks what they render from their props alone, with
 * nothing mocked and no state carried between the cases.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import NoData from './index.vue'
import NoMore from '../no-more/index.vue'
import LImg from '../l-img/index.vue'
import HtmlView from '../html-view/index.vue'
import H5ToApp from '../h5-to-app/index.vue'
import H5ToWx from '../h5-to-wx/index.vue'

describe('small widgets', () => {
  it('no-data shows "暂无数据~" without tips', () => {
    expect(mount(NoData).find('.no-data__tips').text()).toBe('暂无数据~')
    expect(mount(NoData, { props: { tips: '您还未中奖' } }).text()).toBe('您还未中奖')
  })

  it('no-more shows the end line', () => {
    expect(mount(NoMore).text()).toBe('亲，我也是有底线的哦')
  })

  it('l-img with an empty src renders a picture area without an address', () => {
    const img = mount(LImg).find('img')
    expect(img.exists()).toBe(true)
    // An empty src has to leave the attribute out altogether; an attribute with an empty value
    // would fail here.
    expect(img.attributes('src')).toBeUndefined()
    expect(img.attributes('loading')).toBe('lazy')
    expect(img.classes()).toContain('l-img--widthFix')
  })

  it('l-img loads at once when not lazy', () => {
    const img = mount(LImg, { props: { src: 'https://f.test/a.png', lazy: false, mode: 'aspectFill' } }).find('img')
    expect(img.attributes()).toMatchObject({ src: 'https://f.test/a.png', loading: 'eager' })
  })

  it('html-view renders the cleaned text only', () => {
    const w = mount(HtmlView, { props: { html: '<p>协议<img src="https://f.test/1.png" onerror="alert(1)"></p><script>alert(2)</script>' } })
    expect(w.find('p').text()).toBe('协议')
    // toEqual compares the full set of attributes, so an onerror left on the picture would fail,
    // which toMatchObject would let pass.
    expect(w.find('img').attributes()).toEqual({ src: 'https://f.test/1.png' })
    expect(w.find('script').exists()).toBe(false)
  })

  it.each([
    ['h5-to-app', H5ToApp],
    ['h5-to-wx', H5ToWx],
  ])('%s renders nothing in the app', (_name, widget) => {
    // html() is compared rather than text(), so an empty wrapper element would fail as well.
    expect(mount(widget).html()).toBe('')
  })
})
