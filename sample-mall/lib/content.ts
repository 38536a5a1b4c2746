// Content: articles, the newest app versions, and the pictures uploaded while the mall runs.
import { seedArticles } from '../data/articles'
import { seedVersions } from '../data/versions'
import { seedVideos } from '../data/videos'

export interface Article {
  id: number
  type: string
  name: string
  /** HTML; "{{host}}" stands for the mall's root address. */
  avtivityInfo: string
  sort: number
  createTime: number
}

export interface VersionRecord {
  versionCode: number
  versionName: string
  downloadUrl: string
  versionInfo: string
}

export interface StoredFile {
  type: string
  bytes: Uint8Array<ArrayBuffer>
}

export function contentTables() {
  return {
    articles: seedArticles(),
    versions: seedVersions(),
    /** Video addresses by path under /file/, each with the file that answers it. */
    videos: seedVideos(),
    /** Pictures uploaded while the mall runs, by their path under /file/. */
    uploads: new Map<string, StoredFile>(),
  }
}
