// The delivery address and the region lists, as the mall sends and takes them;
// shared by the app and the sample mall.

export interface AddressRecord {
  id?: number | string
  contacts?: string
  contactsMobile?: string
  /** shown where `contactsMobile` is empty; only the server writes it */
  contactsPhone?: string
  province?: string | null
  city?: string | null
  county?: string | null
  /** read in place of `county` when that is empty; only the server writes it */
  country?: string | null
  street?: string | null
  streetCode?: string
  detailed?: string | null
  plateNumber?: string | null
  /** "YES" for the default address */
  isDefault?: 'YES' | 'NO' | string
  /** "DELETE" removes the address through an update */
  enable?: string
  /** fields we do not read travel back unchanged */
  [field: string]: unknown
}
