// @vitest-environment node
import { mkdtemp, readdir, rm, stat, symlink, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { extensionFor, openTempFiles } from './temp-files'

/**
 * Shared by the tests of this suite, one temporary folder at a time. The extension cases make no
 * folder, so the clean-up can meet a path that is already gone; force keeps that from failing.
 */
let dir = ''
afterEach(() => rm(dir, { recursive: true, force: true }))

describe('the temporary files', () => {
  it.each([
    ['bytes', { bytes: 25, files: 100 }, 2],
    ['files', { bytes: 1000, files: 3 }, 3],
    ['bytes, filled to the byte', { bytes: 20, files: 100 }, 2],
  ])('stay within their cap of %s, the oldest going first', async (_, budget, left) => {
    // Six files of 10 bytes go in. With 25 bytes allowed, a third file would make 30, so the
    // oldest goes first and two stay. With exactly 20 allowed, 10 + 10 is not over the cap, so two
    // stay there as well.
    dir = await mkdtemp(join(tmpdir(), 'host-tmp-'))
    const temp = await openTempFiles(join(dir, 'tmp'), budget)
    const paths: string[] = []
    for (let i = 0; i < 6; i++) paths.push((await temp.put(Buffer.alloc(10, i), 'image/png')).tempFilePath)
    expect((await readdir(join(dir, 'tmp'))).length).toBe(left)
    // With two left of six, only indexes 4 and 5 may still resolve. This checks which files went,
    // where the folder count above checks only how many.
    expect(paths.map((p) => temp.byPath(p) !== null)).toEqual(paths.map((_, i) => i >= paths.length - left))
    expect(await temp.read(temp.byPath(paths.at(-1))!)).toEqual(Buffer.alloc(10, 5))
  })

  it('keeps the folder and its files readable by this user only', async () => {
    dir = await mkdtemp(join(tmpdir(), 'host-tmp-'))
    const temp = await openTempFiles(join(dir, 'tmp'))
    const { tempFilePath } = await temp.put(Buffer.from('photo'), 'image/jpeg')
    expect((await stat(join(dir, 'tmp'))).mode & 0o777).toBe(0o700)
    expect((await stat(temp.byPath(tempFilePath)!.file)).mode & 0o777).toBe(0o600)
  })

  it('forgets the files of an earlier start', async () => {
    dir = await mkdtemp(join(tmpdir(), 'host-tmp-'))
    const first = await openTempFiles(join(dir, 'tmp'))
    const { tempFilePath } = await first.put(Buffer.from('photo'), 'image/jpeg')
    const again = await openTempFiles(join(dir, 'tmp'))
    // Opening the same folder again empties it, and the new instance starts with no known names,
    // so a well-formed path from the first one finds nothing.
    expect(await readdir(join(dir, 'tmp'))).toEqual([])
    expect(again.byPath(tempFilePath)).toBeNull()
  })

  it('reads no file that a link has taken the place of', async () => {
    dir = await mkdtemp(join(tmpdir(), 'host-tmp-'))
    await writeFile(join(dir, 'secret.txt'), 'TOP-SECRET')
    const temp = await openTempFiles(join(dir, 'tmp'))
    const file = temp.byPath((await temp.put(Buffer.from('photo'), 'image/png')).tempFilePath)!
    // Only the entry on disk is swapped. The name is still known, so the refusal has to come from
    // the read itself, which does not follow links.
    await rm(file.file)
    await symlink(join(dir, 'secret.txt'), file.file)
    await expect(temp.read(file)).rejects.toThrow()
  })

  it.each([
    ['image/png', 'png'],
    ['image/jpeg; charset=binary', 'jpg'],
    ['IMAGE/PNG', 'png'],
    ['text/html; charset=utf-8', 'bin'],
    [null, 'bin'],
  ])('names a file of type %s with .%s', (type, ext) => {
    expect(extensionFor(type)).toBe(ext)
  })
})
