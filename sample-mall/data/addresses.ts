// Seeded address books.
import type { AddressRow } from '../lib/rows/addresses'

/**
 * Builds three address rows for two users afresh on each call, so changing one returned list
 * leaves the next untouched. Each user has exactly one row with isDefault "YES"; keep that when
 * adding rows. Flags are strings, not booleans, and row 12 leaves both street and streetCode
 * empty.
 */
export const seedAddresses = (): AddressRow[] => [
  {
    id: 11,
    userId: 1001,
    contacts: "张伟",
    contactsMobile: "13800138000",
    contactsPhone: "",
    province: "浙江省",
    city: "杭州市",
    county: "余杭区",
    street: "仓前街道",
    streetCode: "330110005",
    detailed: "文一西路998号",
    plateNumber: "3幢501",
    isDefault: "YES",
    enable: "ENABLE"
  },
  {
    id: 12,
    userId: 1001,
    contacts: "李娜",
    contactsMobile: "13912345678",
    contactsPhone: "",
    province: "湖南省",
    city: "长沙市",
    county: "岳麓区",
    street: "",
    streetCode: "",
    detailed: "麓谷大道658号",
    plateNumber: "",
    isDefault: "NO",
    enable: "ENABLE"
  },
  {
    id: 13,
    userId: 1002,
    contacts: "采购部",
    contactsMobile: "13900139000",
    contactsPhone: "0571-88886666",
    province: "浙江省",
    city: "杭州市",
    county: "萧山区",
    street: "北干街道",
    streetCode: "330109002",
    detailed: "金城路188号",
    plateNumber: "",
    isDefault: "YES",
    enable: "ENABLE"
  }
]
