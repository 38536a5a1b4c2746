/*
 * Checks that a tap already under way when the loading mask comes may end on the element it
 * pressed, while later touches meet the mask. Each test loads ui and touches afresh, sends made-up
 * pointer events to the button's label, shows the indicator, and reads the classes that mark the
 * spared element and the body.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

type Ui = typeof import('./ui')

/** Fresh ui and touch modules, following taps, with a button in the document. */
async function setUp() {
  // The press being followed is module state. Both modules are imported after the reset, so that
  // ui works with the very copy of touches that follows the taps here.
  vi.resetModules()
  const ui: Ui = await import('./ui')
  const touches = await import('./touches')
  touches.followTaps()
  const button = document.createElement('button')
  button.innerHTML = '<span>结算</span>'
  document.body.append(button)
  return { ui, button, label: button.firstElementChild! }
}

/**
 * A plain bubbling event will do, as the handlers read nothing but its target.
 */
const press = (el: Element, type = 'pointerdown') => el.dispatchEvent(new Event(type, { bubbles: true }))
const spared = () => [...document.querySelectorAll('.kit-tap-spared')]
const sparing = () => document.body.classList.contains('kit-tap-sparing')

afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('a tap under way when the loading mask comes', () => {
  it('ends on the element it pressed, and only that tap: the next touch meets the mask', async () => {
    const { ui, button, label } = await setUp()
    press(label)
    await ui.showLoading()
    await flushPromises()
    expect([spared(), sparing()]).toEqual([[label], true])
    // the click of that tap reaches it; then the tap is over, and the mask holds every touch
    let clicked = 0
    button.addEventListener('click', () => (clicked += 1))
    label.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // The tap is ended by a zero-delay timer set during the click; this one is set later and so
    // runs after it.
    await new Promise((r) => setTimeout(r))
    expect([clicked, spared(), sparing()]).toEqual([1, [], false])
    press(label)
    // The mask is already up when this press begins, so showing the indicator again spares
    // nothing.
    await ui.showLoading()
    await flushPromises()
    expect(spared()).toEqual([])
    await ui.hideLoading()
  })

  it.each([
    ['no press at all', () => undefined],
    ['a press taken over by a scroll', (el: Element) => (press(el), press(el, 'pointercancel'))],
  ])('spares nothing after %s', async (_name, before) => {
    const { ui, label } = await setUp()
    before(label)
    await ui.showLoading()
    await flushPromises()
    expect([spared(), sparing()]).toEqual([[], false])
    await ui.hideLoading()
  })

  it('spares a released press only for as long as its click may follow', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { ui, label } = await setUp()
    press(label)
    press(label, 'pointerup')
    await ui.showLoading()
    await flushPromises()
    expect(spared()).toEqual([label])
    // The 600 ms run from the release, and faked time stands still in between: 599 leaves the
    // press spared, one more ends it.
    vi.advanceTimersByTime(599)
    expect(spared()).toEqual([label])
    vi.advanceTimersByTime(1)
    expect([spared(), sparing()]).toEqual([[], false])
    await ui.hideLoading()
  })

  it('spares nothing once the mask has gone', async () => {
    const { ui, label } = await setUp()
    press(label)
    await ui.showLoading()
    await flushPromises()
    await ui.hideLoading()
    await flushPromises()
    // No click or cancel was sent, so it is the hiding alone that ended the spare.
    expect([spared(), sparing()]).toEqual([[], false])
  })
})
