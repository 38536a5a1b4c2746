// Text articles kept on the server by type ("appAboutUs", "pcAboutInvoice").
import { ajax } from '../http/ajax'
import $api from '../http/api'
import type { ArticleRequest } from '../contracts/app'

export interface GetTextOptions {
  type: string
  /** the first article's text; not called when the server has none of the type */
  success?: (text: string) => void
}

export function getText({ type, success }: GetTextOptions): void {
  ajax({
    url: $api.findActivityBy,
    data: { type } satisfies ArticleRequest,
    success: (articles) => {
      if (!Array.isArray(articles) || !articles.length) return
      success?.(String(articles[0]?.avtivityInfo ?? ''))
    },
  })
}
