/*
 * Runs the gift link, the parsing of a gift query and the claim request against a fake mall that
 * answers by path. Storage is emptied before each test, so a test that needs a user id stores its
 * own user first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { fakeMall, ok, refused } from '@/test/page-harness'
import { createGiveCardUrl, getCardByFriend, giftOf, queryJoinNum } from './fiveLuckApi'

beforeEach(() => clearStorageSync())

describe('the card gift', () => {
  it('builds a fresh link per gift from a new key, the user id read after the key', async () => {
    // The counter gives each key request its own answer; a key kept from the first gift would make
    // the second link end in k1.
    let n = 0
    const mall = fakeMall({ 'myUser/shareUserSignBy/3': () => ok({ sign: 'sg', uniqueKey: `k${++n}` }) })
    setStorageSync('user', { id: 7 })
    const first = await createGiveCardUrl(3)
    const second = await createGiveCardUrl(3)
    expect(first).toBe('/pages/shop-activity/new-year/three/index?userId=7&jsonTxt=3&fromUserSign=sg&uniqueKey=k1')
    expect(second.endsWith('uniqueKey=k2')).toBe(true)
    expect(mall.sent('myUser/shareUserSignBy/3')).toHaveLength(2)
  })

  it('shares nothing when the key is refused', async () => {
    fakeMall({ 'myUser/shareUserSignBy/3': () => refused('您还没有这张福卡') })
    setStorageSync('user', { id: 7 })
    await expect(createGiveCardUrl(3)).rejects.toBe('您还没有这张福卡')
  })

  // A missing uniqueKey still makes a gift, but an empty jsonTxt, an absent userId or no query at
  // all gives null.
  it.each([
    [{ userId: '7', jsonTxt: '3', fromUserSign: 's', uniqueKey: 'k' }, { userId: '7', jsonTxt: '3', fromUserSign: 's', uniqueKey: 'k' }],
    [{ userId: '7', jsonTxt: '3', fromUserSign: 's' }, { userId: '7', jsonTxt: '3', fromUserSign: 's' }],
    [{ userId: '7', jsonTxt: '', fromUserSign: 's' }, null],
    [{ jsonTxt: '3', fromUserSign: 's' }, null],
    [undefined, null],
  ])('a gift query %j', (query, gift) => {
    expect(giftOf(query)).toEqual(gift)
  })

  it('sends a gift without its key as it is found, with business type 22', async () => {
    const mall = fakeMall({ 'myUserShare/addByFiveLuck': () => ok(), 'myLuck/uncheck/fiveLuck/count/22': () => ok(12862) })
    await getCardByFriend({ userId: '7', jsonTxt: '3', fromUserSign: 's' })
    // getCardByFriend adds uniqueKey only when the gift has one, and 22 comes from
    // STAGE_THREE_TYPE.
    expect(mall.sent('myUserShare/addByFiveLuck')).toEqual([{ userId: '7', jsonTxt: '3', fromUserSign: 's', businessType: 22 }])
    expect(await queryJoinNum()).toBe(12862)
  })
})
