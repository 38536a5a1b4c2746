// The check for a newer version of the app and the update dialog.
import { getAppVersion } from '@/kit/app'
import { getSystemInfoSync } from '@/kit/device'
import { showUpdateDialog } from '@/kit/update'
import appUpdatePicture from '@/static/appUpdate.webp'
import { ajax } from '../http/ajax'
import $path from '../http/path'
import { showToast } from '../ui/unis'
import type { VersionAnswer, VersionRequest } from '../contracts/app'

export type { VersionAnswer } from '../contracts/app'

function wholeNumber(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) ? 0 : n
}

/**
 * Asks the mall server for a version newer than the installed one and offers it.
 * With `report` on, the user also hears when there is nothing new.
 */
export function checkAppUpdate(report = false): void {
  const android = getSystemInfoSync().platform === 'android'
  const installed = getAppVersion().versionCode
  ajax<VersionAnswer | null>({
    url: 'appVersion/uncheck/findNewVersion',
    method: 'POST',
    data: { versionType: android ? 'ANDROID' : 'IOS', versionCode: installed } satisfies VersionRequest,
    success: (answer) => {
      const newest = wholeNumber(answer?.versionCode)
      if (!answer || newest <= installed) {
        if (report) showToast('暂无新版本')
        return
      }
      showUpdateDialog({
        title: '版本更新说明',
        content: String(answer.versionInfo ?? ''),
        downloadUrl: android ? `${$path.downloadUrl}${answer.versionCode}/${answer.downloadUrl ?? ''}` : String(answer.downloadUrl ?? ''),
        showCancel: false,
        showBack: true,
        buttonColor: '#68AF09',
        topImage: appUpdatePicture,
      })
    },
  })
}
