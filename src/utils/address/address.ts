// The address book as a picker: which opener hears the chosen address through
// which event, the flag that makes the address form blank a record's region, and
// the book's hand-off of the record its form edits.
import { $off, $on } from '@/kit/events'
import type { AddressRecord } from '../contracts/address'
import { jump } from '../ui/unis'

export type { AddressRecord } from '../contracts/address'

/** true: the address form blanks the region of the record it edits before showing it */
export const RESET_ADDRESS = 'RESET_ADDRESS'

/** The address book's hand-off of the record to edit; "" for a new address. */
export const CURRENT_ADDRESS_KEY = 'currentAddress'

/** The opener kinds that make the address book a picker, with the event each hears. */
export const ADDRESS_PICK_EVENTS = Object.freeze({
  goodDetail: 'updateDetailAddress',
  confirmOrder: 'updateConfirmOrderAddress',
  applyBuFa: 'updateApplyBuFa',
})

export type PickerKind = keyof typeof ADDRESS_PICK_EVENTS

/** The address book's query: `type` makes it a picker, `id` marks the opener's address. */
export interface AddressPickerQuery {
  type?: string
  id?: string
}

/** The event the book sends for the query `type`; null when the book is a plain book. */
export function pickEventOf(type: unknown): string | null {
  return typeof type === 'string' && Object.hasOwn(ADDRESS_PICK_EVENTS, type) ? ADDRESS_PICK_EVENTS[type as PickerKind] : null
}

/**
 * Whether a record is the opener's current address: the query text against the
 * record's number, loosely (" 12", "12" and "12.0" all mark the record 12).
 */
export function isChosenAddress(queryId: unknown, record: Pick<AddressRecord, 'id'>): boolean {
  if (queryId === undefined || queryId === null || record.id === undefined || record.id === null) return false
  const query = String(queryId).trim()
  if (query === '') return false
  if (query === String(record.id).trim()) return true
  const asNumber = Number(query)
  return Number.isFinite(asNumber) && asNumber === Number(record.id)
}

const DELIVERY_FIELDS = ['contacts', 'contactsMobile', 'contactsPhone', 'province', 'city', 'county', 'country', 'street', 'streetCode', 'detailed', 'plateNumber'] as const

/** Whether two records deliver to the same person at the same place (the default mark aside). */
export function sameDelivery(a: AddressRecord, b: AddressRecord): boolean {
  return DELIVERY_FIELDS.every((field) => (a[field] ?? '') === (b[field] ?? ''))
}

/** Opens the address book as a picker for `kind`, marking the current address. */
export function openAddressPicker(kind: PickerKind, currentId?: number | string | null): void {
  const params: Record<string, unknown> = { type: kind }
  if (currentId !== undefined && currentId !== null && currentId !== '') params.id = currentId
  jump({ url: 'addressList', params })
}

/**
 * Listens for the address chosen for `kind`, null once the opener's address was
 * deleted with the book's last; the answer removes this one listener, so a page
 * that leaves never silences another open page.
 */
export function listenAddressPick(kind: PickerKind, handler: (record: AddressRecord | null) => void): () => void {
  const name = ADDRESS_PICK_EVENTS[kind]
  $on(name, handler)
  return () => $off(name, handler)
}
