// The member levels (fees in fen), what each user spent and earned, the invitation reward and the sign-in beans.
import type { MemberData } from '../lib/rows/member'

/**
 * Supplies the level bands, the per-user totals and the bean rewards as one new object. Bounds are
 * whole yuan in fen, each band starting 100 fen above the previous maximum: 99900 is still level 1
 * and 100000 is level 2. By these bands user 1001, with 326000 spent, falls in level 2, and user
 * 1002, with 2680000, in level 4. The earned and spentFen maps hold the same four users under
 * string keys. The invitation's 88 beans and one coupon match prize list "3" in data/luck.ts, so
 * change them together.
 */
export const seedMember = (): MemberData => ({
  levels: [
    {
      level: 1,
      levelImg: "file/lcshopAppImg/level/vip1.png",
      minFeeFen: 0,
      maxFeeFen: 99900
    },
    {
      level: 2,
      levelImg: "file/lcshopAppImg/level/vip2.png",
      minFeeFen: 100000,
      maxFeeFen: 499900
    },
    {
      level: 3,
      levelImg: "file/lcshopAppImg/level/vip3.png",
      minFeeFen: 500000,
      maxFeeFen: 1999900
    },
    {
      level: 4,
      levelImg: "file/lcshopAppImg/level/vip4.png",
      minFeeFen: 2000000,
      maxFeeFen: 4999900
    },
    {
      level: 5,
      levelImg: "file/lcshopAppImg/level/vip5.png",
      minFeeFen: 5000000,
      maxFeeFen: 9999999900
    }
  ],
  earned: {
    "1001": 5260,
    "1002": 800,
    "1003": 0,
    "1004": 88
  },
  invite: {
    beans: 88,
    coupons: 1,
    max: 5
  },
  signIn: {
    beans: [1, 1, 1, 1, 1, 2]
  },
  spentFen: {
    "1001": 326000,
    "1002": 2680000,
    "1003": 0,
    "1004": 12000
  }
})
