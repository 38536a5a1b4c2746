// The address form: what it starts from, the region text, and the checks of "保存".
import validate, { type ValidationRule } from '@/utils/ui/validate'
import type { AddressRecord } from '@/utils/address/address'
import type { RegionValue } from '@/utils/contracts/region'

export function blankForm(): AddressRecord {
  return {
    contacts: '',
    contactsMobile: '',
    province: '',
    city: '',
    county: '',
    street: '',
    streetCode: '',
    detailed: '',
    plateNumber: '',
    isDefault: 'NO',
  }
}

/** The form for a stored record (or a blank one); the reset flag blanks its region. */
export function startForm(stored: unknown, resetRegion: unknown): AddressRecord {
  const form = blankForm()
  if (!stored || typeof stored !== 'object') return form
  const record: AddressRecord = { ...(stored as AddressRecord) }
  if (resetRegion === true) {
    // the street code stays until the picker replaces it
    record.province = ''
    record.city = ''
    record.county = ''
    record.street = ''
  }
  return { ...form, ...record }
}

export function regionText(form: AddressRecord): string {
  if (!form.province && !form.city && !form.county && !form.street) return ''
  return [form.province, form.city, form.county, form.street].map((part) => part ?? '').join(' ')
}

export function applyRegion(form: AddressRecord, value: RegionValue): void {
  form.province = value.province
  form.city = value.city
  form.county = value.county
  form.street = value.street
  form.streetCode = value.streetCode
}

export const ADDRESS_RULES: readonly ValidationRule[] = [
  { label: '收货人', prop: 'contacts', noNull: true },
  { label: '手机号码', prop: 'contactsMobile', noNull: true, rule: 'mobile' },
  { label: '地址', prop: 'county', noNull: true },
  { label: '详细地址', prop: 'detailed', noNull: true },
]

export function checkAddress(form: AddressRecord): boolean {
  return validate(form, ADDRESS_RULES) === true
}
