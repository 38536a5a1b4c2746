/*
 * Runs the sharing, saving and permission functions against recording doubles for the UI, the
 * media service and the chat app. A test first arranges the doubles, by setting a field such as
 * `granted` or by queueing the user's answer, then calls the function and reads what the doubles
 * recorded. The doubles are rebuilt before each test, so records and queued answers do not carry
 * over. `save` starts its toast without waiting for it, which is why toasts are read after a
 * flush.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { recordingUi, useDoubles, type RecordingUi } from '@/kit/testing'
import { fakeMedia, fakeShare, useServiceDoubles, type FakeMedia, type FakeShare } from '@/kit/testing-services'
import { authType, getSetting, openSetting, save, share } from './share'
import { flush } from '@/test/hooks'

let ui: RecordingUi
let media: FakeMedia
let chat: FakeShare
beforeEach(() => {
  ui = recordingUi()
  useDoubles({ ui })
  ;({ media, share: chat } = useServiceDoubles({ media: fakeMedia(), share: fakeShare() }))
})

describe('share', () => {
  it('sends a mini-program card to a chat when given only a title and a path', async () => {
    await share({ title: '好物推荐', path: '/pages/goodDetail/goodDetail?id=12' })
    // The card gives neither type nor scene, so 5 and the chat scene come from the defaults in
    // `share`. The id is checked as a string only, which keeps the test independent of the
    // configured value.
    expect(chat.shared).toEqual([
      {
        provider: 'weixin',
        type: 5,
        scene: 'WXSceneSession',
        title: '好物推荐',
        imageUrl: undefined,
        miniProgram: { id: expect.any(String), path: '/pages/goodDetail/goodDetail?id=12', type: 0, webUrl: 'https://mall.example.test/' },
      },
    ])
  })

  it('sends a plain picture to the timeline when asked', async () => {
    await share({ type: 2, scene: 'WXSceneTimeline', imageUrl: '/__native/tmp/poster.png' })
    expect(chat.shared[0]).toMatchObject({ type: 2, scene: 'WXSceneTimeline', imageUrl: '/__native/tmp/poster.png' })
  })

  it('fails when the user backs out, and nothing is sent', async () => {
    chat.answers.push(false)
    // `share` only awaits the kit call, so the kit's rejection record, with its `errMsg`, reaches
    // the caller unchanged.
    await expect(share({ title: 't', path: '/p' })).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') })
    expect(chat.shared).toEqual([])
  })
})

describe('save', () => {
  it('saves the picture and shows the success text', async () => {
    await save('/__native/tmp/a.png')
    await flush()
    expect(media.saved).toEqual(['/__native/tmp/a.png'])
    expect(ui.toasts).toEqual(['已保存到相册，可以去发图啦~'])
  })

  it('shows a success text of the caller', async () => {
    await save('/__native/tmp/a.png', '海报已保存')
    await flush()
    expect(ui.toasts).toEqual(['海报已保存'])
  })

  it('fails with the reason when the permission is granted but the save fails', async () => {
    // The permission stays granted here, so `save` goes straight to its failure path and must not
    // show the permission modal.
    media.saveError = 'saveImageToPhotosAlbum:fail disk full'
    // The reason is a plain string, not an Error: a fixed prefix followed by the platform's
    // `errMsg`.
    await expect(save('/__native/tmp/a.png')).rejects.toBe('图片保存失败-saveImageToPhotosAlbum:fail disk full')
    await flush()
    expect(ui.toasts).toEqual(['图片保存失败~'])
    expect(ui.modals).toEqual([])
  })

  it('asks to open the permission and fails when the user declines', async () => {
    media.granted = false
    // The answer must be queued before `save` runs, because the modal is shown while the save is
    // still pending.
    ui.modalAnswers.push(false)
    await expect(save('/__native/tmp/a.png')).rejects.toBe('图片保存失败-saveImageToPhotosAlbum:fail auth deny')
    await flush()
    expect(ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '检测到您保存到相册权限未开启，是否开启？']])
    expect(ui.toasts).toEqual(['图片保存失败~'])
    expect(media.settingsOpened).toBe(0)
  })

  it('opens the settings when the user agrees, and the save then ends without a result', async () => {
    media.granted = false
    ui.modalAnswers.push(true)
    // After the user agrees, the promise neither fulfils nor rejects, so awaiting it would hang
    // the test. Both handlers set this flag instead, and it has to stay false.
    let settled = false
    save('/__native/tmp/a.png').then(
      () => (settled = true),
      () => (settled = true),
    )
    // The failed save, the permission lookup, the modal and the settings follow one another
    // asynchronously, so the wait has to outlast all four.
    await flush(4)
    expect(media.settingsOpened).toBe(1)
    expect(settled).toBe(false)
    expect(ui.toasts).toEqual([])
  })
})

describe('the save notices', () => {
  it.each<[string, (m: FakeMedia) => void, string]>([
    ['a saved picture', () => undefined, '已保存到相册，可以去发图啦~'],
    [
      'a failed save',
      (m) => {
        m.saveError = 'saveImageToPhotosAlbum:fail disk full'
      },
      '图片保存失败~',
    ],
    [
      'a declined permission',
      (m) => {
        m.granted = false
        // `ui` is read when the row's function runs inside the test, after `beforeEach` has
        // assigned it; it is still unset while the table is built.
        ui.modalAnswers.push(false)
      },
      '图片保存失败~',
    ],
  ])('%s shows its text for 2000 ms without an icon', async (_, arrange, title) => {
    const shown: object[] = []
    // `ui.toasts` holds only the texts, so the method is wrapped to capture icon and duration too,
    // and the original recorder still runs.
    const record = ui.toast
    ui.toast = (o) => {
      shown.push({ title: o.title, icon: o.icon, duration: o.duration })
      record(o)
    }
    arrange(media)
    // Two of the rows reject; swallowing the rejection lets them reach the same assertion as the
    // successful one.
    await save('/__native/tmp/a.png').catch(() => undefined)
    await flush()
    expect(shown).toEqual([{ title, icon: 'none', duration: 2000 }])
  })
})

describe('the permission map', () => {
  it('tells the album permission and grants it through the settings', async () => {
    media.granted = false
    expect(await getSetting()).toEqual({ [authType.SAVE_IMG]: false })
    // Opening the settings changes the double from denied to granted, so the lookup after it must
    // report true. The literal key here also pins the value behind `authType.SAVE_IMG`.
    expect(await openSetting()).toEqual({ 'scope.writePhotosAlbum': true })
    expect(await getSetting()).toEqual({ 'scope.writePhotosAlbum': true })
  })
})
