/*
 * Runs the storage functions against the test environment's own localStorage, emptied after each
 * test, and checks what comes back, what counts as missing, and which keys belong to the app.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageKeys, getStorageSync, removeStorageSync, setStorageSync } from './storage'

afterEach(() => localStorage.clear())

describe('local storage', () => {
  it.each<[string, unknown]>([
    ['a text', 'JSESSIONID=abc'],
    ['a number', 3],
    ['zero', 0],
    ['false', false],
    ['a record', { id: 42, mobile: '13800000000', faces: null }],
    ['a list', [{ subProductId: 7, quantity: 2 }]],
  ])('gives back %s with its type', (_, value) => {
    setStorageSync('key', value)
    // Zero and false are here because a check for truthiness on the way would turn them into "".
    expect(getStorageSync('key')).toEqual(value)
  })

  it.each([
    ['nothing stored', () => undefined],
    ['the key removed', () => (setStorageSync('key', 1), removeStorageSync('key'))],
    ['a value that is not JSON', () => localStorage.setItem('app:key', '{broken')],
  ])('answers "" for %s', (_, arrange) => {
    arrange()
    // The match is strict: null or undefined in place of "" would fail.
    expect(getStorageSync('key')).toBe('')
  })

  it('keeps an undefined value as null', () => {
    setStorageSync('key', undefined)
    // Null, unlike "", tells that the key is there.
    expect(getStorageSync('key')).toBeNull()
  })

  it("lists and clears the app's keys, by the names they were stored under", () => {
    setStorageSync('user', { id: 1 })
    setStorageSync('cartNum', 2)
    // a key the app did not write is neither listed nor cleared
    localStorage.setItem('other', 'kept')
    // Sorted, since localStorage promises no order of its keys.
    expect(getStorageKeys().sort()).toEqual(['cartNum', 'user'])
    clearStorageSync()
    expect(getStorageKeys()).toEqual([])
    expect(getStorageSync('user')).toBe('')
    expect(localStorage.getItem('other')).toBe('kept')
  })
})
