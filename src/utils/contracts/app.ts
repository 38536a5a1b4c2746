// The app's own questions to the mall: the newest version, the text articles,
// the chat-app link of a login and the order push of an installer.

export interface VersionRequest {
  versionType: 'ANDROID' | 'IOS'
  versionCode: number
}

/** The `data` of a "SUCCESS" answer of the version check; empty when nothing is new. */
export interface VersionAnswer {
  versionCode?: number | string
  versionName?: string
  /** Android: the package's file name in its version folder; iOS: the full address */
  downloadUrl?: string
  versionInfo?: string
}

export interface ArticleRequest {
  /** "appAboutUs", "pcAboutInvoice"… */
  type: string
}

export interface Article {
  name?: string
  /** the article's HTML; the server spells the field so */
  avtivityInfo?: string
}

export interface ChatAppRelateRequest {
  openId: string
  mobile: string
  temPlateId: string
}
