// An address record written on one line.

export interface AddressParts {
  province?: string | null
  city?: string | null
  county?: string | null
  /** stands in for `county` on records that carry it under this name */
  country?: string | null
  street?: string | null
  detailed?: string | null
  plateNumber?: string | null
}

export function getShowAddress(address: AddressParts | null | undefined): string {
  const a = address ?? {}
  return [a.province, a.city, a.county || a.country, a.street, a.detailed, a.plateNumber].map((part) => part ?? '').join('')
}
