// Pictures: the phone's picture chooser, saving to the photo album and the album
// permission. A chosen picture is handed to the device host, which keeps it as a
// temporary file that the page can show and the host can upload.
import { bridge } from './bridge'
import { settle, type Callbacks, type KitError } from './settle'

/** The album permission's name in the permission map. */
export const ALBUM_SCOPE = 'scope.writePhotosAlbum'

export interface ChosenFile {
  /** a temporary file path of the host */
  path: string
  /** bytes */
  size: number
}

export interface MediaService {
  /** rejects with a KitError whose errMsg contains "cancel" when the user picks nothing */
  chooseImage(count: number): Promise<ChosenFile[]>
  /** a temporary file path of the host, or an http(s) address */
  saveToAlbum(filePath: string): Promise<void>
  albumPermission(): Promise<boolean>
  /** opens the app's permission settings; resolves with the album permission afterwards */
  openAlbumSetting(): Promise<boolean>
}

/** Opens the browser's file picker; resolves with the picked files, none on a cancel. */
function pickFiles(count: number): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? []).slice(0, count)), { once: true })
    input.addEventListener('cancel', () => done([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

function isRemote(filePath: string): boolean {
  return /^https?:\/\//i.test(filePath)
}

const hostMedia: MediaService = {
  async chooseImage(count) {
    const files = await pickFiles(count)
    if (!files.length) throw { errMsg: 'chooseImage:fail cancel' }
    const chosen: ChosenFile[] = []
    for (const file of files) {
      const put = await bridge()
        .putFile(file, file.type)
        .catch((e: KitError) => {
          throw { errMsg: `chooseImage:fail ${e.errMsg}` }
        })
      chosen.push({ path: put.tempFilePath, size: put.size })
    }
    return chosen
  },
  async saveToAlbum(filePath) {
    await bridge().call('album/save', isRemote(filePath) ? { url: filePath } : { tempFilePath: filePath })
  },
  async albumPermission() {
    return (await bridge().call('album/permission')).granted
  },
  async openAlbumSetting() {
    return (await bridge().call('album/openSetting')).granted
  },
}

let impl: MediaService = hostMedia
export function setMediaService(m: MediaService) {
  impl = m
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface ChooseImageOptions extends Callbacks<ChooseImageResult> {
  /** at most this many pictures (default 9) */
  count?: number
}

export function chooseImage(o: ChooseImageOptions = {}) {
  return settle('chooseImage', o, async () => {
    const files = await impl.chooseImage(Math.max(1, Math.floor(o.count ?? 9)))
    return { tempFilePaths: files.map((f) => f.path), tempFiles: files }
  })
}

export interface SaveImageOptions extends Callbacks<{ errMsg: string }> {
  filePath: string
}

export function saveImageToPhotosAlbum(o: SaveImageOptions) {
  return settle('saveImageToPhotosAlbum', o, async () => {
    await impl.saveToAlbum(o.filePath)
    return { errMsg: 'saveImageToPhotosAlbum:ok' }
  })
}

export interface SettingResult {
  /** permission name to granted or not */
  authSetting: Record<string, boolean>
}

export function getSetting(o?: Callbacks<SettingResult>) {
  return settle('getSetting', o, async () => ({ authSetting: { [ALBUM_SCOPE]: await impl.albumPermission() } }))
}

export function openSetting(o?: Callbacks<SettingResult>) {
  return settle('openSetting', o, async () => ({ authSetting: { [ALBUM_SCOPE]: await impl.openAlbumSetting() } }))
}
