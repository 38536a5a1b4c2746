/*
 * Runs the first-advert lookup against a fake transport and checks both the request sent and the
 * value handed back. Each row wraps its data in a success reply, waits for the call to settle,
 * then compares the single callback result.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeTransport, recordingUi, useDoubles } from '@/kit/testing'
import { settled } from '@/test/hooks'
import { format } from '../dates/format'
import $path from '../http/path'
import { firstAdvert, type ShownAdvert } from './adverts'

vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())

/**
 * Built from local date parts because the folder is named by local day: 29 February 2024 gives
 * "20240229".
 */
const TIME = new Date(2024, 1, 29, 9, 5).getTime()

describe('firstAdvert', () => {
  it.each<[string, unknown, Partial<ShownAdvert> | null]>([
    ['the first advert, its picture in the advert folder of its day', [{ id: 1, createTime: TIME, img: 'a.png,b.png' }, { id: 2 }], { id: 1, img: `${$path.advertisement}${format(TIME, 'yyyyMMdd')}/a.png` }],
    ['an advert without picture, with none', [{ id: 3, createTime: TIME, img: '' }], { id: 3, img: '' }],
    ['nothing for an empty list', [], null],
    ['nothing for an answer that is no list', null, null],
  ])('hands %s', async (_, data, ad) => {
    const transport = fakeTransport(() => ({ body: JSON.stringify({ state: 'SUCCESS', data }) }))
    useDoubles({ ui: recordingUi(), transport })
    const got: (ShownAdvert | null)[] = []
    firstAdvert('ITEM_SORT', (a) => got.push(a))
    await settled()
    expect(transport.bodies()).toEqual([{ type: 'ITEM_SORT' }])
    // The callback must come once even without an advert, so a caller is told null rather than
    // left waiting.
    expect(got).toHaveLength(1)
    if (ad) expect(got[0]).toMatchObject(ad)
    else expect(got[0]).toBeNull()
  })
})
