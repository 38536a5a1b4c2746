/*
 * Covers the links that lead out of the app: the two address builders are compared as plain
 * results, while opening the mini program and reading the live rooms go through doubles. The share
 * double records each launch, and the live room request is a mock whose reply every case sets for
 * itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeShare, useServiceDoubles, type FakeShare } from '@/kit/testing-services'
import { scheme } from '../content/dicts'
import { getAppUrl, getFirstLiveId, getWxUrl, jumpWxLive } from './links'
import { flush } from '@/test/hooks'

/**
 * `vi.mock` is lifted above the imports, so the function its factory hands out must be hoisted
 * too, or it would not exist yet when `./links` loads.
 */
const liveRooms = vi.hoisted(() => vi.fn())
vi.mock('../events/luck', () => ({ queryLiveRooms: liveRooms }))

const HOST = 'https://mall.example.test/'

describe('getWxUrl', () => {
  // The kind passes through `Number`, so '2' and 2 select the same link; 'x' becomes NaN, matches
  // no case and ends in the default, as the unknown 9 does.
  it.each<[number | string, string]>([
    [1, scheme.INDEX],
    ['2', scheme.LUCK_CHANG_SHA],
    ['3', HOST + 'h5/pages/shop-activity/christmas-live/index'],
    [4, HOST + 'h5/pages/shop-activity/new-year/two/index'],
    [5, scheme.NEW_YEAR_2022_TWO_LIVE],
    [9, scheme.INDEX],
    ['x', scheme.INDEX],
  ])('kind %s', (kind, address) => {
    expect(getWxUrl(kind)).toBe(address)
  })
})

describe('getAppUrl', () => {
  // An empty query still counts as a record and keeps the route, without a "?"; a missing query or
  // one that is plain text gives up the route and falls back to the home page.
  it.each<[string, unknown, unknown, string]>([
    ['a page with a query', 'pages/goodDetail/goodDetail', { id: 12 }, 'lcshop://pages/goodDetail/goodDetail?id=12'],
    ['fields in their order, as written', 'pages/login/login', { fromUserId: 3, goToIndex: 1 }, 'lcshop://pages/login/login?fromUserId=3&goToIndex=1'],
    ['an empty query', 'pages/my/my', {}, 'lcshop://pages/my/my'],
    ['no query', 'pages/goodDetail/goodDetail', undefined, 'lcshop://pages/index/index'],
    ['a query that is not a record', 'pages/goodDetail/goodDetail', 'id=1', 'lcshop://pages/index/index'],
    ['no route', undefined, { id: 1 }, 'lcshop://pages/index/index'],
  ])('%s', (_, route, query, link) => {
    expect(getAppUrl(route as string, query as Record<string, unknown>)).toBe(link)
  })
})

describe('jumpWxLive', () => {
  let chat: FakeShare
  beforeEach(() => {
    chat = useServiceDoubles({ share: fakeShare() }).share
  })

  // Room 0 is falsy and so means no room. The plugin id comes from the build's environment, so the
  // pattern leaves that part open.
  it.each<[string, string | number | undefined, RegExp]>([
    ['the live page without a room', undefined, /^\/pages\/live\/index$/],
    ['the live page for room 0', 0, /^\/pages\/live\/index$/],
    ['the live player of a room', 33, /^plugin-private:\/\/.*\/pages\/live-player-plugin\?room_id=33$/],
  ])('opens %s in the released mini program', async (_, room, path) => {
    jumpWxLive(room)
    // `jumpWxLive` returns before the provider list has arrived; the launch shows up only after
    // the pending promises have run.
    await flush()
    expect(chat.launched).toEqual([{ id: expect.any(String), path: expect.stringMatching(path), type: 0 }])
  })

  it('does nothing on a phone without the chat app', async () => {
    chat.available = []
    jumpWxLive()
    await flush()
    expect(chat.launched).toEqual([])
  })
})

describe('getFirstLiveId', () => {
  // Only the first entry decides: with room 36 ended (103) the result is 0, although room 37
  // behind it is on air (101).
  it.each<[string, unknown, number | string]>([
    ['a first room on air', { roomInfos: [{ roomid: 33, liveStatus: 101 }, { roomid: 34, liveStatus: 101 }] }, 33],
    ['a first room not started yet', { roomInfos: [{ roomid: 35, liveStatus: 102 }] }, 35],
    ['a first room that has ended', { roomInfos: [{ roomid: 36, liveStatus: 103 }, { roomid: 37, liveStatus: 101 }] }, 0],
    ['an empty room list', { roomInfos: [] }, 0],
    ['no room list', {}, 0],
    ['no answer data', null, 0],
  ])('%s', async (_, reply, id) => {
    liveRooms.mockResolvedValueOnce(reply)
    expect(await getFirstLiveId()).toBe(id)
    expect(liveRooms).toHaveBeenCalledWith({ start: 0, limit: 5 })
  })

  // The function catches nothing, so a caller can tell a failed request from the 0 of no open
  // room.
  it('fails when the request fails', async () => {
    liveRooms.mockRejectedValueOnce('系统忙')
    await expect(getFirstLiveId()).rejects.toBe('系统忙')
  })
})
