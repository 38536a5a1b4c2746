/*
 * Drives the paging functions over one plain state object, with fetches whose answers the tests
 * release by hand. That control over timing is the point: a second call, a restart or a login can
 * be placed between a request and its answer. A typical test starts a call without awaiting it,
 * releases the answer, waits a tick and reads the state; the list of pages asked for then shows
 * whether a request too many or too few went out. The stored user is part of the setup too, since
 * a list is tied to the account it was asked for.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/kit/storage'
import { firstPageFrom, givenTotal, isEmpty, nextPage, pagedList, refresh, restart, retryFirstPage, showsNoData, springPage, type PageAnswer, type PagedList } from './paged-list'

/** A fetch whose answers the test hands out one by one, noting the pages asked for. */
function scripted<T>() {
  // Holds the page numbers in the order asked, so a repeated number means the same page was
  // requested again.
  const asked: number[] = []
  // A queue: `answer` and `fail` settle the oldest open request. With two requests open, the first
  // answer released therefore belongs to the earlier one, which the restart tests rely on.
  const pending: { resolve: (a: PageAnswer<T>) => void; reject: (e: unknown) => void }[] = []
  const fetch = (page: number) => {
    asked.push(page)
    return new Promise<PageAnswer<T>>((resolve, reject) => pending.push({ resolve, reject }))
  }
  // With no request open, `shift` gives undefined and the call throws, so a test that expects a
  // request which never went out fails at once.
  return { asked, fetch, answer: (a: PageAnswer<T>) => pending.shift()!.resolve(a), fail: () => pending.shift()!.reject(new Error('x')) }
}

