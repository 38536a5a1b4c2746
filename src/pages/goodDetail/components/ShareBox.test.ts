/*
 * Mounts the share sheet with its reporting, sharing, saving and requesting modules mocked, clicks
 * its entries and checks the emitted events against the calls the mocks received. The cases cover
 * a share that is reported first, a poster that is fetched once and reused, and failures at each
 * step that must leave the sheet open. The mocks are shared and get fresh defaults before each
 * test, while the report's result is set by the tests that share.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ComponentCustomProperties } from 'vue'
import $api from '@/utils/http/api'
import $path from '@/utils/http/path'
import ShareBox from './ShareBox.vue'

/**
 * The vi.mock calls below are hoisted above ordinary constants, so the functions they hand out
 * have to be created in vi.hoisted to exist in time.
 */
const mocks = vi.hoisted(() => ({ shareProduct: vi.fn(), share: vi.fn(), save: vi.fn(), request: vi.fn(), downLoad: vi.fn() }))
vi.mock('@/utils/events/luck', () => ({ shareProduct: mocks.shareProduct }))
vi.mock('@/utils/platform/share', () => ({ share: mocks.share, save: mocks.save }))
vi.mock('@/utils/http/request', () => ({ request: mocks.request, downLoad: mocks.downLoad }))

/**
 * The full address expected from the relative path share/5001.png that the request mock returns.
 */
const POSTER = 'https://mall.example.test/file/share/5001.png'

function box() {
  return mount(ShareBox, {
    props: { show: true, shareTitle: '岚川PPR冷热水管', productId: 5001, productImg: 'https://mall.example.test/file/product/a.svg' },
    global: { config: { globalProperties: { $api, $path } as unknown as ComponentCustomProperties } },
  })
}

/**
 * Compares the whole text of an entry; a label that is not found gives undefined and fails at the
 * click.
 */
const entry = (w: ReturnType<typeof box>, name: string) => w.findAll('.share-box__entry').find((e) => e.text() === name)!

beforeEach(() => {
  // The reset also drops queued one-time answers and the defaults, so the defaults are set again
  // right after it.
  for (const m of Object.values(mocks)) m.mockReset()
  mocks.share.mockResolvedValue(undefined)
  mocks.request.mockResolvedValue('share/5001.png')
})

describe('share sheet', () => {
  it('a friend share reports first, tells the page whether beans were granted, closes, then sends the card', async () => {
    // The first report yields 1 and the second 3; only the 1 is passed on to the page as true.
    mocks.shareProduct.mockResolvedValueOnce(1).mockResolvedValueOnce(3)
    const w = box()
    await entry(w, '微信好友').trigger('click')
    await flushPromises()
    await entry(w, '微信好友').trigger('click')
    await flushPromises()
    expect(w.emitted('shareSuccess')).toEqual([[true], [false]])
    expect(w.emitted('close')).toHaveLength(2)
    expect(mocks.share).toHaveBeenCalledWith({ title: '岚川PPR冷热水管', imageUrl: 'https://mall.example.test/file/product/a.svg', path: '/pages/goodDetail/goodDetail?id=5001' })
  })

  it('a failed report sends nothing, shares nothing and leaves the sheet open', async () => {
    mocks.shareProduct.mockRejectedValue('NOLOGIN')
    const w = box()
    await entry(w, '朋友圈').trigger('click')
    await flushPromises()
    expect(w.emitted('shareSuccess')).toBeUndefined()
    // The rejected report must stop the flow before the close, so the user can try again from the
    // open sheet.
    expect(w.emitted('close')).toBeUndefined()
    expect(mocks.share).not.toHaveBeenCalled()
  })

  it('asks for the poster once, for the poster view and the timeline alike', async () => {
    mocks.shareProduct.mockResolvedValue(1)
    const w = box()
    await entry(w, '生成分享海报').trigger('click')
    await flushPromises()
    expect(w.find('.share-box__poster-img').attributes('src')).toBe(POSTER)
    expect(w.text()).toContain('保存图片到手机相册后，将图片分享到您的圈子')
    // Plays the part of the page, which owns the show prop: the sheet goes away and comes back,
    // and the poster's address has to outlive that.
    await w.setProps({ show: false })
    await w.vm.close()
    await w.setProps({ show: true })
    await entry(w, '生成分享海报').trigger('click')
    await flushPromises()
    await w.vm.close()
    await w.vm.$nextTick()
    await entry(w, '朋友圈').trigger('click')
    await flushPromises()
    // Two poster views and one timeline share add up to a single request.
    expect(mocks.request).toHaveBeenCalledTimes(1)
    expect(mocks.request).toHaveBeenCalledWith(expect.objectContaining({ url: 'itemShare/uncheck/5001', method: 'GET', loadingTitle: '生成图片中...' }))
    expect(mocks.share).toHaveBeenCalledWith({ type: 2, scene: 'WXSceneTimeline', imageUrl: POSTER, path: '/pages/goodDetail/goodDetail?id=5001' })
  })

  it('saving: a failed download or a refused save keeps the poster open; a saved poster closes the sheet', async () => {
    const w = box()
    await entry(w, '生成分享海报').trigger('click')
    await flushPromises()
    // Of the three clicks, the first fails at the download, the second at the save, and the third
    // succeeds at both.
    mocks.downLoad.mockRejectedValueOnce('文件下载失败').mockResolvedValue('tmp://poster.png')
    mocks.save.mockRejectedValueOnce('图片保存失败').mockResolvedValue(undefined)
    for (let i = 0; i < 3; i++) {
      await w.find('.share-box__save').trigger('click')
      await flushPromises()
    }
    // The failed download never reaches the save, hence two saves for three clicks and a single
    // close.
    expect(mocks.save.mock.calls).toEqual([['tmp://poster.png'], ['tmp://poster.png']])
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.find('.share-box__poster').exists()).toBe(false)
  })

  it('a failed poster request leaves the sheet in its mode', async () => {
    mocks.request.mockRejectedValue('系统繁忙')
    const w = box()
    await entry(w, '生成分享海报').trigger('click')
    await flushPromises()
    // Without a poster the sheet stays on its entries instead of turning to an empty poster view.
    expect(w.find('.share-box__entries').exists()).toBe(true)
    expect(w.emitted('close')).toBeUndefined()
  })
})
