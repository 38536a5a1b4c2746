// The page of a mall list as the server sends it, and the page fields a list request adds.

/** What a paged list request adds to its fields. */
export interface PageRequest {
  page: number
  records: number
}

/** One page of a list: its records and how many the search holds in all. */
export interface SpringPage<T> {
  content?: T[] | null
  totalElements?: number | string | null
}
