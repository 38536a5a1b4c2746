// Content: articles, the newest app versions, and the pictures uploaded while the mall runs.
import { seedArticles } from '../data/articles'
import { seedVersions } from '../data/versions'
import { seedVideos } from '../data/videos'
import type { StoredFile } from './rows/content'

export function contentTables() {
  return {
    articles: seedArticles(),
    versions: seedVersions(),
    /** Video addresses by path under /file/, each with the file that answers it. */
    videos: seedVideos(),
    /** Pictures uploaded while the mall runs, by their path under /file/. */
    uploads: new Map<string, StoredFile>(),
    lostUploads: new Set<string>(),
  }
}
