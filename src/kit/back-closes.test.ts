// What the back key closes first: the overlay on top, not one under it, and nothing that
// has already gone or that only tells the user something (a toast).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeTopOverlay, overlayOpened } from './back-closes'

/** A page's own popup as the UI kit draws it: its shade, then the popup beside it. */
function popup(zIndex: number, className = 'van-popup') {
  const shade = document.createElement('div')
  shade.className = 'van-overlay'
  shade.style.zIndex = String(zIndex)
  const el = document.createElement('div')
  el.className = className
  el.style.zIndex = String(zIndex)
  document.body.append(shade, el)
  const tapped = vi.fn()
  shade.addEventListener('click', tapped)
  return tapped
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the overlays the kit opens', () => {
  it('close the last opened first, one per press', () => {
    const closed: string[] = []
    const doneSheet = overlayOpened(() => closed.push('sheet'))
    overlayOpened(() => closed.push('modal'))
    expect(closeTopOverlay()).toBe(true)
    expect(closed).toEqual(['modal'])
    doneSheet()
  })

  it('one that has closed by itself is not closed again: the press goes on to the page', () => {
    const close = vi.fn()
    const done = overlayOpened(close)
    done()
    expect(closeTopOverlay()).toBe(false)
    expect(close).not.toHaveBeenCalled()
  })
})

describe('the popups on screen', () => {
  it.each([
    ['the one drawn above', [2002, 2001], 0],
    ['the later one when both stand as high', [2001, 2001], 1],
    ['the later one when it stands higher', [2001, 2002], 1],
  ])('close %s', (_name, zIndexes, closed) => {
    const taps = zIndexes.map((z) => popup(z))
    expect(closeTopOverlay()).toBe(true)
    expect(taps.map((t) => t.mock.calls.length)).toEqual(zIndexes.map((_z, i) => (i === closed ? 1 : 0)))
  })

  it('leave a toast alone: the press goes on to the page', () => {
    popup(2001, 'van-popup van-toast')
    expect(closeTopOverlay()).toBe(false)
  })
})
