// Test doubles of the phone's services (pictures, share, push, the update dialog).
// The page-stack double is in '@/test/router'.
import { setMediaService, type ChosenFile, type MediaService } from './media'
import { setShareService, type MiniProgramLaunch, type ShareCardPayload, type ShareService } from './share'
import { setPushService, type PushService } from './push'
import { setUpdateService, type UpdateDialogOptions, type UpdateService } from './update'
import type { PushMessagePayload } from './protocol'

export interface FakeMedia extends MediaService {
  /** what the next choices answer, in turn; "cancel" for a user who picks nothing */
  picks: (ChosenFile[] | 'cancel')[]
  /** file paths saved to the album */
  saved: string[]
  /** the album permission; opening the settings grants it */
  granted: boolean
  /** when set, a save with the permission granted fails with this errMsg */
  saveError: string
  settingsOpened: number
}

export function fakeMedia(): FakeMedia {
  const m: FakeMedia = {
    picks: [],
    saved: [],
    granted: true,
    saveError: '',
    settingsOpened: 0,
    async chooseImage() {
      const next = m.picks.shift()
      if (!next || next === 'cancel') throw { errMsg: 'chooseImage:fail cancel' }
      return next
    },
    async saveToAlbum(filePath) {
      if (!m.granted) throw { errMsg: 'saveImageToPhotosAlbum:fail auth deny' }
      if (m.saveError) throw { errMsg: m.saveError }
      m.saved.push(filePath)
    },
    async albumPermission() {
      return m.granted
    },
    async openAlbumSetting() {
      m.settingsOpened++
      m.granted = true
      return m.granted
    },
  }
  return m
}

export interface FakeShare extends ShareService {
  /** the share services offered */
  available: string[]
  /** the user's answers to the next sheets, in turn; an unscripted sheet is confirmed */
  answers: boolean[]
  shared: ShareCardPayload[]
  launched: MiniProgramLaunch[]
}

export function fakeShare(): FakeShare {
  const s: FakeShare = {
    available: ['weixin'],
    answers: [],
    shared: [],
    launched: [],
    async providers() {
      return [...s.available]
    },
    async share(card) {
      if (!(s.answers.shift() ?? true)) throw { errMsg: 'share:fail cancel' }
      s.shared.push(card)
    },
    async launchMiniProgram(o) {
      if (!(s.answers.shift() ?? true)) throw { errMsg: 'launchMiniProgram:fail cancel' }
      s.launched.push(o)
    },
  }
  return s
}

export interface FakePush extends PushService {
  /** every alias set, in order */
  aliases: string[]
  /** off: the push service refuses to set the alias */
  confirms: boolean
  /** the last push received; handed out once, as the phone does */
  last: PushMessagePayload | null
  /** the user taps a notification */
  tap(message: PushMessagePayload): void
  listenerCount(): number
}

export function fakePush(): FakePush {
  const listeners = new Set<(m: PushMessagePayload) => void>()
  const p: FakePush = {
    aliases: [],
    confirms: true,
    last: null,
    async setAlias(alias) {
      if (!p.confirms) throw { errMsg: 'setAlias:fail service unavailable' }
      p.aliases.push(alias)
    },
    async lastMessage() {
      const m = p.last
      p.last = null
      return m
    },
    onClick(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    tap(message) {
      for (const l of [...listeners]) l(message)
    },
    listenerCount: () => listeners.size,
  }
  return p
}

export interface FakeUpdate extends UpdateService {
  dialogs: UpdateDialogOptions[]
}

export function fakeUpdate(): FakeUpdate {
  const u: FakeUpdate = {
    dialogs: [],
    show(o) {
      u.dialogs.push(o)
    },
  }
  return u
}

export interface ServiceDoubles {
  media?: MediaService
  share?: ShareService
  push?: PushService
  update?: UpdateService
}

/** Installs the given doubles; returns them for assertions. */
export function useServiceDoubles<T extends ServiceDoubles>(d: T): T {
  if (d.media) setMediaService(d.media)
  if (d.share) setShareService(d.share)
  if (d.push) setPushService(d.push)
  if (d.update) setUpdateService(d.update)
  return d
}
