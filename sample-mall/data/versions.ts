// The newest app version of each platform.
import type { VersionRecord } from '../lib/rows/content'

/**
 * Returns a fresh record per platform; `versionCode` 11024 is `versionName` 1.10.24 without its
 * dots, and ANDROID's `downloadUrl` is a bare file name, IOS's a full URL.
 */
export const seedVersions = (): Record<'ANDROID' | 'IOS', VersionRecord> => ({
  ANDROID: {
    versionCode: 11024,
    versionName: "1.10.24",
    downloadUrl: "lcshop-1.10.24.apk",
    versionInfo: "1. 购物车体验升级\n2. 修复已知问题"
  },
  IOS: {
    versionCode: 11024,
    versionName: "1.10.24",
    downloadUrl: "https://apps.apple.com/cn/app/id1500000000",
    versionInfo: "1. 购物车体验升级\n2. 修复已知问题"
  }
})
