// The paged list that every list page keeps: the records loaded so far, the total
// (-1 until the first page has arrived), and the rules of asking for the next page.
//
// A page keeps one `PagedList` in its data and calls `nextPage` on load and on
// reaching the bottom, `restart` when its search changes or it is told to refresh.
// The fetch is the page's own request, turned into a promise (see `ajaxPage`).
import { ajax, type AjaxOptions } from '../http/ajax'
import type { PageRequest } from '../contracts/paging'
import { storedUser, userKey } from '../session/session'

export interface PageAnswer<T> {
  records: T[]
  /**
   * the number of records the server holds for this search (of pages, on a list made with
   * `totalIsPages`); NaN when the answer gives none, and the list goes on while its pages come full
   */
  total: number
}

export interface PagedList<T> {
  /** the page number of the last page that arrived (0 before any) */
  page: number
  records: number
  list: T[]
  /** -1 until the first page has arrived */
  total: number
  loading: boolean
  /** the last request failed; the next call asks for the same page again */
  failed: boolean
  /** every record of the search is loaded */
  noMore: boolean
  /** bumped by every restart, so that an answer of an earlier search is dropped */
  generation: number
  /** the total counts pages, not records: the list ends once the page number reaches it */
  totalIsPages: boolean
  /**
   * What tells one record from another (the key the page draws it by). A record that
   * a later page brings again, because the mall's list moved on between the pages,
   * is not added twice; `repeats` counts those.
   */
  keyOf?(record: T): unknown
  repeats: number
  /**
   * How far into the mall's list the pages that arrived reach: the records before
   * the last page, by the page size asked, and that page's own. A page that brings
   * more records than asked, or again some of the last page's, still moves the
   * list on by one page.
   */
  reach: number
  /**
   * The fetch of a bottom reached while a page was on its way. When that page is a
   * first page asked afresh under the loaded records, the page after it is asked
   * with this fetch once it is in; after any other page the call is dropped.
   */
  bottomWanted: PageFetch<T> | null
  /** the account stored when the loaded first page was asked for ('' for a guest) */
  account: string
}

export type PageFetch<T> = (page: number, records: number) => Promise<PageAnswer<T>>

export function pagedList<T>(records = 10, totalIsPages = false, keyOf?: (record: T) => unknown): PagedList<T> {
  return {
    page: 0,
    records,
    list: [],
    total: -1,
    loading: false,
    failed: false,
    noMore: false,
    generation: 0,
    totalIsPages,
    keyOf,
    repeats: 0,
    reach: 0,
    bottomWanted: null,
    account: '',
  }
}

function allLoaded<T>(state: PagedList<T>): boolean {
  // a mall that answers by pages larger than asked is read to its end by the records it sent
  return state.totalIsPages ? state.page >= state.total : Math.max(state.list.length, state.reach) >= state.total
}

/** The records of a later page that the list does not hold yet. */
function unseen<T>(state: PagedList<T>, records: T[]): T[] {
  const keyOf = state.keyOf
  if (!keyOf) return records
  const held = new Set(state.list.map(keyOf))
  // a record without a key cannot be told from another, and is kept
  const fresh = records.filter((record) => {
    const key = keyOf(record)
    return key === undefined || key === null || !held.has(key)
  })
  state.repeats += records.length - fresh.length
  return fresh
}

/** Whether the first page has arrived and every record of the search with it or after it. */
export function fullyLoaded(state: PagedList<unknown>): boolean {
  return state.total >= 0 && allLoaded(state)
}

/** Whether the list is loaded and empty: the moment to show `no-data`. */
export function isEmpty(state: PagedList<unknown>): boolean {
  return state.total >= 0 && state.list.length === 0
}

/** Whether the first page failed: nothing has arrived yet, and the list waits to be asked again. */
export function firstPageFailed(state: PagedList<unknown>): boolean {
  return state.failed && state.total < 0
}

/** Whether the list shows its empty state (`no-data`): it is loaded and empty, or its first page failed. */
export function showsNoData(state: PagedList<unknown>): boolean {
  return isEmpty(state) || firstPageFailed(state)
}

/**
 * A page shown again asks once more for a first page that failed; any other list stays
 * as it is, but one loaded for an account that is no longer the stored one (back from a
 * login as another account, or from a log-out), which starts again for whoever is stored now.
 */
export function retryFirstPage<T>(state: PagedList<T>, fetch: PageFetch<T>): Promise<boolean> {
  if (state.total >= 0 && state.account !== '' && state.account !== userKey(storedUser())) return restart(state, fetch)
  return firstPageFailed(state) ? nextPage(state, fetch) : Promise.resolve(false)
}

/**
 * Asks for the page after the last one that arrived. Nothing is asked while a page
 * is on its way or when every record is loaded; the page number moves on only when
 * its page has arrived, so a failed page is asked for again by the next call.
 * Resolves true when a page was added.
 *
 * While the first page is asked afresh under the records shown, the bottom of
 * those records may be reached: the answer often brings as many, which leaves the
 * list where it was, and no other bottom is reached then. So that call is kept,
 * and the next page asked once the answer is in.
 */
