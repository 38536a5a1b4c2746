/*
 * Feeds readEnvelope well-formed, partial and unreadable bodies, then checks which states
 * lostSession accepts. Whatever the body, the reader must return an envelope instead of throwing,
 * so callers can test the state without a guard.
 */
import { describe, expect, it } from 'vitest'
import { lostSession, readEnvelope } from './envelope'

describe('readEnvelope', () => {
  // State and message are treated differently when they are not text: msg 404 becomes '404', while
  // state 1 becomes '' and so matches no known state.
  it.each<[string, unknown, ReturnType<typeof readEnvelope>]>([
    ['"SUCCESS" with data', { state: 'SUCCESS', msg: '', data: { n: 1 } }, { state: 'SUCCESS', msg: '', data: { n: 1 } }],
    ['"SUCCESS" as text (an upload answer)', '{"state":"SUCCESS","data":[1]}', { state: 'SUCCESS', msg: undefined, data: [1] }],
    ['an error state with its message', { state: 'ERROR', msg: '库存不足' }, { state: 'ERROR', msg: '库存不足', data: undefined }],
    ['an error state with a null message', { state: 'ERROR', msg: null }, { state: 'ERROR', msg: undefined, data: undefined }],
    ['a message that is not text', { state: 'ERROR', msg: 404 }, { state: 'ERROR', msg: '404', data: undefined }],
    ['"NO_SESSION"', { state: 'NO_SESSION' }, { state: 'NO_SESSION', msg: undefined, data: undefined }],
    ['"NOLOGIN"', { state: 'NOLOGIN', msg: '请先登录' }, { state: 'NOLOGIN', msg: '请先登录', data: undefined }],
    ['a state that is not text', { state: 1, data: 2 }, { state: '', msg: undefined, data: 2 }],
    ['no state', { data: 'x' }, { state: '', msg: undefined, data: 'x' }],
    ['an HTML error page', '<html>bad gateway</html>', { state: '', msg: undefined, data: undefined }],
    ['an empty body', '', { state: '', msg: undefined, data: undefined }],
    ['null', null, { state: '', msg: undefined, data: undefined }],
    ['an array', [{ state: 'SUCCESS' }], { state: '', msg: undefined, data: undefined }],
    ['a number', 7, { state: '', msg: undefined, data: undefined }],
  ])('%s', (_, body, expected) => {
    // toEqual treats an undefined property like an absent one, so a missing msg or data field
    // would pass too.
    expect(readEnvelope(body)).toEqual(expected)
  })
})

describe('lostSession', () => {
  // The caller's list decides: NOLOGIN is lost only where the list names it, and ajax.ts passes
  // NO_SESSION alone.
  it.each<[string, string[], boolean]>([
    ['NO_SESSION', ['NO_SESSION'], true],
    ['NOLOGIN', ['NO_SESSION'], false],
    ['NOLOGIN', ['NOLOGIN', 'NO_SESSION'], true],
    ['SUCCESS', ['NOLOGIN', 'NO_SESSION'], false],
    ['', ['NOLOGIN', 'NO_SESSION'], false],
  ])('%s among %j: %s', (state, states, lost) => {
    expect(lostSession(readEnvelope({ state }), states as ('NO_SESSION' | 'NOLOGIN')[])).toBe(lost)
  })
})
