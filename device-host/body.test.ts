// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BodyTooLarge, readLimited } from './body'

async function* chunks(...sizes: number[]) {
  for (const size of sizes) yield new Uint8Array(size).fill(7)
}

describe('reading a limited body', () => {
  it('takes a body of exactly the limit, in pieces', async () => {
    expect(await readLimited(chunks(4, 3, 3), 10)).toEqual(Buffer.alloc(10, 7))
  })

  it.each([
    ['one byte past the limit', [4, 3, 4]],
    ['a single piece past the limit', [11]],
  ])('refuses %s', async (_, sizes) => {
    await expect(readLimited(chunks(...sizes), 10)).rejects.toBeInstanceOf(BodyTooLarge)
  })
})
