// Paging through a list that is loaded whole: the part shown grows by one page
// each time the user reaches the bottom; the server is not asked again.

export const LOCAL_PAGE_SIZE = 15

/** The first page of `list`. */
export function firstPage<T>(list: readonly T[], size = LOCAL_PAGE_SIZE): T[] {
  return list.slice(0, size)
}

/** The part shown after one more page; the same array when everything is shown. */
export function morePage<T>(list: readonly T[], shown: T[], size = LOCAL_PAGE_SIZE): T[] {
  return shown.length < list.length ? list.slice(0, shown.length + size) : shown
}

/** A list the server sends oldest first, newest first; nothing for an answer that is no list. */
export function newestFirst<T>(records: unknown): T[] {
  return Array.isArray(records) ? [...(records as T[])].reverse() : []
}
