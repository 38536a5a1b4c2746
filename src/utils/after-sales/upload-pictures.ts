// The pictures of a rating line, a feedback or an after-sales request: at most
// three, uploaded one at a time, kept as file names and display addresses in step.
import { previewImage } from '@/kit/ui'
import $api from '../http/api'
import { chooseImage, showToast } from '../ui/unis'

export const MAX_PICTURES = 3

export interface PictureList {
  /** file names as the server gave them, sent joined by "," */
  names: string[]
  /** display addresses, in the same order */
  urls: string[]
}

export function emptyPictures(): PictureList {
  return { names: [], urls: [] }
}

export function removePicture(list: PictureList, index: number): void {
  if (index < 0 || index >= list.names.length) return
  list.names.splice(index, 1)
  list.urls.splice(index, 1)
}

/**
 * Lets the user pick one more picture and uploads it; its name and address (in
 * `folder`) are added only when the upload answered a file name.
 */
export function addPicture(list: PictureList, folder: string): void {
  if (list.names.length >= MAX_PICTURES) return showToast('最多上传三张')
  chooseImage<{ fileName?: unknown } | null>({
    url: $api.uploadWithArgs,
    success: (data: { fileName?: unknown } | null) => {
      const name = typeof data?.fileName === 'string' ? data.fileName : ''
      if (!name) return showToast('图片上传失败，请重新上传')
      if (list.names.length >= MAX_PICTURES) return
      list.names.push(name)
      list.urls.push(folder + name)
    },
  })
}

export function previewPictures(list: PictureList, index: number): void {
  void previewImage({ urls: [...list.urls], current: index })
}
