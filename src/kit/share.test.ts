import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { stubBridge } from './testing'
import { setBridge } from './bridge'
import { onLeaving } from './leaving'
import { getShareProviders, launchMiniProgram, RETURN_FROM_CHAT_APP_MS, share } from './share'
import { flush } from '@/test/hooks'

const recorded: unknown[] = []
const fakeBridge = stubBridge({
  async call<T>(method: string, payload?: unknown) {
    recorded.push([method, payload])
    return {} as T
  },
})

// The sheet's first load compiles it, which on a busy machine takes longer than a test may:
// it is loaded once here, so that each test waits only for the sheet to stand.
beforeAll(() => import('./dialogs/ShareSheet.vue'), 30_000)

/** the sheet loads with its first use: waits until it stands */
async function sheet() {
  // Polls, because the sheet is mounted only after the provider check and a dynamic import, some
  // time after the call has returned.
  await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull(), { timeout: 10_000 })
  return document.querySelector('.van-dialog') as HTMLElement
}

const card = {
  provider: 'weixin',
  type: 5,
  scene: 'WXSceneSession',
  title: '好物推荐',
  imageUrl: 'https://mall.example.test/file/product/a.jpg',
  miniProgram: { id: 'gh_1', path: '/pages/goodDetail/goodDetail?id=12', type: 0, webUrl: 'https://mall.example.test/' },
}

beforeEach(() => {
  recorded.length = 0
  // Takes away a dialog left by the test before, which `sheet()` would otherwise find in place of
  // the new one.
  document.body.innerHTML = ''
  setBridge(fakeBridge)
})

