// Sending a card or a picture to the chat app, and saving a picture to the photo
// album with the permission prompt.
import { share as kitShare } from '@/kit/share'
import {
  ALBUM_SCOPE,
  getSetting as kitGetSetting,
  openSetting as kitOpenSetting,
  saveImageToPhotosAlbum,
} from '@/kit/media'
import { showModal, showToast } from '@/kit/ui'
import type { KitError } from '@/kit/settle'
import $path from '../http/path'

export interface ShareCard {
  title?: string
  /** page path with query inside the mall's mini program */
  path?: string
  imageUrl?: string
  /** "WXSceneSession" (a chat) unless the timeline is asked for */
  scene?: string
  /** 5 a mini-program card, 2 a plain picture */
  type?: number
}

export const authType = Object.freeze({ SAVE_IMG: ALBUM_SCOPE })

/** Hands the card to the chat app; fulfilled when the chat app took it. */
export async function share(card: ShareCard): Promise<void> {
  await kitShare({
    provider: 'weixin',
    type: card.type ?? 5,
    scene: card.scene ?? 'WXSceneSession',
    imageUrl: card.imageUrl,
    title: card.title,
    miniProgram: { id: $path.wxMPOriginalId, path: card.path ?? '', type: $path.shareAppType, webUrl: $path.host },
  })
}

/** The permission map: permission name to granted or not. */
export async function getSetting(): Promise<Record<string, boolean>> {
  return (await kitGetSetting()).authSetting
}

/** Opens the app's permission settings. */
export async function openSetting(): Promise<Record<string, boolean>> {
  return (await kitOpenSetting()).authSetting
}

function toast(title: string) {
  void showToast({ title, icon: 'none', duration: 2000 })
}

/**
 * Saves a picture to the album. When the album permission is missing the user may
 * go to the settings; the save then ends there, and the promise stays open.
 */
export function save(filePath: string, successText = '已保存到相册，可以去发图啦~'): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const failed = (err: KitError) => {
      toast('图片保存失败~')
      reject(`图片保存失败-${err.errMsg}`)
    }
    saveImageToPhotosAlbum({ filePath }).then(
      () => {
        toast(successText)
        resolve()
      },
      async (err: KitError) => {
        const granted = await getSetting().then(
          (setting) => setting[authType.SAVE_IMG] === true,
          () => false,
        )
        if (granted) return failed(err)
        const answer = await showModal({ title: '提示', content: '检测到您保存到相册权限未开启，是否开启？' })
        if (answer.confirm) void openSetting().catch(() => undefined)
        else failed(err)
      },
    )
  })
}
