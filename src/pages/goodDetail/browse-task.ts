// The browse task of the new-year event: ten seconds of shown time on a product
// fill the pendant, and the full pendant is reported once.
import { FIX_ICON_STATUS } from '@/utils/content/dicts'

export const BROWSE_SECONDS = 10
/** The event page the full pendant leads back to. */
export const BROWSE_EVENT_PAGE = '/pages/shop-activity/new-year/three/index'

export interface BrowseTask {
  fixIconStatus: string
  showFixIcon: boolean
  fixIconCount: number
  fixIconTimer: ReturnType<typeof setInterval> | null
}

export function fixIconPercent(count: number): number {
  return (count / BROWSE_SECONDS) * 100
}

/** Runs at every show: starts or resumes the count, or shows a finished task full. */
export function initFixIcon(task: BrowseTask, report: () => void): void {
  if (task.fixIconStatus === FIX_ICON_STATUS.VIEW) {
    task.showFixIcon = true
    if (task.fixIconTimer || task.fixIconCount >= BROWSE_SECONDS) return
    task.fixIconTimer = setInterval(() => {
      task.fixIconCount += 1
      if (task.fixIconCount < BROWSE_SECONDS) return
      destroyFixIcon(task)
      report()
    }, 1000)
    return
  }
  if (task.fixIconStatus === FIX_ICON_STATUS.VIEW_SUCCESS) {
    task.showFixIcon = true
    task.fixIconCount = BROWSE_SECONDS
  }
}

/** Runs at hide and unload: the count pauses where it is. */
export function destroyFixIcon(task: BrowseTask): void {
  if (task.fixIconTimer) clearInterval(task.fixIconTimer)
  task.fixIconTimer = null
}
