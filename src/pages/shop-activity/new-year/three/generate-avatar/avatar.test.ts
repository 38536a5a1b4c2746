/*
 * Tests the avatar maker in three layers: the pure sticker geometry, composeAvatar with a canvas
 * that records its calls, and the mounted page driven by clicks and the cropper's event. The
 * composition tests compare the recorded canvas calls in order, so a change in drawing order fails
 * them. The page tests replace the router, network, media and canvas services before the page
 * opens, then follow its state through the button texts, which differ from step to step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingCanvas, setCanvasService } from '@/kit/canvas'
import { $emit } from '@/kit/events'
import { setMediaService } from '@/kit/media'
import { clearStorageSync, getStorageSync } from '@/kit/storage'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled, type FakeMall } from '@/test/page-harness'
import $path from '@/utils/http/path'
import { JSON_FOLDER } from '../../newYearConfigFiles'
import { composeAvatar, initialPlacement, moveSticker, type Placement, type TouchTarget } from './avatar-flow'
import Avatar from './index.vue'

/**
 * vi.mock is moved above the imports, so the list its factory writes to has to be hoisted as well.
 */
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/kit/router', () => {
  // Records the address and reports success and completion at once, so no real navigation takes
  // place.
  const open = (o: { url: string; complete?: () => void; success?: () => void }) => {
    opened.push(o.url)
    o.success?.()
    o.complete?.()
    return Promise.resolve()
  }
  return { navigateTo: vi.fn(open), reLaunch: vi.fn(open), redirectTo: vi.fn(open), switchTab: vi.fn(open), navigateBack: vi.fn(), getCurrentPages: () => [] }
})

/**
 * Both pictures start with the file server's prefix because composeAvatar stops at a decoration
 * from anywhere else.
 */
const PART = $path.file + 'lcshopAppImg/shop-activity/new-year-2022/three/avatar/part-1.png'
const FRAME = $path.file + 'lcshopAppImg/shop-activity/new-year-2022/three/avatar/frame-1.png'
const FILE = [{ type: 'part', img: PART }, { type: 'frame', img: FRAME }]

/**
 * Three decimals absorb the floating-point noise of the square roots and arc tangents: 1 / √2
 * becomes 0.707 on both sides.
 */
const round = (p: Placement) => Object.fromEntries(Object.entries(p).map(([k, v]) => [k, Math.round(v * 1000) / 1000]))

describe('the touch rules', () => {
  // A handle move takes scale and turn from the place before it, so most handle rows end with a
  // zero move that brings the last pull into effect. Pulled by (50, 50), the handle is 100 right
  // of and 100 below the centre: 141.42 / 70.71 gives scale 2. Pushed by (-50, 0), it is straight
  // below at 90°, and 90 - 45 gives a turn of 45.
  it.each<[string, [TouchTarget, number, number][], Partial<Placement>]>([
    ['a drag moves the box only', [['part', 30, -20]], { left: 170, top: 120, scale: 1, rotate: 0 }],
    // the first handle move still reads the handle at rest: scale 1, no turn
    ['the handle pulled outward: the next move scales up', [['handle', 50, 50], ['handle', 0, 0]], { rotateLeft: 50, rotateTop: 50, scale: 2, rotate: 0 }],
    ['the handle pushed inward', [['handle', -25, -25], ['handle', 0, 0]], { rotateLeft: -25, rotateTop: -25, scale: 0.5, rotate: 0 }],
    ['round the centre to straight below: a quarter turn past 45°', [['handle', -50, 0], ['handle', 0, 0]], { rotateLeft: -50, rotateTop: 0, scale: 1 / Math.SQRT2, rotate: 45 }],
    ['several moves add their turns', [['handle', -50, 0], ['handle', -50, 0], ['handle', 0, 0]], { rotateLeft: -100, rotate: 90, lastAngle: 135, scale: 1 }],
    ['a drag after scaling keeps the scale', [['handle', 50, 50], ['handle', 0, 0], ['part', 5, 5]], { left: 145, top: 145, scale: 2 }],
  ])('%s', (_case, moves, want) => {
    let p = initialPlacement()
    for (const [target, dx, dy] of moves) p = moveSticker(p, target, dx, dy)
    // The wanted fields are laid over the result itself, so a row checks just the fields it names.
    expect(round(p)).toMatchObject(round({ ...p, ...want } as Placement))
  })
})

