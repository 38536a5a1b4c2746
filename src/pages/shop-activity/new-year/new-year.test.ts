/*
 * Tests the campaign's rules without mounting a page: the stage calendar, the live-day limit, the
 * reading of content files and the stage-one board. Calendar cases pass their moment in directly,
 * so no clock has to be set. The file cases install test doubles for the transport and the screen
 * through `mallAnswering`, then compare what was requested and which modals appeared.
 */
import { describe, expect, it } from 'vitest'
import { fakeTransport, recordingUi, useDoubles } from '@/kit/testing'
import { PROGRESS_BTN, getConfigByProgress, getProgress } from './newYearStages'
import { JSON_FOLDER, getJson, isBeforeLive } from './newYearConfigFiles'
import { boardOf, prizeNamesOf } from './one/stage-one-flow'

/**
 * Takes the month counted from 1, so `at(2022, 1, 8)` is 8 January. It builds local time because
 * the stages begin at local midnights.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime()

// A stage begins after its midnight, not at it: 28 December 0:00:00 still gives undefined and one
// second later gives 'one'. The 8 January rows check the same edge between stages one and two.
describe('the running stage', () => {
  it.each([
    [at(2021, 12, 27, 23, 59), undefined, 0, [], []],
    [at(2021, 12, 28, 0, 0, 0), undefined, 0, [], []],
    [at(2021, 12, 28, 0, 0, 1), 'one', 0, ['进行中', '1月8日开启', '1月21日开启'], [PROGRESS_BTN.START_ONE, PROGRESS_BTN.PENDING, PROGRESS_BTN.PENDING]],
    [at(2022, 1, 8, 0, 0, 0), 'one', 0, ['进行中', '1月8日开启', '1月21日开启'], [PROGRESS_BTN.START_ONE, PROGRESS_BTN.PENDING, PROGRESS_BTN.PENDING]],
    [at(2022, 1, 8, 0, 0, 1), 'two', 1, ['已结束', '进行中', '1月21日开启'], [PROGRESS_BTN.END, PROGRESS_BTN.START_TWO, PROGRESS_BTN.PENDING]],
    [at(2022, 1, 21, 0, 0, 1), 'three', 2, ['已结束', '已结束', '进行中'], [PROGRESS_BTN.END, PROGRESS_BTN.END, PROGRESS_BTN.START_THREE]],
    [at(2022, 2, 15, 12), 'three', 2, ['已结束', '已结束', '进行中'], [PROGRESS_BTN.END, PROGRESS_BTN.END, PROGRESS_BTN.START_THREE]],
  ])('at %s: %s', (moment, stage, current, statuses, buttons) => {
    expect(getProgress(moment)).toBe(stage)
    const config = getConfigByProgress(moment)
    // `current` is 0 both before the campaign and in stage one; the empty lists are what tell the
    // two apart.
    expect(config.current).toBe(current)
    expect(config.progress.map((p) => p.status)).toEqual(statuses)
    if (statuses.length) expect(config.progress.map((p) => p.name)).toEqual(['迎新年', '囤年货', '集福卡'])
    expect(config.btnImg).toEqual(buttons)
  })

  // This limit works the other way round from a stage start: exact midnight of 9 January already
  // counts as past, because the comparison is a strict "less than".
  it.each([
    [at(2022, 1, 8, 19), true],
    [at(2022, 1, 8, 23, 59, 59), true],
    [at(2022, 1, 9, 0, 0, 0), false],
    [at(2022, 1, 20), false],
  ])('before the live at %s: %s', (moment, before) => {
    expect(isBeforeLive(moment)).toBe(before)
  })
})

describe('getJson', () => {
  // Each call installs a new set of doubles with its own records, so a test can call it twice and
  // judge the two answers separately.
  function mallAnswering(answer: () => { statusCode?: number; body?: string } | Promise<never>) {
    const ui = recordingUi()
    const urls: string[] = []
    const methods: string[] = []
    useDoubles({
      ui,
      transport: fakeTransport((call) => {
        urls.push(call.url)
        methods.push(call.method)
        return answer()
      }),
      network: 'wifi',
    })
    return { ui, urls, methods }
  }

  it('posts for the file and answers its body as stored', async () => {
    const { urls, methods } = mallAnswering(() => ({ body: JSON.stringify([{ id: 1, name: '坚果' }]) }))
    // The array comes back as it was in the body; an envelope with a state is neither expected nor
    // unwrapped.
    expect(await getJson('TWO_PRODUCT')).toEqual([{ id: 1, name: '坚果' }])
    expect(urls).toEqual([JSON_FOLDER + '/two/product.json'])
    expect(methods).toEqual(['POST'])
  })

  it('a 404 shows the modal once and rejects; a transport failure rejects without one', async () => {
    const notFound = mallAnswering(() => ({ statusCode: 404, body: 'Not Found' }))
    // The rejection carries no value, since the modal has already told the user. A transport
    // failure, in contrast, hands its error object on to the caller.
    await expect(getJson('ONE_LUCK')).rejects.toBeUndefined()
    expect(notFound.ui.modals.map((m) => m.content)).toEqual(['请求出错，请稍后再试'])
    const down = mallAnswering(() => Promise.reject({ errMsg: 'request:fail timeout' }))
    await expect(getJson('ONE_LUCK')).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(down.ui.modals).toEqual([])
  })
})

describe('the stage-one board', () => {
  // Covers the special cells together: C has rank -1, B and E share rank 2, and the centre at
  // index 4 has a name and a rank of its own.
  const file = [
    { name: 'A', rank: 1, img: 'a.png' },
    { name: 'B', rank: 2, img: 'b.png' },
    { name: 'C', rank: -1, img: 'c.png' },
    { name: 'D', rank: 3, img: 'd.png' },
    { name: 'centre', rank: 9, img: '' },
    { name: 'E', rank: 2, img: 'e.png' },
    { name: 'F', rank: 4, img: 'f.png' },
    { name: 'G', rank: 5, img: 'g.png' },
    { name: 'H', rank: 6, img: 'h.png' },
  ]

  it('shows the start button in the centre and names prizes by rank, the later cell of a rank winning', () => {
    const board = boardOf(file)
    // The centre is blanked by its position, whatever the file says there. C stays on the board,
    // since rank -1 takes away only its entry in the names.
    expect(board.map((c) => c?.name ?? '-')).toEqual(['A', 'B', 'C', 'D', '-', 'E', 'F', 'G', 'H'])
    // The names go by rank and ignore position, so the centre still appears under 9. For rank 2, B
    // is written first and then overwritten by E.
    expect(prizeNamesOf(file)).toEqual({ 1: 'A', 2: 'E', 3: 'D', 4: 'F', 5: 'G', 6: 'H', 9: 'centre' })
    expect(Object.values(prizeNamesOf(file))).not.toContain('C')
    // Anything but an array gives an empty board, not nine empty cells.
    expect(boardOf(null)).toEqual([])
    expect(boardOf({ cells: [] })).toEqual([])
  })
})
