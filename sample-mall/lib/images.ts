// Uploaded pictures: only real raster images (recognised by their first bytes, not
// by the name the client gave), at most 10 MB, stored in memory under a name of
// the mall's own choosing, within a total that anonymous uploads cannot outgrow.
import { randomBytes } from 'node:crypto'
import { MallError } from './envelope'
import type { MallState } from './rows/state'
import type { StoredFile } from './rows/content'

const MAX_BYTES = 10 * 1024 * 1024
const MAX_UPLOADS = 200
/** How many pushed-out names are remembered, the oldest forgotten first. */
const MAX_LOST = 1000
/** All kept uploads together; past it the oldest go. A reset empties the store. */
export const UPLOAD_BUDGET_BYTES = 64 * 1024 * 1024

const SIGNATURES: { ext: string; type: string; test: (b: Uint8Array) => boolean }[] = [
  { ext: 'png', type: 'image/png', test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47 },
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', type: 'image/gif', test: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38 },
  {
    ext: 'webp',
    type: 'image/webp',
    test: (b) => String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP',
  },
]

export interface AcceptedImage extends StoredFile {
  ext: string
}

export async function acceptImage(file: File | undefined): Promise<AcceptedImage> {
  if (!file || file.size === 0) throw new MallError('请选择图片')
  if (file.size > MAX_BYTES) throw new MallError('图片不能大于10MB')
  const bytes = new Uint8Array(await file.arrayBuffer())
  const kind = SIGNATURES.find((signature) => signature.test(bytes))
  if (!kind) throw new MallError('只能上传图片')
  return { ext: kind.ext, type: kind.type, bytes }
}

export function newFileName(image: AcceptedImage): string {
  return `${Date.now()}${randomBytes(4).toString('hex')}.${image.ext}`
}

function storedBytes(state: MallState): number {
  let total = 0
  for (const file of state.uploads.values()) total += file.bytes.byteLength
  return total
}

/** Keeps a picture under its path below /file/; the oldest go once the store holds too many or too many bytes. */
export function storeUpload(state: MallState, path: string, image: AcceptedImage): void {
  state.uploads.set(path, { type: image.type, bytes: image.bytes })
  let total = storedBytes(state)
  while (state.uploads.size > MAX_UPLOADS || total > UPLOAD_BUDGET_BYTES) {
    const oldest = state.uploads.keys().next().value as string
    total -= state.uploads.get(oldest)!.bytes.byteLength
    state.uploads.delete(oldest)
    if (oldest.startsWith('cache/')) remember(state.lostUploads, oldest.slice('cache/'.length))
  }
}

function remember(names: Set<string>, name: string): void {
  names.add(name)
  if (names.size > MAX_LOST) names.delete(names.values().next().value as string)
}

/**
 * Refuses a filing that names an upload the budget has pushed out: filed without
 * it, the picture the user added would be gone while the filing reads as done.
 */
export function requireUploads(state: MallState, names: string[]): void {
  if (names.some((name) => state.lostUploads.has(name))) throw new MallError('图片已失效，请重新上传')
}

/**
 * Moves uploaded pictures from one folder to another, as a filing keeps them for
 * good; answers the names that were there to move.
 */
export function moveUploads(state: MallState, names: string[], from: string, to: string): string[] {
  const moved: string[] = []
  for (const name of names) {
    if (!/^[\w.-]+$/.test(name)) continue
    const file = state.uploads.get(`${from}/${name}`)
    if (!file) continue
    state.uploads.delete(`${from}/${name}`)
    state.uploads.set(`${to}/${name}`, file)
    moved.push(name)
  }
  return moved
}