describe('the composition', () => {
  const downloads: string[] = []
  // The canvas is made here, which is why each recorded list starts with create even when
  // composing stops early. The overrides are spread last and so replace the defaults.
  const base = (over: Partial<Parameters<typeof composeAvatar>[0]> = {}) => {
    const { service, calls } = recordingCanvas()
    return {
      calls,
      input: {
        decoration: FILE[0],
        face: 'tmp://cropped',
        cropped: 'tmp://cropped',
        placement: initialPlacement(),
        previewWidth: 350,
        canvas: service.create(350),
        // Notes the address, then answers a temporary path that keeps the file name, so the drawn
        // picture can be told from the call list.
        download: async (url: string) => (downloads.push(url), 'tmp://dl/' + url.split('/').pop()),
        toast: vi.fn(),
        ...over,
      },
    }
  }
  beforeEach(() => {
    downloads.length = 0
    // The fallback answers every request with ok, so the chance that composeAvatar asks for first
    // is granted.
    fakeMall({}, () => ok(1))
  })

  // The sticker is drawn around its own centre: left 140 plus half its 100 px box gives 190. On a
  // 700 px preview the factor is 350 / 700 = 0.5, so the centre falls on 95 and the side becomes
  // 50.
  it.each([
    ['a sticker at rest: 100 × 100 at (140, 140)', {}, [['translate', 190, 190], ['rotate', 0], ['drawImage', 'tmp://dl/part-1.png', -50, -50, 100, 100]]],
    ['a sticker moved, turned and scaled', { placement: { ...initialPlacement(), left: 10, top: 20, scale: 2, rotate: 30 } }, [['translate', 60, 70], ['rotate', 30], ['drawImage', 'tmp://dl/part-1.png', -100, -100, 200, 200]]],
    ['on a 700 px preview: halved', { previewWidth: 700 }, [['translate', 95, 95], ['rotate', 0], ['drawImage', 'tmp://dl/part-1.png', -25, -25, 50, 50]]],
    ['a frame over the whole square, whatever the placement', { decoration: FILE[1], placement: { ...initialPlacement(), left: 3, scale: 4 } }, [['drawImage', 'tmp://dl/frame-1.png', 0, 0, 350, 350]]],
  ] as const)('%s', async (_case, over, drawn) => {
    const { calls, input } = base(over as never)
    expect(await composeAvatar(input)).toBe('tmp://avatar-1')
    // The face must come before the decoration, or it would cover it; the translate and rotate
    // follow the face, so they turn the sticker alone.
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([
      ['create', 350],
      ['reset'],
      ['drawImage', 'tmp://cropped', 0, 0, 350, 350],
      ...drawn,
      ['export', 350, 'png'],
    ])
  })

  it('without a decoration: the toast and no request; a failed download stops before the canvas', async () => {
    const none = base({ decoration: null })
    expect(await composeAvatar(none.input)).toBeNull()
    expect(none.input.toast).toHaveBeenCalledWith('请选择装饰')
    const failing = base({ download: async () => Promise.reject('图片下载失败') })
    expect(await composeAvatar(failing.input)).toBeNull()
    // The face here is the cropped file and needs no download, so the failure is the decoration's,
    // and nothing after create reaches the canvas.
    expect(failing.calls.map((c) => c.op)).toEqual(['create'])
  })

  it('a refused chance stops the composing before anything is downloaded', async () => {
    // Replaces the granting mall of beforeEach; the chance is asked for before the downloads, so
    // the list stays empty.
    fakeMall({}, () => refused('活动已结束'))
    const { calls, input } = base()
    expect(await composeAvatar(input)).toBeNull()
    expect(downloads).toEqual([])
    expect(calls.map((c) => c.op)).toEqual(['create'])
  })

  it('refuses a decoration from outside the file server', async () => {
    const { calls, input } = base({ decoration: { type: 'part', img: 'https://elsewhere.example/x.png' } })
    expect(await composeAvatar(input)).toBeNull()
    expect(downloads).toEqual([])
    expect(calls.map((c) => c.op)).toEqual(['create'])
  })
})

