/*
 * Drives the search field with fake timers to pin when it reports text: input goes out once, 500
 * ms after the last change, and a confirm replaces the input still pending. The delay is shared
 * with the debounce helper, so a debounced call elsewhere takes part as well. Time moves just when
 * a case advances it, and real timers return after every case.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { debounce } from '@/utils/ui/debounce'
import SearchInput from './index.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Sets one longer prefix after another and lets 100 ms pass after each, the last included: 'abc'
 * takes 300 ms, and 100 of the 500 ms are already over when it returns.
 */
async function type(w: ReturnType<typeof mount>, text: string) {
  const field = w.find('input')
  for (let i = 1; i <= text.length; i++) {
    await field.setValue(text.slice(0, i))
    vi.advanceTimersByTime(100)
  }
}

describe('search-input', () => {
  it('typing "abc" quickly sends one input("abc") 500 ms after the last key', async () => {
    const w = mount(SearchInput)
    await type(w, 'abc')
    // 100 + 399 = 499 ms since the last key, one short of the report.
    vi.advanceTimersByTime(399)
    expect(w.emitted('input')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('input')).toEqual([['abc']])
  })

  it('letters an input method is still composing are not reported; the committed word is, once', async () => {
    const w = mount(SearchInput)
    const field = w.find('input')
    const compose = async (value: string) => {
      ;(field.element as HTMLInputElement).value = value
      await field.trigger('input', { isComposing: true })
      // 600 ms is longer than the 500 ms delay, so a report started by a composing letter would
      // have come out.
      vi.advanceTimersByTime(600)
    }
    await field.trigger('compositionstart')
    for (const letters of ['s', 'sh', 'shu', 'shui']) await compose(letters)
    expect(w.emitted('input')).toBeUndefined()
    ;(field.element as HTMLInputElement).value = '水'
    await field.trigger('compositionend')
    // some engines send one more plain input after the commit
    await field.trigger('input')
    vi.advanceTimersByTime(500)
    expect(w.emitted('input')).toEqual([['水']])
  })

  it('a keystroke then a confirm sends only confirm', async () => {
    const w = mount(SearchInput)
    await w.find('input').setValue('油')
    vi.advanceTimersByTime(200)
    await w.find('form').trigger('submit')
    vi.advanceTimersByTime(500)
    expect(w.emitted('input')).toBeUndefined()
    expect(w.emitted('confirm')).toEqual([['油']])
  })

  it('a debounced call elsewhere in the app cancels the pending input', async () => {
    const w = mount(SearchInput)
    const other = vi.fn()
    await w.find('input').setValue('米')
    // The helper keeps one pending call for its callers together, so this call replaces the
    // input's.
    debounce(other)
    vi.advanceTimersByTime(500)
    expect(w.emitted('input')).toBeUndefined()
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('the parent never receives the native input event', async () => {
    const heard: unknown[] = []
    const w = mount(SearchInput, { attrs: { onInput: (v: unknown) => heard.push(v) } })
    await w.find('input').setValue('a')
    expect(heard).toEqual([])
    vi.advanceTimersByTime(500)
    expect(heard).toEqual(['a'])
  })

  it('disabled: takes no input and sends nothing', async () => {
    const w = mount(SearchInput, { props: { disabled: true } })
    const field = w.find('input')
    expect(field.attributes('readonly')).toBeDefined()
    // readonly stops the keyboard but not a scripted setValue, so the field's event still fires
    // and the widget has to ignore it.
    await field.setValue('x')
    await w.find('form').trigger('submit')
    vi.advanceTimersByTime(1000)
    expect(w.emitted()).not.toHaveProperty('input')
    expect(w.emitted()).not.toHaveProperty('confirm')
  })

  it('shows the placeholder it is given, else "搜索商品/品牌"', () => {
    expect(mount(SearchInput).find('input').attributes('placeholder')).toBe('搜索商品/品牌')
    expect(mount(SearchInput, { props: { placeholder: '请输入商品关键字' } }).find('input').attributes('placeholder')).toBe('请输入商品关键字')
  })

  it('focus takes the keyboard at once', () => {
    // An element has to be in the document to take the focus, hence attachTo.
    const w = mount(SearchInput, { props: { focus: true }, attachTo: document.body })
    expect(document.activeElement).toBe(w.find('input').element)
    w.unmount()
  })
})
