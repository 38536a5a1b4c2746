// The phone's temporary files: pictures the page hands over, downloads. They live
// under the host's data folder for one start and are served back by random name,
// so a page can show them in <img> without holding the bridge token. Like a phone's
// cache they are bounded: past the cap the oldest go.
import { randomBytes } from 'node:crypto'
import { constants } from 'node:fs'
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FilePutResult } from '../src/kit/protocol'

export const TMP_PATH = '/__native/tmp/'
/** The folder's bytes at most; a file is at most the bridge's body limit, far below. */
export const TEMP_BUDGET_BYTES = 256 * 1024 * 1024
/** The folder's files at most. */
export const TEMP_MAX_FILES = 1000

const TYPE_BY_EXT: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  json: 'application/json; charset=utf-8',
  bin: 'application/octet-stream',
}

const EXT_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
  'application/json': 'json',
}

const NAME = /^([0-9a-f]{32})\.([a-z0-9]{1,4})$/

export function extensionFor(contentType: string | null | undefined): string {
  const bare = (contentType ?? '').split(';')[0].trim().toLowerCase()
  return EXT_BY_TYPE[bare] ?? 'bin'
}

export interface TempFile {
  name: string
  file: string
  contentType: string
}

export interface TempFiles {
  put(data: Buffer, contentType: string | null | undefined): Promise<FilePutResult>
  /** a file of this start by its served name (`<id>.<ext>`), or null */
  byName(name: string): TempFile | null
  /** a file of this start by the path handed to the page, or null */
  byPath(tempFilePath: unknown): TempFile | null
  read(file: TempFile): Promise<Buffer>
}

export async function openTempFiles(dir: string, budget = { bytes: TEMP_BUDGET_BYTES, files: TEMP_MAX_FILES }): Promise<TempFiles> {
  // A phone's temp folder does not survive a restart either; what an earlier start
  // left behind is never served again, so it goes.
  await rm(dir, { recursive: true, force: true })
  await mkdir(dir, { recursive: true, mode: 0o700 })
  /** the files of this start and their sizes, oldest first */
  const names = new Map<string, number>()
  let total = 0

  const byName = (name: string): TempFile | null => {
    const m = NAME.exec(name)
    if (!m || !names.has(name)) return null
    return { name, file: join(dir, name), contentType: TYPE_BY_EXT[m[2]] ?? TYPE_BY_EXT.bin }
  }

  return {
    async put(data, contentType) {
      const name = `${randomBytes(16).toString('hex')}.${extensionFor(contentType)}`
      while (names.size && (names.size >= budget.files || total + data.byteLength > budget.bytes)) {
        const [oldest, size] = names.entries().next().value as [string, number]
        names.delete(oldest)
        total -= size
        await rm(join(dir, oldest), { force: true })
      }
      // Created afresh, and read back without following a link: a link put in the
      // folder's place of a file never leads outside it.
      await writeFile(join(dir, name), data, { mode: 0o600, flag: 'wx' })
      names.set(name, data.byteLength)
      total += data.byteLength
      return { tempFilePath: TMP_PATH + name, size: data.byteLength }
    },
    byName,
    byPath(tempFilePath) {
      if (typeof tempFilePath !== 'string' || !tempFilePath.startsWith(TMP_PATH)) return null
      return byName(tempFilePath.slice(TMP_PATH.length))
    },
    read: (file) => readFile(file.file, { flag: constants.O_RDONLY | constants.O_NOFOLLOW }),
  }
}
