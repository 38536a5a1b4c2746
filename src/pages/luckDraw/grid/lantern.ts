// The lantern-festival draw: its service, its fixed board of bean amounts and the
// texts the page builds from the server's answers.
import { request } from '@/utils/http/request'
import { LANTERN_PATHS, type LanternResult, type LanternWinners } from '@/utils/contracts/lantern'
import type { GridButton } from '@/utils/events/luck-grid'
import $path from '@/utils/http/path'

export const { RESULT, ADD_CHANCE, HISTORY_WINNER } = LANTERN_PATHS

/**
 * The draw answers with an amount of beans, and that number is matched against the `total` of the
 * board's cells to choose where the ring stops.
 */
export const lanternApi = Object.freeze({
  getResult: () => request<LanternResult>({ url: RESULT, method: 'GET' }),
  shareToAddOneChance: () => request<unknown>({ url: ADD_CHANCE, method: 'GET' }),
  getHistoryWinners: () => request<LanternWinners>({ url: HISTORY_WINNER, method: 'GET' }),
})

/**
 * Keyed by amount. 0 has no entry, so a lookup can give undefined and the caller has to supply a
 * fallback.
 */
export const totalToName: Readonly<Record<number, string>> = Object.freeze({ 888: '一等奖', 588: '二等奖', 288: '三等奖', 188: '四等奖', 88: '五等奖' })

export interface LanternCell {
  name: string
  total: number
}

/**
 * Nine cells, row by row, with the button at index 4. The order matters because the ring addresses
 * cells by index. An amount on no cell, such as 100, leaves the ring without a place to stop, so a
 * new prize needs a cell here and a name in `totalToName`.
 */
export const LANTERN_BOARD: readonly (LanternCell | GridButton)[] = Object.freeze([
  { name: '一等奖', total: 888 },
  { name: '五等奖', total: 88 },
  { name: '三等奖', total: 288 },
  { name: '谢谢参与', total: 0 },
  { type: 'button', upText: '立即', downText: '抽奖' },
  { name: '二等奖', total: 588 },
  { name: '五等奖', total: 88 },
  { name: '四等奖', total: 188 },
  { name: '四等奖', total: 188 },
])

const folder = $path.appImg + 'luckDraw/grid/'
export const imgList = Object.freeze({
  bg: folder + 'bg2.jpg',
  redbag: folder + 'redbag.png',
  thanks: folder + 'thanks.png',
  win: folder + 'win.png',
  lose: folder + 'lose.png',
  addChance: folder + 'addChace.png',
  share: folder + 'share.png',
  shareBg: folder + 'shareBg.jpg',
  rulesBg: folder + 'rulesBg.jpg',
})

/** The board cells as the board widget shows them: a red packet for an amount, the thank-you picture for none. */
export function boardCells() {
  // The spread copies each prize cell before adding its picture, so the shared board stays
  // unchanged; the button is passed on as it is.
  return LANTERN_BOARD.map((cell) => ('type' in cell ? cell : { ...cell, img: cell.total > 0 ? imgList.redbag : imgList.thanks }))
}

export function boxLine(luckCnt: number): string {
  return luckCnt > 0 ? `您还有${luckCnt}次抽奖机会` : '抽奖次数已用完'
}

export function lanternWinnerLines(rows: LanternWinners['luckVos']): string[] {
  // Anything but an array gives an empty list. `Number` lets a point of `'588'` find its level
  // too, and an amount without a level leaves the name blank.
  return (Array.isArray(rows) ? rows : []).map((w) => String(w.mobile ?? '') + '获得' + (totalToName[Number(w.point)] ?? ''))
}

export const SHARE_TITLE = '岚川商城-元宵喜乐惠'
export const PAGE_PATH = '/pages/luckDraw/grid/index'
