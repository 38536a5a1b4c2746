// Paged lists as the mall answers them: one page of `content` with the totals.
import { whole, type Fields } from './fields'

export function pageOf<T>(fields: Fields, rows: T[]) {
  const page = whole(fields, 'page', 1, 1)
  const records = whole(fields, 'records', 10, 1, 100)
  return {
    content: rows.slice((page - 1) * records, page * records),
    totalElements: rows.length,
    totalPages: Math.ceil(rows.length / records),
    number: page,
    size: records,
  }
}
