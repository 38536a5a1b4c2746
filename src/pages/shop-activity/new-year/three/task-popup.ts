// The four tasks of stage three's task popup, each worth one more card draw.
import { ADD_CHANCE_SOURCE, activityType } from '@/utils/events/luck'
import { FIX_ICON_STATUS } from '@/utils/content/dicts'
import { runChanceTask } from '@/pages/shop-activity/shared/activityHelpers'

export type TaskType = 'avatar' | 'sign' | 'share' | 'view'

export interface TaskRow {
  type: TaskType
  icon: string
  title: string
  desc: string
  btn: string
}

/**
 * The order is part of the contract: `runTask` finds a task by its position, and the caller's
 * `finish` flags use the same positions.
 */
export const TASKS: readonly TaskRow[] = [
  { type: 'avatar', icon: 'icon1.png', title: '生成虎年头像', desc: '虎虎生威一整年', btn: '去生成' },
  { type: 'sign', icon: 'icon2.png', title: '签到', desc: '每日签到，可得福卡', btn: '领福卡' },
  { type: 'share', icon: 'icon3.png', title: '转发', desc: '每日转发活动，可得福卡一张', btn: '去分享' },
  { type: 'view', icon: 'icon4.png', title: '浏览商品', desc: '每日商品10s，可得福卡一张', btn: '去浏览' },
]

export const AVATAR_PAGE = '/pages/shop-activity/new-year/three/generate-avatar/index'
export const SIGN_IN_PAGE = '/pages/shop-activity/new-year/three/sign-in/index'

export interface TaskDeps {
  open(address: string): unknown
  openProduct(id: number | string, type: string): unknown
  shareStage(): unknown
}

/** The product a browse task opens: r × (n − 1) rounded, for r from 0 up to 1. */
export function pickProduct<T>(products: readonly T[], random: () => number = Math.random): T | undefined {
  // An empty list would otherwise give the index −0 and read nothing; the early return makes the
  // case explicit, and `runTask` turns it into false.
  if (!products.length) return undefined
  // With three products, r below 0.25 gives the first, below 0.75 the second and the rest the
  // third. Since r stays below 1, the index never passes the end.
  return products[Math.round(random() * (products.length - 1))]
}

/** Runs task `index` of the list with its done flag; answers whether it ran. */
export function runTask(index: number, finish: readonly boolean[], products: readonly (number | string)[], deps: TaskDeps, random?: () => number): Promise<boolean> {
  // An index outside the list gives an undefined type, which falls to the default branch and
  // answers false.
  const type = TASKS[index]?.type
  // A missing flag counts as not done.
  const done = finish[index] === true
  const stage = activityType.NEW_YEAR_2022_THREE
  switch (type) {
    case 'avatar':
      // Neither this task nor the sign-in passes `done`, so their pages open whether the flag is
      // set or not.
      return runChanceTask({ type: stage, run: () => deps.open(AVATAR_PAGE) })
    case 'sign':
      return runChanceTask({ type: stage, run: () => deps.open(SIGN_IN_PAGE) })
    case 'share':
      return runChanceTask({ type: stage, source: ADD_CHANCE_SOURCE.SHARE, done, skipWhenDone: true, run: deps.shareStage })
    case 'view': {
      const id = pickProduct(products, random)
      // Without a product nothing is opened, and the answer is false.
      if (id === undefined) return Promise.resolve(false)
      return runChanceTask({ type: stage, done, run: () => deps.openProduct(id, done ? FIX_ICON_STATUS.VIEW_SUCCESS : FIX_ICON_STATUS.VIEW) })
    }
    default:
      return Promise.resolve(false)
  }
}
