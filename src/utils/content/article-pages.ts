// The mall's edited texts: articles of a type, fetched with `findActivityBy`.
import { ref } from 'vue'
import type { Article } from '../contracts/app'
import { getText } from './articles'

export type TextArticle = Article

export function articleList(data: unknown): TextArticle[] {
  return Array.isArray(data) ? (data as TextArticle[]) : []
}

/**
 * The first article of `type` as rich text, for a page that shows one: its page
 * calls `loadArticle` on load, and the text shows once it has any.
 */
export function useFirstArticle(type: string) {
  const content = ref('')
  const loadArticle = () => getText({ type, success: (text: string) => (content.value = text) })
  return { content, loadArticle }
}
