// The lantern draw: weighted bean amounts, chances, the seeded winners.
import type { LanternData } from '../lib/rows/lantern'

/**
 * Supplies the starting state of the lantern draw as a new object on each call. The weights add up
 * to 100, so in a draw proportional to weight each one reads as a percentage: 888 beans come up 1%
 * of the time, nothing 50%, and the average is 84 beans. Changing one weight shifts the odds of
 * the others too. The points of the seeded winners are all taken from the amounts.
 */
export const seedLantern = (): LanternData => ({
  amounts: [
    {
      total: 888,
      weight: 1
    },
    {
      total: 588,
      weight: 2
    },
    {
      total: 288,
      weight: 5
    },
    {
      total: 188,
      weight: 12
    },
    {
      total: 88,
      weight: 30
    },
    {
      total: 0,
      weight: 50
    }
  ],
  counts: {
    "1001": 1
  },
  shared: {},
  winners: [
    {
      mobile: "13912345678",
      point: 588
    },
    {
      mobile: "15011112222",
      point: 88
    },
    {
      mobile: "18633334444",
      point: 188
    },
    {
      mobile: "13577778888",
      point: 888
    }
  ],
  next: []
})
