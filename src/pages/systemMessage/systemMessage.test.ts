/*
 * Taps a coupon message twice against a faked mall that refuses the first claim and grants the
 * second, and checks that both claims are sent and each outcome gets its own modal.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MessageRecord } from '@/utils/messages/messages'
import { closeApp, fakeMall, mountPage, ok, refused, settled } from '@/test/page-harness'

const FIND = 'message/check/findMessageNew'
const READ = 'message/check/readMessage'
const CLAIM = 'coupon/check/userGetCouponNew'
const COUPON: MessageRecord = { id: 1, title: '送券', content: '领券', sendTime: 0, fullPath: '', isRead: 'NO', type: 'COUPON', urlType: 'GETCOUPON', urlId: 77 }

afterEach(() => closeApp())

describe('coupon claims', () => {
  it('a refused claim does not block the next tap: it claims again and shows the success modal', async () => {
    const answers = [refused('网络繁忙'), ok()]
    // Each claim takes the next prepared answer, so the order of the list decides which tap is
    // refused.
    const mall = fakeMall({ [FIND]: () => ok({ content: [COUPON], totalElements: 1 }), [READ]: () => ok(), [CLAIM]: () => answers.shift()! })
    const page = await mountPage('/pages/systemMessage/systemMessage', { types: 'PUSH,COUPON,MALLNOTICE,GROUPSEND,COUPONLIST' })
    for (let i = 0; i < 2; i++) {
      await page.find('.message-frame__row').trigger('click')
      // The first claim must be finished before the second tap, or the test would measure a double
      // tap instead of a retry.
      await settled()
    }
    expect(mall.sent(CLAIM)).toHaveLength(2)
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['网络繁忙', '优惠券领取成功！'])
  })
})
