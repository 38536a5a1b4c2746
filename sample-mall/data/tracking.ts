// Seeded parcel tracking of the three sources: the express query by tracking
// number, the delivery company and JD by their own order numbers.
import type { TrackEntry } from '../../src/utils/contracts/orders'
import { localStamp, type At } from '../lib/time'
import type { JdTrack, Tracking } from '../lib/rows/orders'

/**
 * Builds parcel histories whose times are offsets handed to `at`, so a parcel stays "one day old"
 * relative to whatever moment `at` counts from. Two sources carry formatted time text and the
 * third raw numbers, and their lists run in opposite directions, so a reader must not treat them
 * alike.
 */
export function seedTracking(at: At): Tracking {
  // Turns the number from `at` into text once, here, so express and delivery-company entries share
  // one time format.
  const entry = (context: string, when: number): TrackEntry => ({ context, ftime: localStamp(when) })
  // Newest entry first. SF1001 has two entries at -14d, so only their place in the list tells
  // which came later. SF1002 is a known number with an empty list, unlike a number that has no
  // key.
  const express: Record<string, TrackEntry[]> = {
    YT3001: [entry('【杭州市】快件已到达 杭州转运中心', at('-1d')), entry('【嘉兴市】快件已发往 杭州转运中心', at('-2d'))],
    SF1001: [entry('已签收，签收人：本人', at('-14d')), entry('快件交给派送员，正在派送途中', at('-14d')), entry('顺丰已收取快件', at('-15d'))],
    SF1002: [],
    ZT5005: [entry('已签收', at('-19d'))],
    ZT6006: [entry('已签收', at('-38d'))],
    ZT7788: [
      entry('【杭州西湖区】快件已到达文三路网点，派送员正在派送', at('-1d')),
      entry('【杭州转运中心】快件已发往杭州西湖区', at('-2d')),
      entry('【宁波仓】商家已发货', at('-3d')),
    ],
  }
  // Same entry shape and newest-first order as the express lists: -2d stands before -3d.
  const deli: Record<string, TrackEntry[]> = {
    DL20261224010: [entry('货物已到达杭州配送站，等待派送', at('-2d')), entry('得力物流已揽收', at('-3d'))],
  }
  // Oldest entry first, -11d down to -9d, with `trackMsgTime` left as the number `at` gives; the
  // carrier name sits beside the tracks.
  const jd: Record<string, JdTrack> = {
    JD20261220014: {
      carrier: '京东快递',
      tracks: [
        { trackContent: '您的订单已出库', trackMsgTime: at('-11d') },
        { trackContent: '配送员开始配送', trackMsgTime: at('-10d') },
        { trackContent: '您的订单已签收', trackMsgTime: at('-9d') },
      ],
    },
  }
  return { express, deli, jd }
}
