// Seeded accounts. Passwords (hashed here): 13800138000 Lc123456, 13900139000 Cg888888,
// 13700137000 Sd666666, 13600136000 Yz000000 (cancelled).
import type { UserRow } from '../lib/rows/users'

/**
 * Builds a fresh array of rows on each call, so changes made to one result don't leak into the
 * next. Rows are found by `id` elsewhere, for instance when a refund is credited, so ids must stay
 * unique. Money is whole fen: a `balanceFen` of 12850 is 128.50 yuan. `userTulbiPoints` holds one
 * entry per city account with its own `comid`, may be an empty list, and is separate from
 * `exchangePoint`. The cancelled account keeps its row and differs by `enable` being DELETE.
 * Changing a password listed above means replacing its `passwordHash` too.
 */
export const seedUsers = (): UserRow[] => [
  {
    idCardNO: "330106199001011234",
    email: "zhangwei@example.com",
    exchangePoint: 36,
    enable: "ENABLE",
    regFrom: "ANDROID",
    fromUserId: null,
    id: 1001,
    mobile: "13800138000",
    userName: "zhangwei",
    nickname: "张伟",
    faces: "20240301/zhangwei.png",
    account: "NORMAL",
    operators: "中国移动",
    ascription: "浙江",
    sex: "GENTLEME",
    level: 2,
    balanceFen: 12850,
    userTulbiPoints: [
      {
        city: "杭州",
        comid: "HZ01",
        point: 2680
      },
      {
        city: "长沙",
        comid: "CS01",
        point: 500
      }
    ],
    passwordHash: "scrypt$118ef2ee6550603ce86c2770f6c482a9$e067cedfa32616be700dbd739e907b37dced1da221cc702ec9f5030badd722c7",
    createTime: 1684584000000
  },
  {
    idCardNO: "",
    email: "purchase@example.com",
    exchangePoint: 520,
    enable: "ENABLE",
    regFrom: "IOS",
    fromUserId: null,
    id: 1002,
    mobile: "13900139000",
    userName: "caigou01",
    nickname: "杭州岚川建材采购部",
    faces: "20240412/caigou.png",
    account: "PURCHASE",
    operators: "中国移动",
    ascription: "浙江",
    sex: "LADIES",
    level: 4,
    balanceFen: 500000,
    userTulbiPoints: [
      {
        city: "杭州",
        comid: "HZ01",
        point: 12000
      }
    ],
    passwordHash: "scrypt$e66fd22ba1d853113d66d89b24b5788c$d15bbae8cb40c37968a2cffd61215d7324c55de0807ca23b0bba48bc135192fb",
    createTime: 1667476800000
  },
  {
    idCardNO: "",
    email: "",
    exchangePoint: 0,
    enable: "ENABLE",
    regFrom: "ANDROID",
    fromUserId: null,
    id: 1003,
    mobile: "13700137000",
    userName: "shuidian03",
    nickname: "13700137000",
    faces: "",
    account: "ELECTRICIAN",
    operators: "中国移动",
    ascription: "湖南",
    sex: "",
    level: 1,
    balanceFen: 50,
    userTulbiPoints: [],
    passwordHash: "scrypt$ee4901e12638caad4d407333c6ba463c$7704e8858357e98495b06300eac2989209b4ecbc4ce1d7028dabedb04eb1880e",
    createTime: 1723204800000
  },
  {
    idCardNO: "",
    email: "",
    exchangePoint: 0,
    enable: "DELETE",
    regFrom: "ANDROID",
    fromUserId: null,
    id: 1004,
    mobile: "13600136000",
    userName: "yezhu04",
    nickname: "李业主",
    faces: "",
    account: "OWNER",
    operators: "中国移动",
    ascription: "江苏",
    sex: "LADIES",
    level: 1,
    balanceFen: 0,
    userTulbiPoints: [],
    passwordHash: "scrypt$c827f40ac63fd4e1527876c13c18ba6a$2355ad9d3fcde34f843f5ca912984e88db4b4b1a2ce22f32c63367abd671fb1d",
    createTime: 1676376000000
  }
]
