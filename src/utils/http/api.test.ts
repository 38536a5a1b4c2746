/*
 * Holds the endpoint table to the app's own source text and to fixed values. The source files are
 * read from disk and searched as plain text, with UNUSED naming the keys that may go uncalled. The
 * other checks compare paths, base prefixes and the session-cookie calls with literal lists, so a
 * change to the table may need a matching change here.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { SRC } from '@/test/source-files'
import $api, { at } from './api'
import $path from './path'
import { setsSessionCookie } from './ajax'

/** The keys no code of the app calls, each with the reason it stays in the table. */
const UNUSED: Record<string, string> = {
  getAddress: 'a static file of the mall that no screen reads',
  addCarts: 'no screen adds several lines at once; buying an order again goes through addCartsBySale',
  changeFreight: 'no screen changes a freight',
  findMarketByProduct: 'no screen asks for one product\'s promotions on their own',
  addOnlineRecharge: 'the app offers no balance top-up',
  findNewProduct: 'no screen calls it; new products come from the static newProduct file and the luck service',
  findStausNew: 'asked only by the payment wait page of the web build',
  thirdDelivery: 'no screen calls it; delivery tracking asks newThirdDelivery',
  cookieLogin: 'no screen calls it; a lost session is renewed by the silent re-login',
  findOpenIdByCode: 'the open id serves the mini-program build; the phone app has no chat-app login code',
}

/** The app's own source text, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    // The table's own file and the tests are left out, so a key mentioned only there does not
    // count as called. The empty array drops a skipped file when flatMap flattens.
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') && path !== join(SRC, 'utils', 'http', 'api.ts') ? [readFileSync(path, 'utf8')] : []
  })
}

describe('$api', () => {
  // Object.isFrozen looks one level deep, which is enough here because the values are strings.
  it('cannot be changed', () => {
    expect(Object.isFrozen($api)).toBe(true)
  })

  it('has every key called somewhere in the app, or named as unused with its reason', () => {
    const text = sources(SRC).join('\n')
    // The closing \b keeps a longer key from standing in for a shorter one: "$api.addCartsBySale"
    // is no call of addCarts. Only dotted access is found; a key read as $api[key] counts as
    // uncalled.
    const called = (key: string) => new RegExp(`\\$api\\.${key}\\b|\\bapi\\.${key}\\b`).test(text)
    const keys = Object.keys($api)
    expect(keys.filter((k) => !called(k) && !(k in UNUSED))).toEqual([])
    // the list stays true: a key it names is in the table and is not called
    expect(Object.keys(UNUSED).filter((k) => !keys.includes(k) || called(k))).toEqual([])
  })

  it.each([
    ['uploadWithArgs', 'uncheck/uploadWithArgs'],
    ['updateFace', 'user/check/updateFaceNew'],
  ] as const)('%s holds the API base exactly once', (key, path) => {
    expect($api[key]).toBe($path.lcshop + path)
    // Splitting at the base gives one piece more than its occurrences: two pieces mean one base,
    // three would mean it was prefixed twice.
    expect($api[key].split($path.lcshop)).toHaveLength(2)
  })

  it('keeps every other value relative to its base', () => {
    // These two already carry the base, so they would fail the relative check.
    const relative = Object.entries($api).filter(([k]) => k !== 'uploadWithArgs' && k !== 'updateFace')
    for (const [, v] of relative) expect(v).not.toMatch(/^\/|^https?:/)
    // The order matters: toEqual compares the list position by position with the table's own key
    // order. The same six keys form StaticFile in ajax.ts.
    expect(relative.filter(([, v]) => v.endsWith('.json')).map(([k]) => k)).toEqual([
      'ksAD',
      'navigate',
      'newProduct',
      'newActivity',
      'productGroup',
      'getAddress',
    ])
  })

  // A key does not always give its path away, as LoginMD5 goes to LoginMD5New, so these are
  // written out.
  it.each([
    ['LoginMD5', 'user/uncheck/LoginMD5New'],
    ['findStausNew', 'sale/check/findStausNew'],
    ['addExpressNo', 'returnSale/check/expressNoNew'],
    ['returnFreight', 'orderFreightReturn/apply'],
    ['getAddress', 'address.json'],
  ] as const)('%s is %s', (key, value) => {
    expect($api[key]).toBe(value)
  })

  it('puts the segments of a GET call after its path, one "/" each', () => {
    expect(at($api.groupBuyRelations, 9001)).toBe('mySale/queryGroupBuyRelations/9001')
    expect(at($api.sixOneEightDetail, 12)).toBe('myLuck/queryLuckDetail/12')
  })

  // The path decides, not the key: setsSessionCookie gets the table's value. A sixth matching path
  // would fail this list.
  it('names exactly five calls whose answers carry the session cookie', () => {
    const keys = Object.entries($api).filter(([, v]) => setsSessionCookie(v)).map(([k]) => k)
    expect(keys).toEqual(['LoginMD5', 'userLogin', 'loginNoPassword', 'addUser', 'sendValidateCode'])
  })
})
