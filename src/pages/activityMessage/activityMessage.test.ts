/*
 * Mounts the message page for the PREFERENTIAL type with two promotions, one ended and one
 * running, and compares the cards drawn from them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MessageRecord } from '@/utils/messages/messages'
import { closeApp, fakeMall, mountPage, ok } from '@/test/page-harness'

const FIND = 'message/check/findMessageNew'
/**
 * No file/ here, because fullPath already begins with it.
 */
const HOST = 'https://mall.example.test/'

/**
 * extra is spread last, so a test can override any default; id 2 gives 活动2, 说明2 and p2.png.
 */
function promotion(id: number, extra: Partial<MessageRecord> = {}): MessageRecord {
  return { id, title: `活动${id}`, content: `说明${id}`, sendTime: 0, fullPath: `file/message/p${id}.png`, isRead: 'NO', type: 'PREFERENTIAL', ...extra }
}

afterEach(() => closeApp())

describe('promotion rows', () => {
  it('show the picture under the mall host, the title and the content, and the ended stamp only on an ended promotion', async () => {
    fakeMall({ [FIND]: () => ok({ content: [promotion(1, { isOverdue: 'YES' }), promotion(2, { isOverdue: 'NO' })], totalElements: 2 }) })
    const page = await mountPage('/pages/activityMessage/activityMessage', { types: 'PREFERENTIAL' })
    const cards = page.findAll('.promotion')
    expect(cards.map((c) => [c.find('.promotion__img').attributes('src'), c.find('.promotion__title').text(), c.find('.promotion__content').text()])).toEqual([
      [HOST + 'file/message/p1.png', '活动1', '说明1'],
      [HOST + 'file/message/p2.png', '活动2', '说明2'],
    ])
    // Both values of isOverdue are covered, so a stamp drawn on every card would fail too.
    expect(cards.map((c) => c.find('.promotion__ended').exists())).toEqual([true, false])
  })
})
