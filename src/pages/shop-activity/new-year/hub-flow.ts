// The campaign hub's tabs, their lock while the stage picture changes, and the
// stage buttons of the hub and the guide, by the running stage.
import { now } from '@/kit/clock'
import { getProgress, NEW_YEAR_PROGRSS, type Stage } from './newYearStages'

export const STAGE_PAGES = Object.freeze([
  '/pages/shop-activity/new-year/one/index',
  '/pages/shop-activity/new-year/two/index',
  '/pages/shop-activity/new-year/three/index',
])
export const INTRODUCTION_PAGE = '/pages/shop-activity/new-year/introduction/index'

/** The picture change: the old one leaves for 600 ms, the new one comes in, both are cleared at 1200 ms. */
export const SWAP_MS = 600
export const LOCK_MS = 1200

const STAGE_INDEX: Record<Stage, number> = { [NEW_YEAR_PROGRSS.ONE]: 0, [NEW_YEAR_PROGRSS.TWO]: 1, [NEW_YEAR_PROGRSS.THREE]: 2 }

/** The index of the running stage; -1 before stage one. */
export function runningIndex(at: number = now()): number {
  const stage = getProgress(at)
  return stage === undefined ? -1 : STAGE_INDEX[stage]
}

/** The page a stage button opens: only the running stage's. */
export function stagePage(index: number, at: number = now()): string | null {
  return index >= 0 && index === runningIndex(at) ? (STAGE_PAGES[index] ?? null) : null
}

export interface TabState {
  current: number
  canClick: boolean
}

/**
 * A tap on tab i: ignored while the tabs are locked; else the tab is selected at
 * once, the picture change runs and the tabs take taps again after 1200 ms.
 */
export function tapTab(state: TabState, index: number, later: (ms: number, fn: () => void) => void, transition: (index: number) => void): boolean {
  if (!state.canClick) return false
  state.canClick = false
  state.current = index
  transition(index)
  later(LOCK_MS, () => (state.canClick = true))
  return true
}

export interface Introduction {
  bg: string[]
  one?: { start?: string; end?: string }
  two?: { pending?: string; start?: string; end?: string }
  three?: { pending?: string }
}

export interface GuideButtons {
  current: number
  /** by picture index; 0 carries no button */
  btnImg: string[]
}

/** The guide's buttons by the running stage. */
export function guideButtons(file: unknown, at: number = now()): GuideButtons & { imgs: string[] } {
  const intro = (file && typeof file === 'object' ? file : {}) as Partial<Introduction>
  const imgs = Array.isArray(intro.bg) ? intro.bg.filter((b): b is string => typeof b === 'string') : []
  const one = intro.one ?? {}
  const two = intro.two ?? {}
  const three = intro.three ?? {}
  switch (getProgress(at)) {
    case NEW_YEAR_PROGRSS.ONE:
      return { imgs, current: 1, btnImg: ['', one.start ?? '', two.pending ?? '', three.pending ?? ''] }
    case NEW_YEAR_PROGRSS.TWO:
      return { imgs, current: 2, btnImg: ['', one.end ?? '', two.start ?? '', three.pending ?? ''] }
    case NEW_YEAR_PROGRSS.THREE:
      return { imgs, current: 3, btnImg: ['', one.end ?? '', two.end ?? '', three.pending ?? ''] }
    default:
      return { imgs, current: -1, btnImg: ['', '', '', ''] }
  }
}

/** The page a guide button opens: picture i carries stage i, and only the running one opens. */
export function guidePage(index: number, current: number): string | null {
  return index >= 1 && index === current ? (STAGE_PAGES[index - 1] ?? null) : null
}
