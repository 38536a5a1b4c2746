// The card-collecting promotions: the 618 event's card kinds and red packet, the
// spring collection's letters and red packet, and the users who already hold cards.
import type { CardsData } from '../lib/rows/cards'

export const seedCards = (): CardsData => ({
  six: {
    // kinds 1 to 5, drawn with these weights
    weights: [0, 3, 1, 3, 3, 2],
    dailyDraws: 5,
    redPacketBeans: 618,
    // local midnight at the start of this day opens the red packets
    openDay: '2021-06-18',
    users: {
      // a customer two kinds short of a set
      '1002': { counts: [0, 2, 0, 1, 0, 3], synthesised: false, luckValue: null, day: '', used: 0, sharedDay: '' },
    },
  },
  spring: {
    // t, u, l, b, i and the blank card o, drawn with these weights
    weights: { t: 2, u: 2, l: 2, b: 2, i: 1, o: 3 },
    dailyDraws: 5,
    redPacketBeans: 1280,
    openDay: '2021-02-12',
    users: {},
  },
  next: { six: [], spring: [] },
})
