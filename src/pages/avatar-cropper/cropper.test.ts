/*
 * Tests the cropping page from its query to its closing. The query and frame helpers are checked
 * as plain functions, and the page is then mounted with doubles for the interface and the media
 * service. Those doubles must be in place before the page opens, because opening it already asks
 * for a picture.
 */
import { describe, expect, it, vi } from 'vitest'
import { recordingUi, useDoubles } from '@/kit/testing'
import { fakeMedia, useServiceDoubles } from '@/kit/testing-services'
import { openPage, settled } from '@/test/page-harness'
import AvatarCropper from './index.vue'
import { cropperQuery, framePlace } from './cropper-flow'

describe('the cropping query', () => {
  // On a 375 px screen the frame may be at most 375 - 20 = 355, so 500 is cut to 355 while the
  // exported 600 stays. Unusable values such as x, -3 and gif fall back to 300, 300 and jpg.
  it.each([
    [{ destWidth: '300', rectWidth: '300', fileType: 'jpg' }, 375, { destWidth: 300, rectWidth: 300, fileType: 'jpg' }],
    [{ destWidth: '600', rectWidth: '500', fileType: 'png' }, 375, { destWidth: 600, rectWidth: 355, fileType: 'png' }],
    [{ destWidth: 'x', rectWidth: '-3', fileType: 'gif' }, 375, { destWidth: 300, rectWidth: 300, fileType: 'jpg' }],
    [{}, 320, { destWidth: 300, rectWidth: 300, fileType: 'jpg' }],
  ])('%j on %i px', (query, screen, want) => {
    expect(cropperQuery(query, screen)).toEqual(want)
  })

  it('puts the frame in the middle of the area', () => {
    expect(framePlace(375, 600, 300)).toEqual({ x: 37.5, y: 150 })
    // A frame larger than the area would start at (200 - 300) / 2 = -50, so the corner is held at
    // 0.
    expect(framePlace(200, 200, 300)).toEqual({ x: 0, y: 0 })
  })
})

describe('the cropping page', () => {
  it.each([
    ['too large for the phone', 'chooseImage:fail files/put:fail file too large', ['图片不能大于10MB!']],
    ['cancelled', 'chooseImage:fail cancel', []],
  ])('tells of a pick refused as %s, and asks again on 选择图片', async (_name, errMsg, toasts) => {
    const ui = recordingUi()
    useDoubles({ ui })
    const media = useServiceDoubles({ media: fakeMedia() }).media
    let picks = 0
    media.chooseImage = async () => {
      picks++
      throw { errMsg }
    }
    const page = await openPage(AvatarCropper, { query: { destWidth: '300', rectWidth: '300', fileType: 'jpg' } })
    expect(ui.toasts).toEqual(toasts)
    await page.find('.avatar-cropper__choose').trigger('click')
    await settled()
    // One pick comes from opening the page and one from the button, so a refusal must leave the
    // button working.
    expect(picks).toBe(2)
    page.unmount()
  })
})

describe('the cropping page closed while a picture loads', () => {
  it('draws nothing and throws nothing once the picture is in', async () => {
    useDoubles({ ui: recordingUi() })
    const media = useServiceDoubles({ media: fakeMedia() }).media
    media.picks.push([{ path: '/__native/tmp/big.png', size: 15 * 1024 * 1024 }])
    let decoded!: () => void
    // the test browser decodes no pictures: this one stays loading until the page has closed
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: () => new Promise<void>((done) => (decoded = done)) })
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      const page = await openPage(AvatarCropper, { query: {} })
      // The page may close only after decoding has begun; otherwise decoded is still unset and the
      // case is not reached.
      await vi.waitUntil(() => decoded !== undefined)
      page.unmount()
      decoded()
      await settled()
      // Node reports an unhandled rejection only after the pending promise work is done, so the
      // test waits a little before checking.
      await new Promise((done) => setTimeout(done, 50))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode
    }
  })
})
