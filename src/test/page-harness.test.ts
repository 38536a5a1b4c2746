// The harness's whole-app opener: the page comes through the app's own page loader
// and route table (a lazy chunk like in the app), with its query, and its requests
// reach the scripted mall. A page mounted alone has every global widget the app has.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { WIDGET_TAGS } from '@/components'
import { currentPage } from '@/kit/router'
import { closeApp, fakeMall, mountPage, ok, openPage } from './page-harness'

const FIND = 'activityList/uncheck/findActivityBy'

afterEach(closeApp)

describe('mountPage', () => {
  it('opens a lazy page of the route table with its query and shows what the mall answered', async () => {
    const mall = fakeMall({ [FIND]: () => ok([{ name: '如何下单', avtivityInfo: '<p>下单说明</p>' }]) })
    const page = await mountPage('/pages/helpList/helpList', { from: 'a+b c' })
    expect(currentPage()?.route).toBe('pages/helpList/helpList')
    expect(currentPage()?.options).toEqual({ from: 'a+b c' })
    expect(mall.sent(FIND)).toEqual([{ type: 'HELPCENTER' }])
    expect(page.text()).toContain('1、如何下单')
  })
})

describe('openPage', () => {
  it('registers every global widget of the app, and a stand-in in place of its widget', async () => {
    const standIn = defineComponent({ render: () => h('i', 'stand-in') })
    const page = await openPage(defineComponent({ render: () => h('div') }), { components: { 'add-cart': standIn } })
    const registered = page.vm.$.appContext.components
    expect(WIDGET_TAGS.filter((tag) => !registered[tag])).toEqual([])
    expect(registered['add-cart']).toBe(standIn)
    page.unmount()
  })
})
