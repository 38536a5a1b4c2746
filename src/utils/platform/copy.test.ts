/*
 * Checks that `copyData` follows the JSON text form and shares no nested record with its source.
 */
import { describe, it, expect } from 'vitest'
import { copyData } from './copy'

describe('copyData', () => {
  it('keeps only what JSON carries and detaches nested records', () => {
    const form = { name: '张三', tags: ['a'], nested: { n: 1 }, gone: undefined, fn: () => 1, at: new Date(Date.UTC(2024, 0, 1)) }
    const copy = copyData(form)
    copy.nested.n = 2
    copy.tags.push('b')
    expect(form.nested.n).toBe(1)
    expect(form.tags).toEqual(['a'])
    // `toEqual` treats an undefined property like a missing one, so the key list is what proves
    // that `gone` and `fn` were dropped.
    expect(Object.keys(copy)).toEqual(['name', 'tags', 'nested', 'at'])
    expect(copy).toEqual({ name: '张三', tags: ['a', 'b'], nested: { n: 2 }, at: '2024-01-01T00:00:00.000Z' })
  })

  it('copies absent data as absent', () => {
    expect(copyData(undefined)).toBeUndefined()
  })
})
