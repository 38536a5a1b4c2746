// The delivery address as the mall keeps it, and how a page borrows the address
// book as a picker and hears the chosen address back.
import type { AddressRecord } from './contracts/address'

export type { AddressRecord }

/** The picker modes of the address book and the event each one answers with. */
export const ADDRESS_PICKER_EVENTS = Object.freeze({
  goodDetail: 'updateDetailAddress',
  confirmOrder: 'updateConfirmOrderAddress',
  applyBuFa: 'updateApplyBuFa',
} as const)

export type AddressPickerType = keyof typeof ADDRESS_PICKER_EVENTS

/** The query of the address book: `type` makes it a picker, `id` marks the opener's address. */
export interface AddressPickerQuery {
  type?: string
  id?: string
}

/** The event a tap in the book sends, or null for a plain book. */
export function pickerEvent(type: string | undefined): string | null {
  return type && Object.hasOwn(ADDRESS_PICKER_EVENTS, type) ? ADDRESS_PICKER_EVENTS[type as AddressPickerType] : null
}

/** Whether a record is the opener's current address (the query text against the record's number). */
export function isChosenAddress(record: AddressRecord, id: string | undefined): boolean {
  if (id === undefined || id === '' || record.id === undefined || record.id === null) return false
  return String(record.id) === String(id).trim() || Number(record.id) === Number(id)
}

/** True makes the address form blank the region of the record it edits. */
export const RESET_ADDRESS_KEY = 'RESET_ADDRESS'

/** The address book's hand-off of the record to edit. */
export const CURRENT_ADDRESS_KEY = 'currentAddress'
