/*
 * Opens the current and the older welfare page with and without a phone number in the query, and
 * checks the vouchers' pictures, the stored checkout line and the jumps. The fake mall answers
 * just the unread-message ping that each show sends. Expected ids and picture names come from the
 * `VOUCHERS` lists, so a change of order there changes the rows tested here.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync } from '@/kit/storage'
import { fakeMall, hook, ok, openPage, recordingUnis, settled, type FakeMall } from '@/test/page-harness'
import { outliveTabBarMeasures } from '@/test/hooks'
import $path from '@/utils/http/path'
import Shenyang from '@/pages/luckDraw/shenyang/index.vue'
import ShenyangOld from '@/pages/luckDraw/shenyang-old/index.vue'

let mall: FakeMall
beforeEach(() => {
  mall = fakeMall({ 'message/check/findNoReadMessage': () => ok(0) })
})
afterAll(outliveTabBarMeasures)

describe('welfare purchase pages', () => {
  it('a buy on row 2 stores one line with the phone as its note and opens checkout; the left picture opens the detail of pid', async () => {
    const unis = recordingUnis()
    const page = await openPage(Shenyang, { unis, query: { tel: '13912345678' } })
    const rows = page.findAll('.welfare__row')
    expect(rows).toHaveLength(8)
    const [left, right] = rows[2].findAll('img')
    // Rows count from 0: the third row asks for `2_l.jpg`. The stamp is the load time, so any
    // digits pass.
    expect(left.attributes('src')).toMatch(new RegExp(`^${$path.appImg}luckDraw/shenyang-12/2_l\\.jpg\\?time=\\d+$`))
    await right.trigger('click')
    // Row 2 is `{ id: '8809', pid: 4184 }`: checkout takes the id, the detail page below takes the
    // pid.
    expect(getStorageSync('products')).toEqual([{ subProductId: '8809', quantity: 1, notes: '13912345678' }])
    await left.trigger('click')
    expect(unis.jump.mock.calls.map(([o]) => o)).toEqual([{ url: 'confirmOrder' }, { url: 'goodDetail', params: { id: 4184 } }])
    expect(page.text()).toContain('活动规则：')
    // every show pings the session
    hook(page, 'onShow')
    await settled()
    // One ping from opening the page, one from the extra show.
    expect(mall.sent('message/check/findNoReadMessage')).toEqual([{}, {}])
    page.unmount()
  })

  // A blank phone is trimmed to an empty string by `telOf`, so it is refused like a missing one.
  it.each([[{}], [{ tel: ' ' }]])('without a tel (%j): the refusal, a blank page, and the home tab on confirm', async (query) => {
    const unis = recordingUnis()
    const page = await openPage(ShenyangOld, { unis, query })
    await settled()
    expect(mall.ui.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '你不符合活动规则', false]])
    expect(page.findAll('img')).toHaveLength(0)
    expect(unis.jump).toHaveBeenCalledWith({ url: 'index', type: 'switchTab' })
    page.unmount()
  })

  it('the older list shows nine rows with its own pictures and no rules block', async () => {
    const page = await openPage(ShenyangOld, { query: { tel: '139' } })
    const rows = page.findAll('.welfare__row')
    expect(rows).toHaveLength(9)
    // Index 6 of the older list is voucher 8354 with `img: 'r10-200'`; this list names its
    // pictures by `img`, not by row number.
    expect(rows[6].findAll('img')[1].attributes('src')).toContain('luckDraw/shenyang/cut/r10-200_r.png?time=')
    expect(page.text()).not.toContain('活动规则')
    page.unmount()
  })
})
