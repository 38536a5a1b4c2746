// @vitest-environment node
// What the mall takes in stays bounded and inside its folder: uploads within a byte
// budget that a reset frees, no file outside data/files however it is linked, a 413
// for an oversize file-server body, and test controls that only a JSON body moves.
import { mkdir, mkdtemp, rm, symlink, writeFile, cp } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { storeUpload, UPLOAD_BUDGET_BYTES } from '../lib/images'
import { createMall } from '../server'

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

describe('uploads', () => {
  it('stay within the byte budget, the oldest going first, and a reset frees them', async () => {
    const { app, state } = createMall({ log: () => {}, controls: true })
    // One array is stored under every name, so the test allocates 10 MiB once while each entry
    // still counts in full.
    const picture = new Uint8Array(10 * 1024 * 1024)
    // At least three more pictures than can fit, whatever the budget is. With 25 MiB it would be
    // ceil(2.5) + 3 = 6 pictures, of which two fit, so the oldest must go.
    const count = Math.ceil(UPLOAD_BUDGET_BYTES / picture.byteLength) + 3
    for (let i = 0; i < count; i++) storeUpload(state, `cache/p${i}.png`, { ext: 'png', type: 'image/png', bytes: picture })
    const kept = [...state.uploads.keys()]
    expect(kept.length * picture.byteLength).toBeLessThanOrEqual(UPLOAD_BUDGET_BYTES)
    // Relies on keys() listing uploads in the order they were stored, which puts the newest last.
    expect(kept.at(-1)).toBe(`cache/p${count - 1}.png`)
    expect(kept).not.toContain('cache/p0.png')

    // the upload path stays open without a login
    const form = new FormData()
    // Ten bytes, the head and two more, are no whole picture, so this upload passes only while the
    // route does not need one it can decode.
    form.append('file', new Blob([new Uint8Array([...PNG_HEAD, 1, 2])], { type: 'image/png' }), 'a.png')
    const up = (await (await app.request('/lcshop/uncheck/uploadWithArgs', { method: 'POST', body: form })).json()) as { data: { fileName: string } }
    // The answer names the file without the cache/ prefix that its key in state.uploads carries.
    expect(state.uploads.has(`cache/${up.data.fileName}`)).toBe(true)

    // The JSON content type is needed here: the controls answer other bodies with 415 and would
    // leave the uploads in place.
    const reset = await app.request('/__mall/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    expect(reset.status).toBe(200)
    expect(state.uploads.size).toBe(0)
  })
})

describe('the file server', () => {
  let dataDir: string
  let outside: string
  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'mall-files-'))
    outside = await mkdtemp(join(tmpdir(), 'mall-outside-'))
    // Works on a copy, so the links planted below never touch the real data folder.
    await cp(fileURLToPath(new URL('../data/files/staticData', import.meta.url)), join(dataDir, 'files', 'staticData'), { recursive: true })
    await writeFile(join(outside, 'secret.json'), '{"secret":true}')
    await mkdir(join(dataDir, 'files', 'planted'), { recursive: true })
    await symlink(join(outside, 'secret.json'), join(dataDir, 'files', 'planted', 'link.json'))
    // The second link is a folder, so the last part of /file/planted/dir/secret.json is an
    // ordinary file. Both request paths lie inside the root by their text, which leaves
    // isFileInside to turn them down.
    await symlink(outside, join(dataDir, 'files', 'planted', 'dir'))
  })
  afterAll(async () => {
    await rm(dataDir, { recursive: true, force: true })
    await rm(outside, { recursive: true, force: true })
  })

  it('serves no file outside its folder through a link', async () => {
    const { app } = createMall({ log: () => {}, dataDir })
    for (const path of ['/file/planted/link.json', '/file/planted/dir/secret.json']) {
      const res = await app.request(path)
      // The path sits on both sides so that a failure shows which one it was.
      expect([path, res.status]).toEqual([path, 404])
      expect(await res.text()).not.toContain('secret')
    }
  })

  it('answers an oversize body with 413', async () => {
    const { app } = createMall({ log: () => {}, dataDir })
    // 65 * 1024 is 66560 bytes. The path counts as raw JSON, so the route's 405 for other POSTs
    // cannot take the place of the 413.
    const res = await app.request('/file/staticData/x.json', { method: 'POST', body: 'x'.repeat(65 * 1024) })
    expect(res.status).toBe(413)
  })
})

describe('the test controls', () => {
  it.each([
    ['a body-less POST', {}],
    ['a text/plain POST as another site\'s page may send', { headers: { 'Content-Type': 'text/plain' }, body: '{}' }],
    ['a form POST', { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1' }],
  ])('refuse %s', async (_, init) => {
    const { app, state } = createMall({ log: () => {}, controls: true })
    // This session is the witness: clear() returning 1 at the end shows that none of the three
    // refused calls, expire-sessions included, removed it.
    state.sessions.create(1001)
    for (const path of ['/__mall/reset', '/__mall/expire-sessions', '/__mall/requests/clear']) {
      const res = await app.request(path, { method: 'POST', ...init })
      expect([path, res.status]).toEqual([path, 415])
    }
    expect(state.sessions.clear()).toBe(1)
  })
})
