// Seeded loyalty-credit accounts (credits in hundredths) and saved invoice data.
import type { CreditRow, InvoiceRow } from '../lib/checkout'

export const seedCredits = (): { credits: CreditRow[]; invoices: InvoiceRow[] } => ({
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
})
