/*
 * Runs the picture chooser and the album calls against a stub host that records what it is asked,
 * and plays the user by acting on the file input in the page. A chooser test starts the call
 * without awaiting it, waits for the input, gives it files or a cancel event, and only then awaits
 * the result. The record, the permission flag and the refusal text are shared by the tests and set
 * back before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { stubBridge } from './testing'
import { setBridge } from './bridge'
import { chooseImage, getSetting, openSetting, saveImageToPhotosAlbum } from './media'
import { flush } from '@/test/hooks'

const calls: [string, unknown][] = []
let putFails = ''
let granted = true

const fakeBridge = stubBridge({
  async call<T>(method: string, payload?: unknown) {
    calls.push([method, payload])
    if (method === 'album/permission') return { granted } as T
    // The assignment inside the answer makes opening the settings grant the permission, as a user
    // would there.
    if (method === 'album/openSetting') return { granted: (granted = true) } as T
    return {} as T
  },
  async putFile(body) {
    // A plain object with `errMsg` is thrown because the chooser builds its own message from that
    // field.
    if (putFails) throw { errMsg: putFails }
    // The number counts recorded calls, and putting a file is not recorded, so files put in a row
    // get the same path. Tests with several files tell them apart by size.
    return { tempFilePath: `/__native/tmp/${calls.length}.jpg`, size: body.size }
  },
})

/** The picker the chooser put in the page, once it has. */
async function picker(): Promise<HTMLInputElement> {
  await flush()
  return document.querySelector('input[type=file]') as HTMLInputElement
}

function pick(input: HTMLInputElement, files: File[]) {
  // The input's own setter accepts only a FileList, so an array has to be defined over it. This
  // must come before the event, whose listener reads `files` at once.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

beforeEach(() => {
  calls.length = 0
  putFails = ''
  granted = true
  setBridge(fakeBridge)
})
// An input left behind by a failed test would be the first one the next test's `picker` finds.
afterEach(() => document.querySelectorAll('input[type=file]').forEach((i) => i.remove()))

describe('chooseImage', () => {
  it('opens a picture picker and hands the picked file to the host as a temporary file', async () => {
    const chosen = chooseImage({ count: 1 })
    const input = await picker()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    pick(input, [new File(['12345'], 'a.jpg', { type: 'image/jpeg' })])
    // Size 5 is the five characters of the file's text, and the path has 0 because no call was
    // recorded before it.
    expect(await chosen).toEqual({
      tempFilePaths: ['/__native/tmp/0.jpg'],
      tempFiles: [{ path: '/__native/tmp/0.jpg', size: 5 }],
    })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('fails with "cancel" when the user picks nothing', async () => {
    const chosen = chooseImage({ count: 1 })
    ;(await picker()).dispatchEvent(new Event('cancel'))
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('fails when the host will not take the file', async () => {
    putFails = 'files/put:fail file too large'
    const chosen = chooseImage({ count: 1 })
    pick(await picker(), [new File(['x'], 'big.jpg', { type: 'image/jpeg' })])
    // The host's message is kept whole, with its own prefix, behind the chooser's.
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail files/put:fail file too large' })
  })

  it.each([
    ['at most the count asked for', { count: 2 }, 3, 2],
    ['up to nine when no count is asked for', {}, 12, 9],
  ])('hands back %s, each as a temporary file', async (_, options, picked, handed) => {
    const chosen = chooseImage(options)
    const input = await picker()
    expect(input.multiple).toBe(true)
    // The sizes run 1, 2, 3 and so on, so they show which files were kept and in what order: three
    // picked with a count of 2 leave sizes 1 and 2, and twelve picked with no count leave 1 to 9.
    pick(input, Array.from({ length: picked }, (_, i) => new File(['x'.repeat(i + 1)], `${i}.jpg`, { type: 'image/jpeg' })))
    const { tempFilePaths, tempFiles } = await chosen
    expect(tempFiles.map((f) => f.size)).toEqual(Array.from({ length: handed }, (_, i) => i + 1))
    expect(tempFilePaths).toEqual(tempFiles.map((f) => f.path))
  })

  it('answers "saveImageToPhotosAlbum:ok" once the picture is saved', async () => {
    await expect(saveImageToPhotosAlbum({ filePath: '/__native/tmp/p.png' })).resolves.toEqual({ errMsg: 'saveImageToPhotosAlbum:ok' })
  })
})

describe('the photo album', () => {
  it.each([
    ['a temporary file', '/__native/tmp/p.png', { tempFilePath: '/__native/tmp/p.png' }],
    ['a web picture', 'https://mall.example.test/file/poster.png', { url: 'https://mall.example.test/file/poster.png' }],
    ['a picture of a plain http address', 'http://mall.example.test/file/poster.png', { url: 'http://mall.example.test/file/poster.png' }],
  ])('saves %s through the host', async (_, filePath, payload) => {
    await saveImageToPhotosAlbum({ filePath })
    expect(calls).toEqual([['album/save', payload]])
  })

  it('reports the album permission in the permission map and grants it through the settings', async () => {
    granted = false
    expect(await getSetting()).toEqual({ authSetting: { 'scope.writePhotosAlbum': false } })
    expect(await openSetting()).toEqual({ authSetting: { 'scope.writePhotosAlbum': true } })
    expect(calls.map((c) => c[0])).toEqual(['album/permission', 'album/openSetting'])
  })
})