describe('the avatar page', () => {
  let m: FakeMall
  /** the calls of the API, in order (the static files left out) */
  const apiCalls = () => m.calls.filter((c) => !c.path.startsWith(JSON_FOLDER))
  let uploads: string[]
  let saved: string[]
  let canvas: ReturnType<typeof recordingCanvas>

  beforeEach(() => {
    clearStorageSync()
    opened.length = 0
    uploads = []
    saved = []
    canvas = recordingCanvas()
    setCanvasService(canvas.service)
    // Addresses under the JSON folder get the decoration list as the page's configuration.
    m = fakeMall({ 'myLuck/addOneChance': () => ok(1) }, (address) => (address.startsWith(JSON_FOLDER) ? { body: JSON.stringify(FILE) } : undefined))
    m.transport.download = async (call) => ({ statusCode: 200, tempFilePath: 'tmp://dl/' + call.url.split('/').pop() })
    m.transport.upload = async (call) => (uploads.push(call.filePath), { statusCode: 200, body: JSON.stringify(ok(null)) })
    setMediaService({
      chooseImage: async () => [],
      saveToAlbum: async (path) => void saved.push(path),
      albumPermission: async () => true,
      openAlbumSetting: async () => true,
    })
  })
  afterEach(() => setCanvasService(recordingCanvas().service))

  const buttons = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll('.ny-avatar__btn').map((b) => b.text())

  it('walks crop, save, face and back; the canvas is made once', async () => {
    const unis = recordingUnis()
    const page = await openPage(Avatar, { realJumps: true, unis })
    expect(buttons(page)).toEqual(['上传头像'])
    await page.find('.ny-avatar__btn--upload').trigger('click')
    expect(opened).toEqual(['/pages/avatar-cropper/index?destWidth=300&rectWidth=300&fileType=jpg'])

    // The test sends the cropper's event itself, and the page moves from the upload step to the
    // editing step.
    $emit('uAvatarCropper', 'tmp://cropped-1')
    await settled()
    expect(page.find('.ny-avatar__face').attributes('src')).toBe('tmp://cropped-1')
    expect(buttons(page)).toEqual(['上一步', '保存头像', '设置头像'])

    await page.find('.ny-avatar__btn--save').trigger('click')
    await settled()
    expect(unis.showToast).toHaveBeenCalledWith('请选择装饰')
    // The missing decoration is noticed before the chance is requested, so this click costs no API
    // call.
    expect(apiCalls()).toEqual([])

    await page.findAll('.ny-avatar__deco')[0].trigger('click')
    expect(page.find('.ny-avatar__part').attributes('style')).toContain('left: 140px')
    await page.find('.ny-avatar__btn--save').trigger('click')
    await settled()
    expect(saved).toEqual(['tmp://avatar-1'])
    expect(buttons(page)).toEqual(['上一步', '分享好友'])
    await page.find('.ny-avatar__btn--back').trigger('click')

    // Setting the face must work again after going back; the second round stays on the last step,
    // which the button check at the end relies on.
    for (const n of [1, 2]) {
      await page.find('.ny-avatar__btn--face').trigger('click')
      await settled()
      expect(uploads).toHaveLength(n)
      expect(getStorageSync('updateFaceTime')).toEqual(expect.any(Number))
      if (n === 1) await page.find('.ny-avatar__btn--back').trigger('click')
    }
    // One save and two face settings compose three times, and each composition asks for its own
    // chance.
    expect(apiCalls().filter((c) => c.path === 'myLuck/addOneChance').map((c) => c.fields)).toEqual(Array(3).fill({ type: 22, source: 11 }))
    // Three compositions share one canvas, which composeAvatar resets before each drawing.
    expect(canvas.calls.filter((c) => c.op === 'create')).toHaveLength(1)
    expect(buttons(page)).toEqual(['上一步', '分享好友'])
    page.unmount()
  })

  it('after the album permission is sent to the settings, save and face still work', async () => {
    let granted = false
    setMediaService({
      chooseImage: async () => [],
      saveToAlbum: async (path) => {
        // The refused save throws before the path is recorded, so saved stays empty until the
        // permission is there.
        if (!granted) throw { errMsg: 'saveImageToPhotosAlbum:fail auth deny' }
        saved.push(path)
      },
      albumPermission: async () => granted,
      openAlbumSetting: async () => (granted = true),
    })
    const page = await openPage(Avatar, { realJumps: true })
    $emit('uAvatarCropper', 'tmp://cropped-1')
    await settled()
    await page.findAll('.ny-avatar__deco')[0].trigger('click')
    await page.find('.ny-avatar__btn--save').trigger('click')
    await settled()
    expect(m.ui.modals.map((d) => d.content)).toEqual(['检测到您保存到相册权限未开启，是否开启？'])
    expect(granted).toBe(true)
    // Opening the settings does not finish the save: the page stays on the editing step and the
    // user has to press again.
    expect(buttons(page)).toEqual(['上一步', '保存头像', '设置头像'])

    await page.find('.ny-avatar__btn--face').trigger('click')
    await settled()
    expect(uploads).toHaveLength(1)
    await page.find('.ny-avatar__btn--back').trigger('click')
    await page.find('.ny-avatar__btn--save').trigger('click')
    await settled()
    // One entry for two presses of save, since the first was denied.
    expect(saved).toHaveLength(1)
    expect(buttons(page)).toEqual(['上一步', '分享好友'])
    page.unmount()
  })

  it('stops listening on unload, so a second visit hears one crop', async () => {
    const first = await openPage(Avatar, { realJumps: true })
    // The unload hook is run by hand before the unmount, as this is where the page is expected to
    // drop its crop listener.
    hook(first, 'onUnload')
    first.unmount()
    const second = await openPage(Avatar, { realJumps: true })
    const spy = vi.fn()
    // The watcher is set before the event and sits on the second page's step, which must change
    // once for the one crop.
    second.vm.$watch('step', spy)
    $emit('uAvatarCropper', 'tmp://cropped-2')
    await settled()
    expect(spy).toHaveBeenCalledTimes(1)
    expect(second.find('.ny-avatar__face').attributes('src')).toBe('tmp://cropped-2')
    hook(second, 'onUnload')
    second.unmount()
  })
})
