// The app-update dialog: it describes the new version and, on the user's word,
// opens the package's download address. Downloading and installing are the
// phone's business from there on.
import { mountOverlay } from './overlay'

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
    // the dialog loads with its first use, off the start-up
    import('./dialogs/UpdateDialog.vue').then(
      ({ default: UpdateDialog }) => mountOverlay(UpdateDialog, { ...shown, download: () => openDownload(downloadUrl) }),
      (e) => console.error('the update dialog did not load', e),
    )
  },
}

let impl: UpdateService = dialogUpdate
export function setUpdateService(u: UpdateService) {
  impl = u
}

export function showUpdateDialog(o: UpdateDialogOptions): void {
  impl.show(o)
}
