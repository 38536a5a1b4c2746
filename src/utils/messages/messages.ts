// One message as the server sends it, its time text, and the paged list that the
// three message lists share (promotions, order notices, system notices).
import { computed, reactive, ref } from 'vue'
import { now as phoneNow } from '@/kit/clock'
import { ajax } from '../http/ajax'
import $api from '../http/api'
import type { MessageListRequest, MessageRecord, ReadMessageRequest } from '../contracts/message'
import type { PageRequest } from '../contracts/paging'
import { format } from '../dates/format'
import { ajaxPage, nextPage, pagedList, retryFirstPage, showsNoData, springPage, type PageAnswer } from '../ui/paged-list'
import { showToast } from '../ui/unis'

export type { MessageRecord } from '../contracts/message'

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

/**
 * The state and actions of a message list page; each list adds its own `tap` and
 * calls `load` on load, `show` on show and `more` on reaching the bottom.
 * `pageTypes` are the page's own kinds: asked for when the page's address names
 * none (a bare link), so that the list never shows every kind of message and its
 * "全部标为已读" has kinds to send.
 */
export function useMessageList(pageTypes: string) {
  let types = pageTypes
  const messages = reactive(pagedList<MessageRecord>(PAGE_SIZE, false, (message) => message.id))
  /** the end line shows once the user reaches the bottom of a fully loaded list */
  const noMore = ref(false)
  let markingAll = false
  /** ids whose read mark is on its way */
  const reading = new Set<MessageRecord['id']>()
  const list = computed(() => messages.list)
  /** loaded and empty, or the first page failed */
  const empty = computed(() => showsNoData(messages))

  const fetch = (page: number, records: number) => messagePage(types, page, records)
  const next = () => void nextPage(messages, fetch)
  const load = (query: Record<string, string>) => {
    types = query.types || pageTypes
    next()
  }
  /** A list whose first page failed asks for it again. */
  const show = () => void retryFirstPage(messages, fetch)
  const more = () => {
    if (messages.noMore) noMore.value = true
    next()
  }
  /** Marks every message of the page's kinds read on the server, and the loaded rows on screen. */
  const readAll = () => {
    if (markingAll) return
    markingAll = true
    ajax({
      url: $api.readMessage,
      data: { types } satisfies ReadMessageRequest,
      success: () => {
        for (const m of messages.list) m.isRead = READ
        showToast('已全部标为已读')
      },
      complete: () => {
        markingAll = false
      },
    })
  }
  const markRead = (message: MessageRecord) => {
    if (message.isRead === READ || reading.has(message.id)) return
    reading.add(message.id)
    ajax({
      url: $api.readMessage,
      data: { messageId: message.id } satisfies ReadMessageRequest,
      success: () => {
        message.isRead = READ
      },
      complete: () => {
        reading.delete(message.id)
      },
    })
  }
  return { list, empty, noMore, load, show, more, readAll, markRead }
}