describe('the stand-in share sheet', () => {
  it('shows the card and records it when the user sends it', async () => {
    const sent = share(card)
    const shown = await sheet()
    expect(shown.textContent).toContain('分享给好友')
    expect(shown.textContent).toContain('好物推荐')
    expect(shown.textContent).toContain('/pages/goodDetail/goodDetail?id=12')
    expect(shown.querySelector('img')?.getAttribute('src')).toBe(card.imageUrl)
    ;(shown.querySelector('.van-dialog__confirm') as HTMLElement).click()
    expect(await sent).toEqual({ errMsg: 'share:ok' })
    // `share` copies the card's fields one by one into a new object, so the payload equals `card`
    // without being the same object.
    expect(recorded).toEqual([['share/record', { kind: 'share', payload: card }]])
  })

  it('fails and records nothing when the user backs out', async () => {
    const sent = share({ ...card, scene: 'WXSceneTimeline' })
    const shown = await sheet()
    expect(shown.textContent).toContain('分享到朋友圈')
    ;(shown.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await expect(sent).rejects.toEqual({ errMsg: 'share:fail cancel' })
    expect(recorded).toEqual([])
  })

  it('fails and records nothing when the back key takes the sheet away', async () => {
    const sent = share(card)
    await sheet()
    // Stands for the back key: no button is pressed, yet the call has to end as a cancel and not
    // stay pending.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(sent).rejects.toEqual({ errMsg: 'share:fail cancel' })
    expect(recorded).toEqual([])
  })

  it.each([
    ['WXSceneTimeline', '分享到朋友圈'],
    ['WXSenceTimeline', '分享到朋友圈'],
    ['WXSceneSession', '分享给好友'],
  ])('heads the sheet of the scene %s with %s', async (scene, heading) => {
    // The cancel below makes this promise reject, and nobody awaits it; the empty catch keeps that
    // from becoming an unhandled rejection.
    void share({ ...card, type: 2, scene }).catch(() => undefined)
    const shown = await sheet()
    expect(shown.querySelector('.van-dialog__header')?.textContent).toBe(heading)
    ;(shown.querySelector('.van-dialog__cancel') as HTMLElement).click()
  })

  it('fails for a provider the phone does not offer, without a sheet', async () => {
    // The provider is checked before the sheet is asked for, so "qq" fails with "share:fail
    // provider qq not offered" and the share itself is not reached.
    await expect(share({ ...card, provider: 'qq' })).rejects.toMatchObject({ errMsg: expect.stringContaining('share:fail') })
    await flush()
    expect(document.querySelector('.van-dialog')).toBeNull()
  })

  it('records a confirmed mini-program launch', async () => {
    const opened = launchMiniProgram({ provider: 'weixin', id: 'gh_1', path: '/pages/live/index', type: 0 })
    const shown = await sheet()
    expect(shown.textContent).toContain('/pages/live/index')
    ;(shown.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await opened
    // The provider is used for the check alone and is not part of what the host records.
    expect(recorded).toEqual([['share/record', { kind: 'launchMiniProgram', payload: { id: 'gh_1', path: '/pages/live/index', type: 0 } }]])
  })

  it.each([
    ['opens it', '.van-dialog__confirm', true],
    ['backs out', '.van-dialog__cancel', false],
  ])('answers a mini-program launch when the user %s, and records only an opened one', async (_, button, opened) => {
    const launch = { id: 'gh_1', path: '/pages/live/index', type: 0 }
    const launched = launchMiniProgram({ provider: 'weixin', ...launch })
    ;((await sheet()).querySelector(button) as HTMLElement).click()
    // A confirm gives the ok message and one record. A cancel makes `ask` return false, and the
    // throw that follows comes before the host call, so `recorded` stays empty.
    if (opened) {
      expect(await launched).toEqual({ errMsg: 'launchMiniProgram:ok' })
      expect(recorded).toEqual([['share/record', { kind: 'launchMiniProgram', payload: launch }]])
    } else {
      await expect(launched).rejects.toEqual({ errMsg: 'launchMiniProgram:fail cancel' })
      expect(recorded).toEqual([])
    }
  })

  it('fails a mini-program launch for a provider the phone does not offer, without a sheet', async () => {
    await expect(launchMiniProgram({ provider: 'qq', id: 'gh_1', path: '/pages/live/index', type: 0 })).rejects.toMatchObject({
      errMsg: expect.stringContaining('launchMiniProgram:fail'),
    })
    await flush()
    expect(document.querySelector('.van-dialog')).toBeNull()
    expect(recorded).toEqual([])
  })

  it('counts the app as left while the sheet is open, and back once the share has answered', async () => {
    // the sheets of the cases before come back first
    await new Promise((r) => setTimeout(r, RETURN_FROM_CHAT_APP_MS))
    const away: boolean[] = []
    // Subscribed only after the wait: each earlier sheet leaves a timer that announces the return,
    // and a late one would put a false into `away` that this share did not cause.
    const stop = onLeaving((a) => away.push(a))
    try {
      const sent = share(card)
      const shown = await sheet()
      expect(away).toEqual([true])
      ;(shown.querySelector('.van-dialog__confirm') as HTMLElement).click()
      await sent
      // The return is announced by a timer of `RETURN_FROM_CHAT_APP_MS` (300 ms) started when the
      // sheet answers, so the page has its result while the app still counts as left.
      expect(away).toEqual([true])
      // The timer is a real one here; `waitFor` retries for up to a second by default, well beyond
      // the 300 ms.
      await vi.waitFor(() => expect(away).toEqual([true, false]))
    } finally {
      // Unsubscribes even when an expectation fails, so the listener does not outlive this case.
      stop()
    }
  })

  it('shows no mini-program page on the sheet of a plain picture', async () => {
    // The card still carries its `miniProgram` part; type 2 alone keeps the page's path off the
    // sheet, as `cardLines` adds it only for type 5.
    void share({ ...card, type: 2, scene: 'WXSceneTimeline' }).catch(() => undefined)
    const shown = await sheet()
    expect(shown.textContent).toContain('好物推荐')
    expect(shown.textContent).not.toContain('小程序页面')
    ;(shown.querySelector('.van-dialog__cancel') as HTMLElement).click()
  })

  it('offers the chat app', async () => {
    expect(await getShareProviders()).toEqual(['weixin'])
  })
})
