// What the benchmark reads inside the page: when a screen is drawn, measured from
// the navigation's start by the page's own clock (a driver that polls from outside
// is itself slowed down by the throttled main thread), and the browser's own
// entries (long tasks, paints, layout shifts).
import type { ConsoleMessage, Page } from '@playwright/test'

/** A screen: elements that stand (with a height), elements gone, pictures loaded. */
export interface ScreenSpec {
  present?: string[]
  gone?: string[]
  pictures?: string[]
}

export interface PageEntries {
  longTasks: [number, number][]
  paints: Record<string, number>
  lcp: number
  cls: number
  /** when each watched screen was first drawn, by name */
  shown: Record<string, number>
  timeOrigin: number
}

declare global {
  interface Window {
    __bench: {
      longTasks: [number, number][]
      paints: Record<string, number>
      lcp: number
      cls: number
      shown: Record<string, number>
      watch(name: string, spec: ScreenSpec, since?: number): Promise<number>
      touched: number
      /** the intervals between the frames drawn since `recordFrames`, in ms */
      frames: number[]
      recordFrames(): void
      stopFrames(): number[]
    }
  }
}

/** Installed before any script of the page runs; `screens` are watched from the first frame on. */
function install(screens: Record<string, ScreenSpec>) {
  const b: Window['__bench'] = {
    longTasks: [],
    paints: {},
    lcp: 0,
    cls: 0,
    shown: {},
    touched: 0,
    frames: [],
    recordFrames() {
      let last = -1
      let on = true
      b.frames = []
      const tick = (t: number) => {
        if (last >= 0) b.frames.push(t - last)
        last = t
        if (on) requestAnimationFrame(tick)
      }
      b.stopFrames = () => {
        on = false
        return b.frames
      }
      requestAnimationFrame(tick)
    },
    stopFrames: () => [],
    watch(name, spec) {
      const holds = () => {
        for (const sel of spec.gone ?? []) if (document.querySelector(sel)) return false
        for (const sel of spec.present ?? []) {
          const el = document.querySelector(sel)
          if (!el || el.getBoundingClientRect().height === 0) return false
        }
        for (const sel of spec.pictures ?? []) {
          const img = document.querySelector(sel) as HTMLImageElement | null
          if (!img || !img.complete || !img.naturalWidth) return false
        }
        return true
      }
      return new Promise((done) => {
        const start = performance.now()
        const frame = () => {
          const t = performance.now()
          if (holds()) {
            b.shown[name] = t
            // the driver hears of it through the console, so that it runs nothing in the page meanwhile
            console.debug('bench-shown ' + name)
            done(t)
          } else if (t - start > 20_000) done(NaN)
          else requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      })
    },
  }
  window.__bench = b
  const observe = (type: string, take: (e: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true })
    } catch {
      // an entry type this browser does not know
    }
  }
  observe('longtask', (e) => b.longTasks.push([e.startTime, e.duration]))
  observe('paint', (e) => (b.paints[e.name] = e.startTime))
  observe('largest-contentful-paint', (e) => (b.lcp = e.startTime))
  observe('layout-shift', (e) => {
    const shift = e as PerformanceEntry & { value: number; hadRecentInput: boolean }
    if (!shift.hadRecentInput) b.cls += shift.value
  })
  addEventListener('pointerdown', (e) => (b.touched = e.timeStamp), { capture: true })
  for (const [name, spec] of Object.entries(screens)) void b.watch(name, spec)
}

export async function installProbe(page: Page, screens: Record<string, ScreenSpec> = {}) {
  // tsx names the functions it compiles through a helper of its own, which the page lacks
  await page.addInitScript({ content: `var __name = (f) => f;\n(${install.toString()})(${JSON.stringify(screens)})` })
}

/**
 * Resolves once the page's probe has drawn every one of `names`; listens from now on,
 * so it is called before the navigation. The driver runs nothing in the page while it
 * waits: its own waits would start its scripts there, on the main thread the page
 * under measure is using.
 */
export function screensShown(page: Page, names: string[], timeout = 30_000): Promise<void> {
  const pending = new Set(names)
  return new Promise((done, fail) => {
    const timer = setTimeout(() => {
      page.off('console', heard)
      fail(new Error(`screens not drawn within ${timeout} ms: ${[...pending].join(', ')}`))
    }, timeout)
    const heard = (message: ConsoleMessage) => {
      const [tag, name] = message.text().split(' ')
      if (tag !== 'bench-shown' || !pending.delete(name) || pending.size) return
      clearTimeout(timer)
      page.off('console', heard)
      done()
    }
    page.on('console', heard)
  })
}

/** Waits until the watched screens have been drawn and gives the page's entries. */
export async function pageEntries(page: Page, names: string[]): Promise<PageEntries> {
  await page.waitForFunction((n) => n.every((name) => name in window.__bench.shown), names, { timeout: 30_000 })
  return page.evaluate(() => ({
    longTasks: window.__bench.longTasks,
    paints: window.__bench.paints,
    lcp: window.__bench.lcp,
    cls: window.__bench.cls,
    shown: window.__bench.shown,
    timeOrigin: performance.timeOrigin,
  }))
}

/**
 * Milliseconds from the finger's touch on `target` until `spec` is drawn,
 * watched in the page from before the touch. The target is scrolled into view a
 * second before, as a user scrolls to what they tap: what the page does as it
 * comes into view (the home's lower blocks load then) is not the tap's work.
 */
export async function tapUntil(page: Page, target: ReturnType<Page['locator']>, spec: ScreenSpec): Promise<number> {
  await target.waitFor()
  await target.scrollIntoViewIfNeeded()
  await page.waitForTimeout(1000)
  const name = `tap-${Date.now()}`
  await page.evaluate(() => (window.__bench.touched = 0))
  const shown = page.evaluate(([n, s]) => window.__bench.watch(n, s), [name, spec] as const)
  await target.click()
  const at = await shown
  const touched = await page.evaluate(() => window.__bench.touched)
  return Math.round(at - touched)
}
