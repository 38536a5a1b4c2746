// The users' address books and the region tree with its streets.
import type { AddressRecord } from '../../src/utils/contracts/address'
import { seedAddresses } from '../data/addresses'
import { seedRegions } from '../data/regions'
import { MallError } from './envelope'
import type { Fields } from './fields'
import type { AddressRow } from './rows/addresses'

export function addressTables() {
  return { addresses: seedAddresses(), regions: seedRegions() }
}

const TEXT_FIELDS = ['contacts', 'contactsMobile', 'province', 'city', 'county', 'street', 'streetCode', 'detailed', 'plateNumber'] as const
const MOBILE = /^1\d{10}$/

/** The longest text a field keeps. */
const MAX_TEXT = 100
/** The fields the user types freely, named in the refusal of a text too long. */
const TYPED_LABELS: Readonly<Record<string, string>> = { detailed: '详细地址', plateNumber: '门牌号' }

function textOf(fields: Fields, name: string): string {
  const value = fields[name]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string' && typeof value !== 'number') throw new MallError('请求参数错误')
  const text = String(value).trim()
  if (text.length > MAX_TEXT) throw new MallError(Object.hasOwn(TYPED_LABELS, name) ? `${TYPED_LABELS[name]}最多${MAX_TEXT}个字` : '请求参数错误')
  return text
}

/** The form's fields as the mall keeps them, checked as the form checks them. */
export type AddressFields = Record<(typeof TEXT_FIELDS)[number], string> & { isDefault: 'YES' | 'NO' }

export function addressFields(fields: Fields): AddressFields {
  const out = Object.fromEntries(TEXT_FIELDS.map((name) => [name, textOf(fields, name)])) as Record<(typeof TEXT_FIELDS)[number], string>
  if (!out.contacts) throw new MallError('收货人不能为空')
  if (out.contacts.length > 15) throw new MallError('收货人最多15个字')
  if (!MOBILE.test(out.contactsMobile)) throw new MallError('手机号码格式不正确')
  if (!out.county) throw new MallError('地址不能为空')
  if (!out.detailed) throw new MallError('详细地址不能为空')
  const isDefault: 'YES' | 'NO' = fields.isDefault === 'YES' ? 'YES' : 'NO'
  return { ...out, isDefault }
}

/** What the app gets: the record without the owner. */
export function addressOut({ userId: _owner, ...record }: AddressRow): AddressRecord {
  return { ...record }
}
