/*
 * Tests the search page: its recent and hot word lists, the search field, clearing the history and
 * the way back. The list route is asked on opening, on `onShow` and after a confirmed clear, so a
 * test that goes through these steps must supply an answer for each in that order. Searches and
 * the back arrow are checked through the recorded jumps, and the confirmation dialog is answered
 * from a queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeMall, hook, ok, openPage, recordingUnis, settled } from '@/test/page-harness'
import Search from './search.vue'

const RECORDS = 'searchRecord/getSearchRecordNew'
const CLEAR = 'searchRecord/check/clearSearchRecord'

const headings = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll('.search__title').map((e) => e.text())
const words = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll('.search__word').map((e) => e.text())

// Runs after each test, so fake timers don't leak into the next one even when the test that set
// them fails.
afterEach(() => vi.useRealTimers())

describe('search page', () => {
  it('shows recent and hot searches; a tap on one searches it in place of the search page', async () => {
    const mall = fakeMall({ [RECORDS]: () => ok({ Record: [{ searchStr: 'PPR管' }], userRecord: [{ searchStr: '角阀' }] }) })
    const unis = recordingUnis()
    const page = await openPage(Search, { unis })
    expect(mall.sent(RECORDS)).toEqual([{ limit: 9 }])
    expect(headings(page)).toEqual(['历史搜索', '热门搜索'])
    // Recent words come before hot ones although the answer lists `Record` first, so index 1 below
    // is the hot word.
    expect(words(page)).toEqual(['角阀', 'PPR管'])
    await page.findAll('.search__word')[1].trigger('click')
    // `redirectTo` replaces the search page in the stack, so going back from the results skips it.
    expect(unis.jump).toHaveBeenCalledWith({ url: 'goodList', type: 'redirectTo', params: { searchStr: 'PPR管' } })
  })

  it('without recent searches there is no history heading nor delete icon; missing lists are empty', async () => {
    fakeMall({ [RECORDS]: () => ok({ Record: [{ searchStr: '水龙头' }] }) })
    const page = await openPage(Search)
    expect(headings(page)).toEqual(['热门搜索'])
    expect(page.find('.search__delete').exists()).toBe(false)
  })

  it('the button searches the text reported last, or asks for one', async () => {
    // Faked before the page opens, so that the field's delayed report of its text runs only when
    // the test advances the clock.
    vi.useFakeTimers()
    fakeMall({ [RECORDS]: () => ok({}) })
    const unis = recordingUnis()
    const page = await openPage(Search, { unis })
    const field = page.find('.search-input__field')
    await field.setValue('10')
    // The 10 is typed but not yet reported, so the button still sees no text and asks for one.
    await page.find('.search__button').trigger('click')
    expect(unis.showToast).toHaveBeenCalledWith('请输入内容')
    vi.advanceTimersByTime(500)
    await field.setValue('100%')
    // Pressed before 100% is reported, so the search uses the last reported text, 10.
    await page.find('.search__button').trigger('click')
    expect(unis.jump).toHaveBeenLastCalledWith({ url: 'goodList', type: 'redirectTo', params: { searchStr: '10' } })
    await page.find('form').trigger('submit')
    vi.advanceTimersByTime(500)
    // The percent sign must reach the jump unescaped.
    expect(unis.jump).toHaveBeenLastCalledWith({ url: 'goodList', type: 'redirectTo', params: { searchStr: '100%' } })
  })

  it('clears the history after confirming, then loads both lists again; a cancel sends nothing', async () => {
    // Three loads: the opening, the `onShow` after the cancel, and the reload after the clear. The
    // last answer has neither recent nor hot words, so no heading is left.
    const answers = [ok({ userRecord: [{ searchStr: '角阀' }] }), ok({ userRecord: [{ searchStr: '角阀' }] }), ok({ userRecord: [] })]
    const mall = fakeMall({ [RECORDS]: () => answers.shift()!, [CLEAR]: () => ok() })
    const page = await openPage(Search)
    // Dialogs take these answers in order: the first tap on the icon is cancelled, the second
    // confirmed.
    mall.ui.modalAnswers.push(false, true)
    await page.find('.search__delete').trigger('click')
    await settled()
    expect(mall.sent(CLEAR)).toEqual([])
    hook(page, 'onShow')
    await settled()
    await page.find('.search__delete').trigger('click')
    await settled()
    expect(mall.ui.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '确定要清空历史搜索吗？'],
      ['提示', '确定要清空历史搜索吗？'],
    ])
    expect(mall.sent(CLEAR)).toHaveLength(1)
    expect(mall.sent(RECORDS)).toHaveLength(3)
    expect(headings(page)).toEqual([])
  })

  it('the back arrow goes to the home tab', async () => {
    fakeMall({ [RECORDS]: () => ok({}) })
    const unis = recordingUnis()
    const page = await openPage(Search, { unis })
    await page.find('.search__back').trigger('click')
    expect(unis.jump).toHaveBeenCalledWith({ url: 'index', type: 'switchTab' })
  })
})
