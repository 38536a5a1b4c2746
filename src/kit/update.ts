// The app-update dialog: it describes the new version and, on the user's word,
// opens the package's download address. Downloading and installing are the
// phone's business from there on.
import { mountOverlay } from './overlay'
import UpdateDialog from './dialogs/UpdateDialog.vue'

export interface UpdateDialogOptions {
  title: string
  content: string
  downloadUrl: string
  showCancel: boolean
  /** the close button (and the back key) may dismiss the dialog */
  showBack: boolean
  buttonColor: string
  /** a local picture shown above the title */
  topImage: string
}

export interface UpdateService {
  show(o: UpdateDialogOptions): void
}

function openDownload(url: string) {
  // only a web address is handed on: anything else could run in the app's own origin
  if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener,noreferrer')
}

const dialogUpdate: UpdateService = {
  show(o) {
    const { downloadUrl, ...shown } = o
    mountOverlay(UpdateDialog, { ...shown, download: () => openDownload(downloadUrl) })
  },
}

let impl: UpdateService = dialogUpdate
export function setUpdateService(u: UpdateService) {
  impl = u
}

export function showUpdateDialog(o: UpdateDialogOptions): void {
  impl.show(o)
}
