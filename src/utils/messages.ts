// One message as the server sends it, its time text, and the paged list that the
// three message lists share (promotions, order notices, system notices).
import { now as phoneNow } from '@/kit/clock'
import { defineComponent } from 'vue'
import { ajax } from './ajax'
import $api from './api'
import type { MessageListRequest, MessageRecord, ReadMessageRequest } from './contracts/message'
import type { PageRequest } from './contracts/paging'
import { format } from './format'
import { ajaxPage, nextPage, pagedList, retryFirstPage, showsNoData, springPage, type PageAnswer } from './paged-list'
import { showToast } from './unis'

export type { MessageRecord } from './contracts/message'

export const READ = 'YES'
export const PAGE_SIZE = 10

/** A message of today shows its time of day alone; an older one its date and time. */
export function timeText(sendTime: MessageRecord['sendTime'], now: number = phoneNow()): string {
  const today = format(now, 'yyyy-MM-dd')
  return format(sendTime, 'yyyy-MM-dd') === today ? format(sendTime, 'hh:mm') : format(sendTime, 'yyyy-MM-dd hh:mm')
}

/** One page of a message list, each message with its time text as of the moment it was asked for. */
function messagePage(types: string, page: number, records: number): Promise<PageAnswer<MessageRecord>> {
  const now = phoneNow()
  return ajaxPage<MessageRecord>(
    {
      url: $api.findMessage,
      data: { types } satisfies Omit<MessageListRequest, keyof PageRequest>,
      read: (data) => {
        const answer = springPage<MessageRecord>(data)
        return { ...answer, records: answer.records.map((m) => ({ ...m, sendTime: timeText(m.sendTime, now) })) }
      },
    },
    page,
    records,
  )
}

/** The state and actions of a message list page; each list adds its own `tap`. */
export const messageListPage = defineComponent({
  data() {
    return {
      types: '',
      messages: pagedList<MessageRecord>(PAGE_SIZE),
      /** the end line shows once the user reaches the bottom of a fully loaded list */
      noMore: false,
      markingAll: false,
      /** ids whose read mark is on its way */
      reading: [] as MessageRecord['id'][],
    }
  },
  computed: {
    list(): MessageRecord[] {
      return this.messages.list
    },
    /** loaded and empty, or the first page failed */
    empty(): boolean {
      return showsNoData(this.messages)
    },
  },
  onLoad(query: Record<string, string>) {
    this.types = query.types ?? ''
    this.next()
  },
  onShow() {
    void retryFirstPage(this.messages, this.fetch)
  },
  onReachBottom() {
    if (this.messages.noMore) this.noMore = true
    this.next()
  },
  methods: {
    fetch(page: number, records: number): Promise<PageAnswer<MessageRecord>> {
      return messagePage(this.types, page, records)
    },
    next() {
      void nextPage(this.messages, this.fetch)
    },
    /** Marks every message of the page's kinds read on the server, and the loaded rows on screen. */
    readAll() {
      if (this.markingAll) return
      this.markingAll = true
      ajax({
        url: $api.readMessage,
        data: { types: this.types } satisfies ReadMessageRequest,
        success: () => {
          for (const m of this.list) m.isRead = READ
          showToast('已全部标为已读')
        },
        complete: () => {
          this.markingAll = false
        },
      })
    },
    markRead(message: MessageRecord) {
      if (message.isRead === READ || this.reading.includes(message.id)) return
      this.reading.push(message.id)
      ajax({
        url: $api.readMessage,
        data: { messageId: message.id } satisfies ReadMessageRequest,
        success: () => {
          message.isRead = READ
        },
        complete: () => {
          this.reading = this.reading.filter((id) => id !== message.id)
        },
      })
    },
  },
})
