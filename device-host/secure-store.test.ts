// @vitest-environment node
import { chmod, mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openSecureStore, SECURE_FILE } from './secure-store'

let dir = ''
// Each test gets an empty folder of its own, because the store lives on disk and a file left by
// one test would be loaded by the next.
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'host-secure-'))
})
afterEach(() => rm(dir, { recursive: true, force: true }))

describe('the secure store', () => {
  it('forgets a removed credential across a restart', async () => {
    const store = await openSecureStore(dir)
    await store.set('userCredential', 'pw-1')
    await store.set('userName', '13800138000')
    await store.remove('userCredential')
    // Opening the folder again plays the restart: the second store builds its own map from the
    // file, so its answers cannot come from the first one's memory.
    const again = await openSecureStore(dir)
    expect(again.get('userCredential')).toBeNull()
    expect(again.get('userName')).toBe('13800138000')
  })

  it('keeps every one of many changes made at once', async () => {
    const store = await openSecureStore(dir)
    // The twenty set calls fill the map before the first write starts, and the writes then queue
    // up, since they share one temporary file name.
    await Promise.all(Array.from({ length: 20 }, (_, i) => store.set(`k${i}`, `v${i}`)))
    const again = await openSecureStore(dir)
    expect(Array.from({ length: 20 }, (_, i) => again.get(`k${i}`))).toEqual(Array.from({ length: 20 }, (_, i) => `v${i}`))
  })

  it('refuses to start on a damaged store and leaves it as it is', async () => {
    // The closing brace is missing, so JSON.parse throws while loading and nothing gets written.
    await writeFile(join(dir, SECURE_FILE), '{"userCredential": "pw-1"')
    await expect(openSecureStore(dir)).rejects.toThrow()
    expect(await readFile(join(dir, SECURE_FILE), 'utf8')).toBe('{"userCredential": "pw-1"')
  })

  it('closes a folder that others could read', async () => {
    const data = join(dir, 'data')
    await mkdir(data)
    // The recursive mkdir in openSecureStore leaves an existing folder's mode alone, so 0o755 can
    // become 0o700 only through its chmod.
    await chmod(data, 0o755)
    await openSecureStore(data)
    expect((await stat(data)).mode & 0o777).toBe(0o700)
  })
})
