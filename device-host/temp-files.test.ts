// @vitest-environment node
import { mkdtemp, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { openTempFiles } from './temp-files'

let dir = ''
afterEach(() => rm(dir, { recursive: true, force: true }))

describe('the temporary files', () => {
  it.each([
    ['bytes', { bytes: 25, files: 100 }, 2],
    ['files', { bytes: 1000, files: 3 }, 3],
  ])('stay within their cap of %s, the oldest going first', async (_, budget, left) => {
    dir = await mkdtemp(join(tmpdir(), 'host-tmp-'))
    const temp = await openTempFiles(join(dir, 'tmp'), budget)
    const paths: string[] = []
    for (let i = 0; i < 6; i++) paths.push((await temp.put(Buffer.alloc(10, i), 'image/png')).tempFilePath)
    expect((await readdir(join(dir, 'tmp'))).length).toBe(left)
    expect(paths.map((p) => temp.byPath(p) !== null)).toEqual(paths.map((_, i) => i >= paths.length - left))
    expect(await temp.read(temp.byPath(paths.at(-1))!)).toEqual(Buffer.alloc(10, 5))
  })
})
