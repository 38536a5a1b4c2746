// Text articles kept on the server by type ("appAboutUs", "pcAboutInvoice").
import { ajax } from './ajax'
import $api from './api'

export interface GetTextOptions {
  type: string
  /** the first article's text; not called when the server has none of the type */
  success?: (text: string) => void
}

export function getText({ type, success }: GetTextOptions): void {
  ajax({
    url: $api.findActivityBy,
    data: { type },
    success: (articles: unknown) => {
      if (!Array.isArray(articles) || !articles.length) return
      // the server spells the field so
      success?.(String((articles[0] as { avtivityInfo?: unknown } | null)?.avtivityInfo ?? ''))
    },
  })
}