export async function nextPage<T>(state: PagedList<T>, fetch: PageFetch<T>): Promise<boolean> {
  if (state.loading) {
    if (state.total >= 0) state.bottomWanted = fetch
    return false
  }
  if (fullyLoaded(state)) {
    state.noMore = true
    return false
  }
  return ask(state, fetch, state.page + 1, false)
}

/** Back to no page arrived: nothing loaded, no total yet, and more to ask for. */
function emptied<T>(state: PagedList<T>): void {
  state.page = 0
  state.list.splice(0)
  state.total = -1
  state.noMore = false
  state.repeats = 0
  state.reach = 0
  state.bottomWanted = null
}

/**
 * The total of a page whose answer gives none: a page short of the size asked is the
 * last, while after a full one the next is asked, and only an empty or short one ends.
 */
function totalAfter<T>(state: PagedList<T>, count: number): number {
  const more = count >= state.records ? 1 : 0
  return (state.totalIsPages ? state.page : state.reach) + more
}

/** Takes in page `page`: its records are added, or replace the loaded ones. */
function arrived<T>(state: PagedList<T>, page: number, answer: PageAnswer<T>, replace: boolean): void {
  state.page = page
  state.reach = (page - 1) * state.records + answer.records.length
  if (replace) {
    state.list.splice(0, state.list.length, ...answer.records)
    state.repeats = 0
  } else state.list.push(...unseen(state, answer.records))
  state.total = Number.isNaN(answer.total) ? totalAfter(state, answer.records.length) : Math.max(0, answer.total)
  state.failed = false
  state.noMore = allLoaded(state) || answer.records.length === 0
}

/**
 * Draws a first page already in hand (asked for before the page opened) as if it
 * had just arrived, and asks for the first page again: its answer takes the drawn
 * page's place. When that answer fails, the list is left as a first page that
 * failed, just as without the page in hand: it shows its empty state, and asks
 * again at the next show.
 */
export async function firstPageFrom<T>(state: PagedList<T>, inHand: PageAnswer<T>, fetch: PageFetch<T>): Promise<boolean> {
  arrived(state, 1, inHand, true)
  state.account = userKey(storedUser())
  const asked = refresh(state, fetch)
  // a restart meanwhile made the list another search's, which this answer leaves alone
  const generation = state.generation
  const done = await asked
  if (!done && state.failed && generation === state.generation) emptied(state)
  return done
}

/** Asks for one page; its records are added, or replace the loaded ones. */
async function ask<T>(state: PagedList<T>, fetch: PageFetch<T>, page: number, replace: boolean): Promise<boolean> {
  const generation = state.generation
  const account = userKey(storedUser())
  state.loading = true
  let added = false
  try {
    const answer = await fetch(page, state.records)
    if (generation !== state.generation) return false
    arrived(state, page, answer, replace)
    if (page === 1) state.account = account
    added = true
    return true
  } catch {
    if (generation === state.generation) state.failed = true
    return false
  } finally {
    if (generation === state.generation) {
      state.loading = false
      const wanted = state.bottomWanted
      state.bottomWanted = null
      if (wanted && added && replace) void nextPage(state, wanted)
    }
  }
}

/**
 * Asks for the first page again and lets it replace the loaded records once it
 * has arrived, so the list stays on screen meanwhile and a failed refresh keeps
 * it; an answer still on its way from before is dropped.
 */
export function refresh<T>(state: PagedList<T>, fetch: PageFetch<T>): Promise<boolean> {
  state.generation++
  return ask(state, fetch, 1, true)
}

/** Drops what was loaded, and any answer still on its way, and asks nothing. */
export function drop<T>(state: PagedList<T>): void {
  state.generation++
  emptied(state)
  state.loading = false
  state.failed = false
}

/** Drops what was loaded and asks for the first page again; an answer still on its way for the old search is dropped. */
export function restart<T>(state: PagedList<T>, fetch: PageFetch<T>): Promise<boolean> {
  drop(state)
  return nextPage(state, fetch)
}

/** The count an answer gives as its total, or NaN when it gives none that reads as one. */
export function givenTotal(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? n : NaN
}

/** Reads the server's usual page shape, `{ content: [...], totalElements }`. */
export function springPage<T>(data: unknown): PageAnswer<T> {
  const page = data && typeof data === 'object' ? (data as { content?: unknown; totalElements?: unknown }) : {}
  const records = Array.isArray(page.content) ? (page.content as T[]) : []
  const total = Number(page.totalElements)
  return { records, total: Number.isFinite(total) && total >= 0 ? total : records.length }
}

/**
 * One page of a mall list through `ajax`, as a promise: the page fields are added
 * to `data`, and `read` turns the answer's data into records and total
 * (`springPage` unless given). The request's own error notices stay as they are.
 */
export function ajaxPage<T>(
  options: Omit<AjaxOptions, 'success' | 'fail' | 'complete'> & { read?: (data: any) => PageAnswer<T> },
  page: number,
  records: number,
): Promise<PageAnswer<T>> {
  const { read = springPage<T>, ...rest } = options
  return new Promise((resolve, reject) => {
    ajax<unknown>({
      ...rest,
      data: { ...rest.data, page, records } satisfies PageRequest,
      success: (data) => {
        try {
          resolve(read(data))
        } catch (error) {
          reject(error)
        }
      },
      fail: reject,
    })
  })
}
