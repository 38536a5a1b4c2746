// The search page's two lists, as the mall keeps them.
import type { SearchRecord, SearchRecordReply } from '@/utils/contracts/catalog'

export const SEARCH_RECORD_LIMIT = 9

export interface SearchLists {
  hot: SearchRecord[]
  recent: SearchRecord[]
}

function words(list: unknown): SearchRecord[] {
  return Array.isArray(list) ? list.filter((w): w is SearchRecord => !!w && typeof w.searchStr === 'string' && w.searchStr !== '') : []
}

/** A missing list counts as empty, and so does an entry without a text. */
export function searchLists(reply: SearchRecordReply | null | undefined): SearchLists {
  return { hot: words(reply?.Record), recent: words(reply?.userRecord) }
}
