/*
 * Checks when an answer asked ahead is kept, handed out or dropped, with the mocked phone
 * supplying the server's answers. Most tests call `askAhead`, change something, then see what
 * `takeAhead` returns. The copies live in module state shared by all the tests here, so each one
 * ends with a take that leaves no copy for the same request behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/kit/storage'
import { CART, LOGIN, env, flush, lateAnswer, mallPhone, ok, resetSpies, routerSpies as router, type Answer } from '@/test/request-fixtures'
import { askAhead, takeAhead } from './ahead'

// Vitest hoists these mocks above the imports, so each factory loads the fixtures itself; the code
// under test and the assertions then share the same spies.
vi.mock('@/kit/router', async () => (await import('@/test/request-fixtures')).routerSpies)
vi.mock('@/utils/cart/store', async () => ({ default: { commit: (await import('@/test/request-fixtures')).commit } }))

const TREE = 'category/uncheck/find'
const ROOT = { id: 0, name: 'root', children: [{ id: 1, name: '水暖管材' }] }
const USER = { id: 7, mobile: '13800000000' }
const LINES = [{ customer: { customerName: '岚川水暖旗舰店', customerCode: 'lcsn' }, product: [] }]

beforeEach(resetSpies)

describe('answers asked ahead', () => {
  it('asks unseen, and hands the answer out once, for the same request only', async () => {
    const { transport, ui } = mallPhone({ [TREE]: [ok(ROOT)] })
    await askAhead('findCategory', { isMobile: 'YES' })
    expect(transport.bodies()).toEqual([{ isMobile: 'YES' }])
    expect(ui.loadingShows).toBe(0)
    // Other data makes another key, so this take misses without using up the YES copy. The next
    // take gets that copy and the one after it finds nothing.
    expect(takeAhead('findCategory', { isMobile: 'NO' } as never)).toBeUndefined()
    expect(takeAhead('findCategory', { isMobile: 'YES' })).toEqual(ROOT)
    expect(takeAhead('findCategory', { isMobile: 'YES' })).toBeUndefined()
  })

  it.each<[string, Answer, (late: () => void) => Promise<void>, unknown]>([
    ['a later ask that comes back first', ok({ id: 2 }), async (late) => {
      // The second ask has turn 2 and its answer is stored first. When the first answer arrives
      // with turn 1, the turns differ and it cannot overwrite the newer one.
      await askAhead('findCategory', { isMobile: 'YES' })
      late()
    }, { id: 2 }],
    ['a take made while it was on its way', ok({ id: 2 }), async (late) => {
      // The take finds no copy yet, but moves the turn from 1 to 2, so the answer arriving
      // afterwards is dropped.
      expect(takeAhead('findCategory', { isMobile: 'YES' })).toBeUndefined()
      late()
    }, undefined],
    ['a later ask that fails, which drops the copy before it', env('ERROR', { msg: '系统繁忙' }), async (late) => {
      // Here the first answer is stored in time. The second ask deletes it before sending, so its
      // failure leaves nothing to take.
      late()
      await flush()
      await askAhead('findCategory', { isMobile: 'YES' })
    }, undefined],
  ])('keeps no answer overtaken by %s', async (_, second, meanwhile, kept) => {
    const first = lateAnswer()
    mallPhone({ [TREE]: [first.answer, second] })
    const asked = askAhead('findCategory', { isMobile: 'YES' })
    await flush()
    await meanwhile(() => first.arrive(ok({ id: 1 })))
    // The promise resolves even for an overtaken answer, because `done` runs whatever the outcome.
    await asked
    expect(takeAhead('findCategory', { isMobile: 'YES' })).toEqual(kept)
  })

  it.each<[string, Answer]>([
    ['a refusal', env('ERROR', { msg: '系统繁忙' })],
    ['a failed send', { throws: { errMsg: 'request:fail timeout' } }],
    ['a status other than 200', { statusCode: 502, body: '' }],
    ['a lost session, which it does not renew', env('NOLOGIN')],
  ])('keeps nothing and shows nothing after %s', async (_, answer) => {
    // The login route could answer and the credential is stored, so a renewal would be possible;
    // the single path below shows none was tried.
    const { ui, log, paths } = mallPhone({ [CART]: [answer], [LOGIN]: [ok(USER)] }, { user: USER, credential: 'cred-1', cookie: 'JSESSIONID=a' })
    await askAhead('findCart', { fromTarget: 'APP' }, { own: true })
    await flush()
    expect(takeAhead('findCart', { fromTarget: 'APP' }, { own: true })).toBeUndefined()
    expect(paths()).toEqual([CART])
    expect([log, ui.loadingShows, router.navigateTo.mock.calls.length]).toEqual([[], 0, 0])
  })

  // An own answer is tied to the user's id and the session cookie. Each `since` step changes one
  // of them between ask and take, and the take must then give nothing.
  it.each([
    ['in the session it was asked in', () => undefined, LINES],
    ['after a logout', () => setStorageSync('user', ''), undefined],
    ['to another user', () => setStorageSync('user', { id: 8, mobile: '13900000000' }), undefined],
    ['in a renewed session of the same user', () => setStorageSync('cookie', 'JSESSIONID=b'), undefined],
  ])('hands a user\'s own answer out %s', async (_, since, expected) => {
    mallPhone({ [CART]: [ok(LINES)] }, { user: USER, cookie: 'JSESSIONID=a' })
    await askAhead('findCart', { fromTarget: 'APP' }, { own: true })
    since()
    expect(takeAhead('findCart', { fromTarget: 'APP' }, { own: true })).toEqual(expected)
  })
})
