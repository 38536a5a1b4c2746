// The mall's edited texts: articles of a type, fetched with `findActivityBy`.
import { defineComponent } from 'vue'
import type { Article } from './contracts/app'
import { getText } from './articles'

export type TextArticle = Article

export function articleList(data: unknown): TextArticle[] {
  return Array.isArray(data) ? (data as TextArticle[]) : []
}

/** A page that shows the first article of `type` as rich text, once it has any. */
export function firstArticlePage(type: string) {
  return defineComponent({
    data() {
      return { content: '' }
    },
    onLoad() {
      getText({
        type,
        success: (text: string) => {
          this.content = text
        },
      })
    },
  })
}
