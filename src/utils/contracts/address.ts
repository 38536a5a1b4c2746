// A delivery address as the mall sends and takes it. Shared with the sample mall.

export interface AddressRecord {
  /** the server's id; a form holding one saves with `updateAddress`, else `addAddress` */
  id?: number | string
  contacts: string
  contactsMobile: string
  /** another phone number, shown where `contactsMobile` is empty */
  contactsPhone?: string
  province: string
  city: string
  county: string
  /** read in place of `county` by the one-line text when `county` is empty */
  country?: string
  street: string
  /** the chosen street's `jdCode` */
  streetCode?: string
  detailed: string
  plateNumber?: string
  isDefault: 'YES' | 'NO' | string
  /** "DELETE" deletes the address through `updateAddress` */
  enable?: string
  /** fields this app does not read travel back unchanged */
  [field: string]: unknown
}
