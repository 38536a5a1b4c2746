// The user's profile as the account pages show it: the avatar's address and the
// nickname in the head.
import $path from '../http/path'
import { hideMobile } from '../money/numbers'

/** Storage key of the last avatar upload's time; it keeps the avatar address fresh. */
export const FACE_TIME_KEY = 'updateFaceTime'

/** The first picture of a comma-separated `faces` list in the face folder, or nothing. */
export function faceAddress(faces: string | null | undefined, suffix: string | number): string | undefined {
  const first = String(faces ?? '').split(',')[0]
  return first ? $path.face + first + '?' + suffix : undefined
}

/** The nickname as the head shows it: an 11-digit nickname masked like a mobile. */
export function shownNickname(nickname: string | null | undefined): string {
  return String(hideMobile(nickname || '暂无昵称'))
}
