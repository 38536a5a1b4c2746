// Articles, app versions and stored files.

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
