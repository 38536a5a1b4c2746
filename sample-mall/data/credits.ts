// Seeded loyalty-credit accounts (credits in hundredths), their movements (times
// relative to the mall's clock) and saved invoice data.
import type { CreditRow, InvoiceRow, PointHistory } from '../lib/rows/checkout'
import type { At } from '../lib/time'

/** A movement's time as the service system writes it: yyyy-MM-dd HH:mm:ss, local time. */
function stamp(ms: number): string {
  // The getters used below read this date in the time zone of the running process, so the same
  // `ms` can give different text on machines set to different zones. An `ms` of NaN does not throw
  // here; it comes out as text with NaN in each field.
  const d = new Date(ms)
  // Pads to at least two digits and leaves longer numbers whole: 7 becomes "07", 12 stays "12".
  // The fixed width keeps the stamps in time order when they are compared as text.
  const pad = (n: number) => String(n).padStart(2, '0')
  // `getMonth` counts from 0, so 1 is added, while `getDate` already counts from 1. For 5 March,
  // 09:07:03 in 2024, the month is 2 + 1 = 3 and the result is "2024-03-05 09:07:03".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Balances are whole hundredths, so 1070 means 10.70 credits, while `fz` is text in full credits,
 * with a sign on most rows. For CS01 the rows give 20 - 5 + 10.3 = 25.3, which agrees with 2530.
 * Nothing here computes a balance from its rows, so a change to one does not carry over to the
 * other. A history has no user id: it matches an account by `comid` and `scoretype` together, and
 * the pair HZ01 and C occurs for both 1001 and 1002. Rows run from newest to oldest.
 */
export const seedCredits = (at: At): { credits: CreditRow[]; invoices: InvoiceRow[]; pointHistories: PointHistory[] } => ({
  credits: [
    {
      userId: 1001,
      scoreHundredths: 1070,
      city: "杭州",
      comid: "HZ01",
      type: "LCJF",
      scoretype: "C"
    },
    {
      userId: 1001,
      scoreHundredths: 2530,
      city: "长沙",
      comid: "CS01",
      type: "LCJF",
      scoretype: "A"
    },
    {
      userId: 1002,
      scoreHundredths: 52000,
      city: "杭州",
      comid: "HZ01",
      type: "LCJF",
      scoretype: "C"
    }
  ],
  invoices: [
    {
      userId: 1001,
      code: "lcsn",
      issueType: "ZZFQY",
      invoiceTitle: "张伟",
      invoiceNumber: "",
      address: "",
      accountPhone: "",
      bankName: "",
      accountNum: "",
      mobile: "13800138000",
      email: "zhangwei@example.com"
    }
  ],
  pointHistories: [
    {
      comid: "HZ01",
      scoretype: "C",
      rows: [
        { wb: "安装服务奖励", rq: stamp(at('-4d')), fz: "+5" },
        { wb: "安装服务奖励", rq: stamp(at('-5d')), fz: "+5" },
        { wb: "兑换金豆", rq: stamp(at('-6d')), fz: "-10" },
        { wb: "安装服务奖励", rq: stamp(at('-7d')), fz: "+5" },
        { wb: "安装服务奖励", rq: stamp(at('-8d')), fz: "+5" },
        { wb: "兑换金豆", rq: stamp(at('-9d')), fz: "-10" },
        { wb: "安装服务奖励", rq: stamp(at('-10d')), fz: "+5" },
        { wb: "安装服务奖励", rq: stamp(at('-11d')), fz: "+5" },
        { wb: "兑换金豆", rq: stamp(at('-12d')), fz: "-10" },
        { wb: "安装服务奖励", rq: stamp(at('-13d')), fz: "+5" },
        { wb: "安装服务奖励", rq: stamp(at('-14d')), fz: "+5" },
        { wb: "兑换金豆", rq: stamp(at('-15d')), fz: "-10" },
        { wb: "安装服务奖励", rq: stamp(at('-16d')), fz: "+5" },
        { wb: "安装服务奖励", rq: stamp(at('-17d')), fz: "+5" },
        { wb: "兑换金豆", rq: stamp(at('-18d')), fz: "-10" },
        { wb: "安装服务奖励", rq: stamp(at('-19d')), fz: "+5" },
        { wb: "安装服务奖励", rq: stamp(at('-20d')), fz: "+5" },
        { wb: "兑换金豆", rq: stamp(at('-21d')), fz: "-10" },
        { wb: "安装服务奖励", rq: stamp(at('-22d')), fz: "+5" },
        { wb: "安装服务奖励", rq: stamp(at('-23d')), fz: "+5" },
      ],
    },
    {
      comid: "CS01",
      scoretype: "A",
      rows: [
        { wb: "工单完成奖励", rq: stamp(at('-12d')), fz: "+20" },
        { wb: "积分过期", rq: stamp(at('-32d')), fz: "-5" },
        { wb: "积分调整", rq: stamp(at('-60d')), fz: "10.3" },
      ],
    },
  ],
})