/**
 * A timer runs only after the promise callbacks already queued, so the state has taken in the
 * released answer by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r))
// The stored user outlives a test, and a login left behind would decide whether the lists of the
// next one start again.
afterEach(() => removeStorageSync('user'))

describe('paged list', () => {
  it('moves on page by page and stops at the total', async () => {
    const state = pagedList<number>(2)
    const mall = scripted<number>()
    // Not awaited: the call cannot finish before its answer is released on the next line, so
    // awaiting it here would hang the test.
    void nextPage(state, mall.fetch)
    mall.answer({ records: [1, 2], total: 3 })
    await tick()
    expect(state).toMatchObject({ page: 1, list: [1, 2], total: 3, noMore: false, loading: false })
    void nextPage(state, mall.fetch)
    mall.answer({ records: [3], total: 3 })
    await tick()
    expect(state).toMatchObject({ page: 2, list: [1, 2, 3], noMore: true })
    // With three of three records loaded the call gives false, and `asked` below proves that no
    // page 3 was requested.
    expect(await nextPage(state, mall.fetch)).toBe(false)
    expect(mall.asked).toEqual([1, 2])
  })

  it('a record that a later page brings again, the list having moved on, is added once and still counts toward the total', async () => {
    // The third argument gives the key by which a record is recognised when it comes again.
    const state = pagedList<{ id: number }>(2, false, (record) => record.id)
    const mall = scripted<{ id: number }>()
    const ids = () => state.list.map((record) => record.id)
    void nextPage(state, mall.fetch)
    mall.answer({ records: [{ id: 5 }, { id: 4 }], total: 4 })
    await tick()
    // a new record 6 came at the top: page 2 begins with 4 again
    void nextPage(state, mall.fetch)
    // Record 4 was pushed from page 1 to page 2 by the new record 6. Of this page only 3 is new,
    // so the list holds three rows although four records have come.
    mall.answer({ records: [{ id: 4 }, { id: 3 }], total: 5 })
    await tick()
    expect(ids()).toEqual([5, 4, 3])
    void nextPage(state, mall.fetch)
    mall.answer({ records: [{ id: 2 }, { id: 1 }], total: 5 })
    await tick()
    expect(state).toMatchObject({ page: 3, noMore: true })
    expect(ids()).toEqual([5, 4, 3, 2, 1])
    expect(await nextPage(state, mall.fetch)).toBe(false)
    // a refresh draws the list afresh, and counts from there
    void refresh(state, mall.fetch)
    mall.answer({ records: [{ id: 6 }, { id: 5 }], total: 6 })
    await tick()
    // `repeats` must fall back to 0 along with the list; a repeat still counted from the old pages
    // would bring the end of the new list too early.
    expect(state).toMatchObject({ list: [{ id: 6 }, { id: 5 }], repeats: 0, noMore: false })
    expect(mall.asked).toEqual([1, 2, 3, 1])
  })

  it('a list whose later page brought a record again ends at the total by how far its pages reach, asking no page past it', async () => {
    const state = pagedList<{ id: number }>(2, false, (record) => record.id)
    const mall = scripted<{ id: number }>()
    void nextPage(state, mall.fetch)
    mall.answer({ records: [{ id: 4 }, { id: 3 }], total: 4 })
    await tick()
    // a new record came at the top: page 2 begins with 3 again
    void nextPage(state, mall.fetch)
    mall.answer({ records: [{ id: 3 }, { id: 2 }], total: 5 })
    await tick()
    void nextPage(state, mall.fetch)
    mall.answer({ records: [{ id: 1 }], total: 5 })
    await tick()
    // Four distinct rows stand against a total of 5, because the new record at the top was never
    // fetched. Three pages of two reach past position 5 all the same, so the list is at its end;
    // comparing the rows alone with the total would ask for a page 4.
    expect(state).toMatchObject({ page: 3, list: [{ id: 4 }, { id: 3 }, { id: 2 }, { id: 1 }], noMore: true })
    expect(await nextPage(state, mall.fetch)).toBe(false)
    expect(mall.asked).toEqual([1, 2, 3])
  })

  it('keeps the records of a later page that carry no key', async () => {
    // The key is undefined for each record here. If undefined counted as a key like any other, c
    // and d would pass for repeats of a and be dropped.
    const state = pagedList<{ id?: number; name: string }>(2, false, (record) => record.id)
    const mall = scripted<{ id?: number; name: string }>()
    void nextPage(state, mall.fetch)
    mall.answer({ records: [{ name: 'a' }, { name: 'b' }], total: 4 })
    await tick()
    void nextPage(state, mall.fetch)
    mall.answer({ records: [{ name: 'c' }, { name: 'd' }], total: 4 })
    await tick()
    expect(state.list.map((record) => record.name)).toEqual(['a', 'b', 'c', 'd'])
  })

  it('a total of pages ends the list at its last page, whatever the page sizes', async () => {
    // The second argument makes `total` a number of pages.
    const state = pagedList<number>(2, true)
    const mall = scripted<number>()
    void nextPage(state, mall.fetch)
    mall.answer({ records: [1, 2], total: 2 })
    await tick()
    // Two records with a total of 2 would be the end if the total counted records; as a count of
    // pages, one page is still to come.
    expect(state).toMatchObject({ page: 1, noMore: false })
    void nextPage(state, mall.fetch)
    mall.answer({ records: [3, 4], total: 2 })
    await tick()
    expect(state).toMatchObject({ page: 2, list: [1, 2, 3, 4], noMore: true })
    expect(await nextPage(state, mall.fetch)).toBe(false)
    expect(mall.asked).toEqual([1, 2])
  })

  it('asks nothing while a page is on its way', async () => {
    const state = pagedList<number>()
    const mall = scripted<number>()
    void nextPage(state, mall.fetch)
    // The first request is never answered in this test, so the list is still loading when the
    // second call comes.
    expect(await nextPage(state, mall.fetch)).toBe(false)
    expect(mall.asked).toEqual([1])
  })

  it('asks for a failed page again and keeps what was loaded', async () => {
    const state = pagedList<number>(1)
    const mall = scripted<number>()
    void nextPage(state, mall.fetch)
    mall.answer({ records: [1], total: 2 })
    await tick()
    void nextPage(state, mall.fetch)
    mall.fail()
    await tick()
    // `page` stays at 1 after the failure, which is why the next call asks for page 2 again and
    // does not skip to page 3.
    expect(state).toMatchObject({ page: 1, list: [1], failed: true, loading: false })
    void nextPage(state, mall.fetch)
    mall.answer({ records: [2], total: 2 })
    await tick()
    expect(state).toMatchObject({ page: 2, list: [1, 2], failed: false, noMore: true })
    expect(mall.asked).toEqual([1, 2, 2])
  })

  it('a refresh drops the answer of a later page still on its way', async () => {
    const state = pagedList<number>(2)
    const mall = scripted<number>()
    void nextPage(state, mall.fetch)
    mall.answer({ records: [1, 2], total: 4 })
    await tick()
    let late: (answer: PageAnswer<number>) => void = () => undefined
    // Page 2 gets a fetch of its own, outside the queue, so that its answer can be held back until
    // the refresh is done. The promise hands over its resolver as soon as it is made, which
    // replaces the placeholder above.
    void nextPage(state, () => new Promise((arrive) => (late = arrive)))
    void refresh(state, mall.fetch)
    mall.answer({ records: [9, 8], total: 4 })
    await tick()
    // Taken in now, 3 and 4 would be appended to the refreshed 9 and 8, mixing rows of two
    // different loads.
    late({ records: [3, 4], total: 4 })
    await tick()
    expect(state).toMatchObject({ page: 1, list: [9, 8], loading: false })
  })

  it('drops an answer of the search before a restart', async () => {
    const state = pagedList<string>()
    const mall = scripted<string>()
    void nextPage(state, mall.fetch)
    // Unlike `nextPage`, a restart does not wait for the request on its way: page 1 is asked
    // twice, and the queue gives 'old' to the first request and 'new' to the second.
    void restart(state, mall.fetch)
    mall.answer({ records: ['old'], total: 1 })
    mall.answer({ records: ['new'], total: 1 })
    await tick()
    expect(state.list).toEqual(['new'])
    expect(mall.asked).toEqual([1, 1])
  })

  it('a refresh keeps the shown rows until the first page arrives, then replaces them; a failed one keeps them', async () => {
    const state = pagedList<number>(2)
    const mall = scripted<number>()
    void nextPage(state, mall.fetch)
    mall.answer({ records: [1, 2], total: 4 })
    await tick()
    void nextPage(state, mall.fetch)
    mall.answer({ records: [3, 4], total: 4 })
    await tick()
    void refresh(state, mall.fetch)
    expect(state.list).toEqual([1, 2, 3, 4])
    mall.fail()
    await tick()
    // A failed refresh leaves `page` at 2 along with the four rows, so the position still fits
    // what is shown.
    expect(state).toMatchObject({ page: 2, list: [1, 2, 3, 4], failed: true, loading: false })
    void refresh(state, mall.fetch)
    mall.answer({ records: [9, 8], total: 3 })
    await tick()
    // Only the arrival of the new first page sets `page` back to 1 and replaces the total, here 4
    // by 3. The next bottom then asks for page 2, not page 3.
    expect(state).toMatchObject({ page: 1, list: [9, 8], total: 3, failed: false, noMore: false })
    void nextPage(state, mall.fetch)
    mall.answer({ records: [7], total: 3 })
    await tick()
    expect(state).toMatchObject({ page: 2, list: [9, 8, 7], noMore: true })
    expect(mall.asked).toEqual([1, 2, 1, 1, 2])
  })

  it('shows the empty state for a failed first page and asks for it again on a later show; a later page that fails is left to the bottom', async () => {
    const state = pagedList<number>(2)
    const mall = scripted<number>()
    void nextPage(state, mall.fetch)
    // The first page is still on its way, neither failed nor arrived, so a show at this moment
    // must not send a second request for it.
    expect(await retryFirstPage(state, mall.fetch)).toBe(false)
    mall.fail()
    await tick()
    // The two differ after a failure: `isEmpty` speaks of a list that arrived without records,
    // while `showsNoData` also covers a first page that never came.
    expect([isEmpty(state), showsNoData(state)]).toEqual([false, true])
    void retryFirstPage(state, mall.fetch)
    mall.answer({ records: [1, 2], total: 3 })
    await tick()
    expect(showsNoData(state)).toBe(false)
    void nextPage(state, mall.fetch)
    mall.fail()
    await tick()
    expect(showsNoData(state)).toBe(false)
    // Page 1 is in, so a show has nothing to retry, although `failed` was set by page 2; that page
    // is asked again by the next `nextPage`.
    expect(await retryFirstPage(state, mall.fetch)).toBe(false)
    expect(mall.asked).toEqual([1, 1, 2])
  })

  it.each([
    ['another account', { id: 1003 }, true],
    ['nobody (a log-out)', null, true],
    ['the same account', { id: 1001 }, false],
  ])('a list loaded for one account and shown again with %s stored starts again unless it is the same', async (_case, now, again) => {
    setStorageSync('user', { id: 1001 })
    const state = pagedList<number>(2)
    const mall = scripted<number>()
    void nextPage(state, mall.fetch)
    mall.answer({ records: [1, 2], total: 4 })
    await tick()
    void nextPage(state, mall.fetch)
    mall.answer({ records: [3, 4], total: 4 })
    await tick()
    if (now) setStorageSync('user', now)
    else removeStorageSync('user')
    void retryFirstPage(state, mall.fetch)
    // Read before any answer is released: the rows of the former account have to go at once, not
    // only when the new first page arrives.
    expect(state.list).toEqual(again ? [] : [1, 2, 3, 4])
    expect(mall.asked).toEqual(again ? [1, 2, 1] : [1, 2])
  })

  it('a first page asked for one account and come after a login as another starts again when shown', async () => {
    setStorageSync('user', { id: 1001 })
    const state = pagedList<number>(2)
    const mall = scripted<number>()
    void nextPage(state, mall.fetch)
    // The login changes between request and answer. The list must go by the account stored when it
    // asked, 1001; noting the account on arrival would give 1003 and leave the wrong rows
    // standing.
    setStorageSync('user', { id: 1003 })
    mall.answer({ records: [1, 2], total: 2 })
    await tick()
    void retryFirstPage(state, mall.fetch)
    expect(state.list).toEqual([])
    expect(mall.asked).toEqual([1, 1])
  })

  it('a list first loaded for a guest stays as it is after a login', async () => {
    removeStorageSync('user')
    const state = pagedList<number>(2)
    const mall = scripted<number>()
    void nextPage(state, mall.fetch)
    mall.answer({ records: [1], total: 1 })
    await tick()
    setStorageSync('user', { id: 1001 })
    // Going from no account to one is no change of owner, unlike the log-out in the table above,
    // so the guest's list is neither cleared nor asked again.
    expect(await retryFirstPage(state, mall.fetch)).toBe(false)
    expect(mall.asked).toEqual([1])
  })

  it('draws a first page in hand at once and asks for it again, asking no second page meanwhile; the answer takes its place', async () => {
    const state = pagedList<number>(2)
    const mall = scripted<number>()
    void firstPageFrom(state, { records: [1, 2], total: 5 }, mall.fetch)
    // Rows are shown while `loading` is true, and that flag holds back page 2 until the fresh
    // first page has confirmed or replaced them.
    expect(state).toMatchObject({ page: 1, list: [1, 2], total: 5, loading: true })
    expect(await nextPage(state, mall.fetch)).toBe(false)
    mall.answer({ records: [1], total: 1 })
    await tick()
    expect(state).toMatchObject({ page: 1, list: [1], total: 1, noMore: true, loading: false })
    expect(mall.asked).toEqual([1])
  })

  it('a first page in hand whose fresh answer fails leaves a failed first page: the empty state, asked again at the next show', async () => {
    const state = pagedList<number>(2)
    const mall = scripted<number>()
    void firstPageFrom(state, { records: [1, 2], total: 5 }, mall.fetch)
    mall.fail()
    await tick()
    // The rows in hand are taken away again and `page` returns to 0, so that the retry at the next
    // show treats this like any first page that failed.
    expect(state).toMatchObject({ page: 0, list: [], total: -1, failed: true, loading: false })
    expect(showsNoData(state)).toBe(true)
    void retryFirstPage(state, mall.fetch)
    mall.answer({ records: [3, 4], total: 2 })
    await tick()
    expect(state).toMatchObject({ page: 1, list: [3, 4], noMore: true })
  })

  it('a restart while the fresh answer of a first page in hand is on its way stands, whatever that answer does', async () => {
    const state = pagedList<number>(2)
    const mall = scripted<number>()
    void firstPageFrom(state, { records: [1, 2], total: 5 }, mall.fetch)
    void restart(state, mall.fetch)
    // The failure goes to the older request, the one of `firstPageFrom`, and the answer after it
    // to the restart. The failure must neither empty the new list nor mark it as failed.
    mall.fail()
    mall.answer({ records: [7], total: 1 })
    await tick()
    expect(state).toMatchObject({ page: 1, list: [7], total: 1, failed: false })
  })

  it.each(['fails', 'comes'] as const)('the fresh answer of a first page in hand that %s after a restart and a failed later page leaves the new list standing', async (outcome) => {
    const state = pagedList<number>(2)
    // Two separate scripts, so that the fresh answer can be released last, after the requests of
    // the restarted list have been settled.
    const quiet = scripted<number>()
    const mall = scripted<number>()
    void firstPageFrom(state, { records: [1, 2], total: 5 }, quiet.fetch)
    void restart(state, mall.fetch)
    mall.answer({ records: [7, 8], total: 3 })
    await tick()
    void nextPage(state, mall.fetch)
    mall.fail()
    await tick()
    if (outcome === 'fails') quiet.fail()
    else quiet.answer({ records: [1, 2], total: 5 })
    await tick()
    // `failed` is true because of page 2 of the new list, not because of the late answer. Nothing
    // is loading when that answer comes, so the loading flag alone could not tell that it is out
    // of date.
    expect(state).toMatchObject({ page: 1, list: [7, 8], total: 3, failed: true })
    expect(showsNoData(state)).toBe(false)
  })

  it('a bottom reached while a first page in hand is asked afresh asks the next page once the answer is in; one reached while a later page comes does not', async () => {
    const state = pagedList<number>(2)
    const quiet = scripted<number>()
    const mall = scripted<number>()
    void firstPageFrom(state, { records: [1, 2], total: 5 }, quiet.fetch)
    // the fresh answer brings as many records: the list stays where it was, at its bottom
    expect(await nextPage(state, mall.fetch)).toBe(false)
    quiet.answer({ records: [1, 2], total: 5 })
    await tick()
    expect(mall.asked).toEqual([2])
    expect(await nextPage(state, mall.fetch)).toBe(false)
    mall.answer({ records: [3, 4], total: 5 })
    await tick()
    expect(state.list).toEqual([1, 2, 3, 4])
    // Four of five records are loaded, so a page 3 exists; it is not asked, because a bottom
    // reached during the load of a later page is not remembered.
    expect(mall.asked).toEqual([2])
  })

  it('a bottom reached while a first page in hand is asked afresh asks nothing when that answer fails: the list is a failed first page', async () => {
    const state = pagedList<number>(2)
    const quiet = scripted<number>()
    const mall = scripted<number>()
    void firstPageFrom(state, { records: [1, 2], total: 5 }, quiet.fetch)
    expect(await nextPage(state, mall.fetch)).toBe(false)
    quiet.fail()
    await tick()
    // The remembered bottom has to be dropped with the failure: asking for page 2 would continue a
    // list that no longer has a first page.
    expect(mall.asked).toEqual([])
    expect(state).toMatchObject({ page: 0, list: [], total: -1, failed: true, loading: false })
  })

  it('a page with more records than asked still moves the list on by one page: the next pages are asked to the total', async () => {
    const state = pagedList<{ id: number }>(10, false, (record) => record.id)
    const mall = scripted<{ id: number }>()
    const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }))
    void nextPage(state, mall.fetch)
    mall.answer({ records: rows(1, 15), total: 25 })
    await tick()
    void nextPage(state, mall.fetch)
    // Records 11 to 15 come a second time, so 25 records have been received but only 20 are
    // distinct. Counting what was received would end the list here, with 21 to 25 missing; two
    // pages of 10 reach only to 20, so page 3 is still due.
    mall.answer({ records: rows(11, 20), total: 25 })
    await tick()
    expect(state).toMatchObject({ page: 2, noMore: false })
    void nextPage(state, mall.fetch)
    mall.answer({ records: rows(21, 25), total: 25 })
    await tick()
    expect(state.list.map((record) => record.id)).toEqual(rows(1, 25).map((record) => record.id))
    expect(state.noMore).toBe(true)
    expect(mall.asked).toEqual([1, 2, 3])
  })

  it('a page that comes back empty before the total is reached shows the end line', async () => {
    const state = pagedList<number>(2)
    const mall = scripted<number>()
    void nextPage(state, mall.fetch)
    mall.answer({ records: [1, 2], total: 5 })
    await tick()
    void nextPage(state, mall.fetch)
    mall.answer({ records: [], total: 5 })
    await tick()
    // Only two of five records are there, but the empty page ends the list; otherwise each further
    // bottom would ask for yet another page.
    expect(state).toMatchObject({ page: 2, list: [1, 2], noMore: true })
  })

  // Both preparations leave exactly one request open, that of the restart, so the answer released
  // in the test body reaches the new search.
  it.each<[string, (state: PagedList<number>, mall: ReturnType<typeof scripted<number>>) => Promise<void>]>([
    [
      'after a failed first page',
      async (state, mall) => {
        void nextPage(state, mall.fetch)
        mall.fail()
        await tick()
        expect(showsNoData(state)).toBe(true)
        void restart(state, mall.fetch)
      },
    ],
    [
      'when the page of the search before fails after the restart',
      async (state, mall) => {
        void nextPage(state, mall.fetch)
        void restart(state, mall.fetch)
        // Fails the older request, the one sent before the restart, whose failure must not show up
        // on the new search.
        mall.fail()
        await tick()
      },
    ],
  ])('a new search shows no empty state while its first page is on its way, %s', async (_case, before) => {
    const state = pagedList<number>(2)
    const mall = scripted<number>()
    await before(state, mall)
    expect(showsNoData(state)).toBe(false)
    mall.answer({ records: [1], total: 1 })
    await tick()
    expect(state).toMatchObject({ list: [1], failed: false, noMore: true })
  })

  it('an answer without a total goes on while its pages come full: a short or empty page ends the list', async () => {
    const state = pagedList<number>(2)
    const mall = scripted<number>()
    void nextPage(state, mall.fetch)
    // NaN stands for a missing total. The page size of 2 then decides: two records are a full page
    // and the list goes on, one record is a short page and ends it.
    mall.answer({ records: [1, 2], total: NaN })
    await tick()
    expect(state).toMatchObject({ list: [1, 2], noMore: false })
    void nextPage(state, mall.fetch)
    mall.answer({ records: [3], total: NaN })
    await tick()
    expect(state).toMatchObject({ list: [1, 2, 3], noMore: true })
    expect(await nextPage(state, mall.fetch)).toBe(false)
    expect(mall.asked).toEqual([1, 2])

    const empty = pagedList<number>(2)
    void nextPage(empty, mall.fetch)
    mall.answer({ records: [], total: NaN })
    await tick()
    expect(showsNoData(empty)).toBe(true)
  })

  it('tells an empty list once it has arrived', async () => {
    const state = pagedList<number>()
    // Before the first answer the list has no records either, but calling it empty now would flash
    // the empty state during the load.
    expect(isEmpty(state)).toBe(false)
    const mall = scripted<number>()
    void nextPage(state, mall.fetch)
    mall.answer({ records: [], total: 0 })
    await tick()
    expect(isEmpty(state)).toBe(true)
    expect(state.noMore).toBe(true)
  })

  // Without `totalElements` the number of records serves as the total, so the second row gives 2.
  // Content that is no array, or no data at all, reads as an empty page.
  it.each([
    [{ content: [1], totalElements: 5 }, { records: [1], total: 5 }],
    [{ content: [1, 2] }, { records: [1, 2], total: 2 }],
    [null, { records: [], total: 0 }],
    [{ content: 'x', totalElements: -1 }, { records: [], total: 0 }],
  ])('reads the server page %j', (data, expected) => {
    expect(springPage(data)).toEqual(expected)
  })

  // `Number` turns both null and an empty string into 0, which would end the list as an empty one,
  // so these have to be told apart from a real 0.
  it.each([
    [12, 12],
    ['7', 7],
    [0, 0],
    [null, NaN],
    ['', NaN],
    ['x', NaN],
    // a count the mall cannot give: the list goes on while its pages come full
    [-1, NaN],
  ])('reads the total %j as %d', (value, total) => {
    // `toBe` compares with `Object.is`, under which NaN equals NaN, so the rows expecting NaN can
    // pass.
    expect(givenTotal(value)).toBe(total)
  })
})
