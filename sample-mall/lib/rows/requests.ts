// What the mall received, as bounded summaries.

/** One request as the log keeps it: its path and a bounded copy of its fields, secrets masked. */
export interface RequestRecord {
  seq: number
  time: number
  method: string
  path: string
  query: unknown
  body: unknown
  cookie: boolean
  xhr: boolean
}
