/*
 * Pins the table of server calls: its size, that it is frozen, and which entries are full
 * addresses rather than paths relative to a base. Two named entries carry the base themselves; the
 * rest must not, and some are local JSON names. The last case ties the table to the session-cookie
 * check in ajax, so a changed path can break either side.
 */
import { describe, expect, it } from 'vitest'
import $api from './api'
import $path from './path'
import { setsSessionCookie } from './ajax'

describe('$api', () => {
  it('holds 118 keys and cannot be changed', () => {
    expect(Object.keys($api)).toHaveLength(118)
    expect(Object.isFrozen($api)).toBe(true)
  })

  it.each([
    ['uploadWithArgs', 'uncheck/uploadWithArgs'],
    ['updateFace', 'user/check/updateFaceNew'],
  ] as const)('%s holds the API base exactly once', (key, path) => {
    expect($api[key]).toBe($path.lcshop + path)
    // Splitting gives one piece more than the base occurs: 2 pieces mean once, and a base added
    // twice would give 3.
    expect($api[key].split($path.lcshop)).toHaveLength(2)
  })

  it('keeps every other value relative to its base', () => {
    const relative = Object.entries($api).filter(([k]) => k !== 'uploadWithArgs' && k !== 'updateFace')
    for (const [, v] of relative) expect(v).not.toMatch(/^\/|^https?:/)
    expect(relative.filter(([, v]) => v.endsWith('.json')).map(([k]) => k)).toEqual([
      'ksAD',
      'navigate',
      'newProduct',
      'newActivity',
      'productGroup',
      'getAddress',
    ])
  })

  it.each([
    ['LoginMD5', 'user/uncheck/LoginMD5New'],
    ['findStausNew', 'sale/check/findStausNew'],
    ['addExpressNo', 'returnSale/check/expressNoNew'],
    ['returnFreight', 'orderFreightReturn/apply'],
    ['getAddress', 'address.json'],
  ] as const)('%s is %s', (key, value) => {
    expect($api[key]).toBe(value)
  })

  it('names exactly five calls whose answers carry the session cookie', () => {
    // Filters by value but reports keys in table order, so moving an entry also changes the
    // expected list.
    const keys = Object.entries($api).filter(([, v]) => setsSessionCookie(v)).map(([k]) => k)
    expect(keys).toEqual(['LoginMD5', 'userLogin', 'loginNoPassword', 'addUser', 'sendValidateCode'])
  })
})
