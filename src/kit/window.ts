// The window around the pages: navigation bar titles, scrolling, sizes.
import { reactive } from 'vue'
import { settle, type Callbacks } from './settle'
import { currentPage } from './router'

/** The app keeps a phone's width on wider screens. */
export const MAX_APP_WIDTH = 480

export const windowState = reactive({ width: 375, height: 812 })

function measure() {
  windowState.width = Math.min(window.innerWidth, MAX_APP_WIDTH)
  windowState.height = window.innerHeight
  document.documentElement.style.setProperty('--rpx', `${windowState.width / 750}px`)
  document.documentElement.style.setProperty('--app-width', `${windowState.width}px`)
}

export function installWindow() {
  measure()
  window.addEventListener('resize', measure)
}

/** Converts rpx to px for the current app width. */
export function rpx(n: number): number {
  return (n * windowState.width) / 750
}

export function setNavigationBarTitle(o: { title: string } & Callbacks<void>) {
  return settle('setNavigationBarTitle', o, () => {
    const page = currentPage()
    if (page) page.title = String(o.title ?? '')
  })
}

/**
 * The title of the page on top now, for a page to take at its load: a title it sets
 * later, from an answer, goes to that page, whichever page is on top by then (one
 * opened over it, or the one it went back to once it closed).
 */
export function pageTitleSetter(): (title: string) => void {
  const page = currentPage()
  return (title) => {
    if (page) page.title = String(title ?? '')
  }
}

/** Scroll containers register here so that scrolling works on the page that is on top. */
const scrollers = new Map<number, HTMLElement>()
export function registerScroller(pageId: number, el: HTMLElement | null) {
  if (el) scrollers.set(pageId, el)
  else scrollers.delete(pageId)
}

export function pageScrollTo(o: { scrollTop?: number; duration?: number; selector?: string } & Callbacks<void>) {
  return settle('pageScrollTo', o, () => {
    const page = currentPage()
    const el = page && scrollers.get(page.id)
    if (!el) return
    let topPx = o.scrollTop ?? 0
    if (o.selector) {
      const target = el.querySelector(o.selector)
      if (target) topPx = (target as HTMLElement).offsetTop
    }
    el.scrollTo({ top: topPx, behavior: o.duration ? 'smooth' : 'auto' })
  })
}

export interface Rect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

/** Measures an element of the top page after it has rendered. */
export async function measureElement(selector: string): Promise<Rect | null> {
  await new Promise((r) => requestAnimationFrame(() => r(null)))
  const page = currentPage()
  const root = (page && scrollers.get(page.id)) || document
  const el = root.querySelector(selector)
  if (!el) return null
  return rectOf(el)
}

/** Page frames register how to end their pull-down refresh. */
const refreshEnders = new Map<number, () => void>()
export function registerRefresher(pageId: number, end: (() => void) | null) {
  if (end) refreshEnders.set(pageId, end)
  else refreshEnders.delete(pageId)
}

/** Ends the pull-down refresh of the top page. */
export function stopPullDownRefresh() {
  const page = currentPage()
  if (page) refreshEnders.get(page.id)?.()
}


/** Takes away the start-up splash of index.html, once the entry page stands. */
export function removeSplash(): void {
  document.getElementById('splash')?.remove()
}

/** Whether `el` holds the focus, the keyboard's input going to it. */
export function hasFocus(el: Element): boolean {
  return document.activeElement === el
}

/** Where `el` sits in its page's scrolled content: its distance from the content's top, in px. */
export function topInPage(el: HTMLElement): number | null {
  const scroller = el.closest('.kit-page__scroll')
  if (!scroller) return null
  return scroller.scrollTop + el.getBoundingClientRect().top - scroller.getBoundingClientRect().top
}

/** Where `el` is on screen now, measured at once (a page that has just rendered it). */
export function rectOf(el: Element): Rect {
  const b = el.getBoundingClientRect()
  return { top: b.top, left: b.left, width: b.width, height: b.height, bottom: b.bottom, right: b.right }
}

/**
 * Calls `onResize` whenever `el`'s size changes, and once soon after the call; where the
 * platform cannot watch sizes it never calls. Returns the function that stops the watch.
 */
export function watchSize(el: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined
  const observer = new ResizeObserver(() => onResize())
  observer.observe(el)
  return () => observer.disconnect()
}

/** Resolves once every one of `imgs` has loaded or failed. */
export function picturesSettled(imgs: readonly HTMLImageElement[]): Promise<void> {
  return Promise.all(
    imgs.map((img) =>
      img.complete ? undefined : new Promise<void>((done) => {
        img.addEventListener('load', () => done(), { once: true })
        img.addEventListener('error', () => done(), { once: true })
      }),
    ),
  ).then(() => undefined)
}

/** Resolves once every picture inside `root` that lies in the window has loaded or failed. */
export function picturesInView(root: HTMLElement): Promise<void> {
  return picturesSettled([...root.querySelectorAll('img')].filter((img) => {
    const b = img.getBoundingClientRect()
    return b.bottom > 0 && b.top < window.innerHeight && b.right > 0 && b.left < window.innerWidth && b.width > 0 && b.height > 0
  }))
}
