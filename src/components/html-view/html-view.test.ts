/*
 * Checks that given HTML is cleaned before it is drawn: text and picture stay, scripts go.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import HtmlView from './index.vue'

describe('html-view', () => {
  it('html-view renders the cleaned text only', () => {
    const w = mount(HtmlView, { props: { html: '<p>协议<img src="https://f.test/1.png" onerror="alert(1)"></p><script>alert(2)</script>' } })
    expect(w.find('p').text()).toBe('协议')
    // An exact match, so a surviving onerror would fail it.
    expect(w.find('img').attributes()).toEqual({ src: 'https://f.test/1.png' })
    expect(w.find('script').exists()).toBe(false)
  })
})
