/*
 * Checks that an unread count reaches its callback only while it still belongs to the stored user
 * and, for a dot, to a recent enough ask. The user is stored before asking because the asker's key
 * is taken at that moment and compared again when the answer arrives. Every count handed over is
 * collected in `seen`.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit/storage'
import { fakeMall, ok, refused, settled } from '@/test/page-harness'
import { askUnreadCount, unreadCounter } from './unread'

const UNREAD = 'message/check/findNoReadMessage'

describe('the unread-message count', () => {
  // `Number(count) || 0` does the conversion: '5' becomes 5, null becomes 0, and 'x' becomes NaN
  // and then 0.
  it.each([
    ['a number', 3, [3]],
    ['a number as text', '5', [5]],
    ['none', null, [0]],
    ['no number at all', 'x', [0]],
  ])('an answer of %s shows %j', async (_name, answer, shown) => {
    setStorageSync('user', { id: 1001, mobile: '13800138000' })
    fakeMall({ [UNREAD]: () => ok(answer) })
    const seen: number[] = []
    askUnreadCount((n) => seen.push(n))
    await settled()
    expect(seen).toEqual(shown)
  })

  it('asks without a loading indicator, so that no page is covered while the dot is refreshed', async () => {
    setStorageSync('user', { id: 1001, mobile: '13800138000' })
    const mall = fakeMall({ [UNREAD]: () => ok(2) })
    askUnreadCount(() => undefined)
    await settled()
    expect(mall.sent(UNREAD)).toHaveLength(1)
    expect(mall.ui.loadingShows).toBe(0)
  })

  it('a guest asks nothing and is shown 0; a refusal shows nothing and no modal', async () => {
    const mall = fakeMall({ [UNREAD]: () => refused('x') })
    const seen: number[] = []
    askUnreadCount((n) => seen.push(n))
    await settled()
    expect(mall.sent(UNREAD)).toEqual([])
    expect(seen).toEqual([0])
    setStorageSync('user', { id: 1001, mobile: '13800138000' })
    askUnreadCount((n) => seen.push(n))
    await settled()
    expect(mall.sent(UNREAD)).toHaveLength(1)
    // The single 0 is from the guest's ask; the refused request did go out but added nothing.
    expect(seen).toEqual([0])
    expect(mall.ui.modals).toEqual([])
  })

  it.each([
    ['a logout', null],
    ['another login', { id: 1002, mobile: '13900139000' }],
  ])('an answer that comes after %s is not shown', async (_name, next) => {
    setStorageSync('user', { id: 1001, mobile: '13800138000' })
    // the account changes while its count is on its way
    fakeMall({
      // Switching the user inside the answer places the change after the asker's key was taken and
      // before the success callback compares it.
      [UNREAD]: () => {
        setStorageSync('user', next)
        return ok(8)
      },
    })
    const seen: number[] = []
    askUnreadCount((n) => seen.push(n))
    await settled()
    expect(seen).toEqual([])
  })

  it("a dot's count asked at an earlier show and answered after a later show's is not shown", async () => {
    setStorageSync('user', { id: 1001, mobile: '13800138000' })
    let earlier!: (e: ReturnType<typeof ok>) => void
    // The first ask gets the pending promise and the second an immediate 0. Resolving the first
    // with 3 afterwards must leave `seen` at [0].
    const answers = [new Promise<ReturnType<typeof ok>>((r) => (earlier = r)), ok(0)]
    fakeMall({ [UNREAD]: () => answers.shift()! })
    const seen: number[] = []
    const ask = unreadCounter((n) => seen.push(n))
    ask()
    // the messages are read meanwhile: the later show's answer counts none
    ask()
    await settled()
    earlier(ok(3))
    await settled()
    expect(seen).toEqual([0])
  })
})
