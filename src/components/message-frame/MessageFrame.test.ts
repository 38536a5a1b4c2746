/*
 * Mounts the frame with two messages, one with a picture path and one without, and reads the
 * rendered rows back in order. The widgets are registered through a small plugin at mount, so the
 * frame finds them without the app around it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MessageRecord } from '@/utils/messages/messages'
import { registerWidgets } from '@/components'
import MessageFrame from './MessageFrame.vue'

const HOST = 'https://mall.example.test/'

function message(id: number, extra: Partial<MessageRecord> = {}): MessageRecord {
  return { id, title: `标题${id}`, content: `内容${id}`, sendTime: '10:00', fullPath: '', isRead: 'NO', type: 'SALE', ...extra }
}

describe('message-frame notice rows', () => {
  it('show the title, the picture under the mall host only when the message has one, and the content as plain text', () => {
    const frame = mount(MessageFrame, {
      props: { messages: [message(1, { fullPath: 'file/message/order.png' }), message(2, { content: '<b>已发货</b>' })] },
      global: { plugins: [{ install: (app) => void registerWidgets(app) }] },
    })
    const rows = frame.findAll('.notice-row')
    // The second content has to come back with its tags as visible characters; rendered as markup,
    // text() would give just 已发货.
    expect(rows.map((r) => [r.find('.notice-row__title').text(), r.find('.notice-row__content').text()])).toEqual([
      ['标题1', '内容1'],
      ['标题2', '<b>已发货</b>'],
    ])
    expect(rows[0].find('img').attributes('src')).toBe(HOST + 'file/message/order.png')
    expect(rows[1].find('img').exists()).toBe(false)
  })
})
