// One message as the server sends it, its time text, and the paged list that the
// three message lists share (promotions, order notices, system notices).
import { defineComponent } from 'vue'
import { ajax } from '@/utils/ajax'
import $api from '@/utils/api'
import type { MessageListRequest, MessagePage, MessageRecord, ReadMessageRequest } from '@/utils/contracts/message'
import { format } from '@/utils/format'
import { showToast } from '@/utils/unis'

export type { MessageRecord } from '@/utils/contracts/message'

export const READ = 'YES'
export const PAGE_SIZE = 10

/** A message of today shows its time of day alone; an older one its date and time. */
export function timeText(sendTime: MessageRecord['sendTime'], now: number = Date.now()): string {
  const today = format(now, 'yyyy-MM-dd')
  return format(sendTime, 'yyyy-MM-dd') === today ? format(sendTime, 'hh:mm') : format(sendTime, 'yyyy-MM-dd hh:mm')
}

function messagesOf(data: unknown): MessageRecord[] {
  const content = data && typeof data === 'object' ? (data as { content?: unknown }).content : undefined
  return Array.isArray(content) ? (content as MessageRecord[]) : []
}

function totalOf(data: unknown): number {
  const total = data && typeof data === 'object' ? Number((data as { totalElements?: unknown }).totalElements) : NaN
  return Number.isFinite(total) && total >= 0 ? total : 0
}

/**
 * The state and actions of a message list page; each list adds its own `tap`.
 * A next page is asked for only while none is on its way, and the page number
 * moves on only once that page has arrived, so a failed page is asked for again.
 */
export const messageListPage = defineComponent({
  data() {
    return {
      search: { page: 1, records: PAGE_SIZE, types: '' },
      list: [] as MessageRecord[],
      /** -1 until the first page has arrived */
      total: -1,
      noMore: false,
      loading: false,
      markingAll: false,
      /** ids whose read mark is on its way */
      reading: [] as MessageRecord['id'][],
    }
  },
  computed: {
    loaded(): boolean {
      return this.total >= 0
    },
  },
  onLoad(query: Record<string, string>) {
    this.search.types = query.types ?? ''
    this.load(1)
  },
  onReachBottom() {
    if (this.loading) return
    if (!this.loaded) return this.load(1)
    if (this.list.length >= this.total) {
      this.noMore = true
      return
    }
    this.load(this.search.page + 1)
  },
  methods: {
    load(page: number) {
      this.loading = true
      const now = Date.now()
      ajax<MessagePage | null>({
        url: $api.findMessage,
        data: { ...this.search, page } satisfies MessageListRequest,
        success: (data) => {
          const messages = messagesOf(data).map((m) => ({ ...m, sendTime: timeText(m.sendTime, now) }))
          this.search.page = page
          this.list.push(...messages)
          this.total = totalOf(data)
        },
        complete: () => {
          this.loading = false
        },
      })
    },
    /** Marks every message of the page's kinds read on the server, and the loaded rows on screen. */
    readAll() {
      if (this.markingAll) return
      this.markingAll = true
      ajax<null>({
        url: $api.readMessage,
        data: { types: this.search.types } satisfies ReadMessageRequest,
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
      ajax<null>({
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
