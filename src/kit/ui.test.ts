/*
 * Checks the ui functions at two levels: the calls they make on a screen service, recorded by a
 * double, and what they draw in the document, with or without the shell mounted. Tests work on a
 * fresh copy of the ui module, so waiting modals and the state of the indicator do not carry over.
 * The document does carry over, which is why many queries take the last match. Whatever must share
 * the module's state, such as the shell, is imported after the fresh copy.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { LOADING_FADE_MS, type ModalResult, type UiService } from './ui'
import { flush } from '@/test/hooks'

type Ui = typeof import('./ui')

/** A fresh ui module, on the Vant screen or on the given double. */
async function freshUi(double?: UiService): Promise<Ui> {
  // Forgets the modules loaded so far, so the import below builds new module state. A shell
  // imported before this call would be bound to the former copy.
  vi.resetModules()
  const ui = await import('./ui')
  if (double) ui.setUiService(double)
  return ui
}

/** A screen double whose modals stay open until the test closes them. */
function manualScreen() {
  const calls: string[] = []
  // The resolvers of the modals on screen, oldest first: shifting one off and calling it is the
  // user's answer.
  const open: ((r: ModalResult) => void)[] = []
  const screen: UiService = {
    toast: (o) => calls.push(`toast ${o.title}`),
    hideToast: () => calls.push('hideToast'),
    modal: (o) => {
      calls.push(`modal ${o.content}`)
      // Stays pending until the test answers, which leaves time to see whether a second modal has
      // been sent to the screen.
      return new Promise((resolve) => open.push(resolve))
    },
    loading: (o) => calls.push(`loading ${o.title} mask=${o.mask}`),
    hideLoading: () => calls.push('hideLoading'),
    actionSheet: async () => -1,
    preview: () => undefined,
  }
  return { screen, calls, open }
}

describe('modals', () => {
  it('a modal asked while another shows waits for it to close, and each gets its own answer', async () => {
    const { screen, calls, open } = manualScreen()
    const ui = await freshUi(screen)
    const first = ui.showModal({ content: 'one' })
    const second = ui.showModal({ content: 'two' })
    // Gives both requests the chance to reach the screen; that only the first did shows the second
    // is waiting.
    await flushPromises()
    expect(calls).toEqual(['modal one'])
    // The two answers differ, so a mix-up between the callers would show.
    open.shift()!({ confirm: false, cancel: true })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await flushPromises()
    expect(calls).toEqual(['modal one', 'modal two'])
    open.shift()!({ confirm: true, cancel: false })
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('shows server text as text, never as HTML', async () => {
    const ui = await freshUi()
    // Not awaited, since nobody answers this modal and its promise stays open.
    void ui.showModal({ title: '提示', content: '<img src=x onerror=alert(1)>库存不足' })
    await flushPromises()
    await flush()
    const message = document.querySelector('.van-dialog__message')
    // Had the text been parsed as HTML, the tag would be missing here and only the four last
    // characters would be left.
    expect(message?.textContent).toBe('<img src=x onerror=alert(1)>库存不足')
    expect(message?.querySelector('img')).toBeNull()
  })
})

describe('the modal on screen', () => {
  // each test draws its modal alone, and takes it away after
  const clear = () => document.querySelectorAll('.van-dialog').forEach((el) => el.remove())
  // Needed before as well as after: the server text test above leaves its modal standing, and the
  // queries here take the first one they find.
  beforeEach(clear)
  afterEach(clear)

  /** The buttons of the modal drawn, once it stands. */
  async function modalButtons() {
    // The modal is drawn some time after it is asked for, so its button is polled for.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog .van-dialog__confirm')).toBeTruthy())
    return [...document.querySelectorAll<HTMLElement>('.van-dialog .van-dialog__footer button')]
  }

  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('a tap on %s answers %o', async (button, answer) => {
    const ui = await freshUi()
    const asked = ui.showModal({ content: '确定要删除此商品吗?' })
    await modalButtons()
    document.querySelector<HTMLElement>(`.van-dialog ${button}`)!.click()
    await expect(asked).resolves.toEqual(answer)
  })

  it.each<[string, Parameters<Ui['showModal']>[0], string[]]>([
    ['offers 取消 and 确定 unless told', { content: '确定要删除此商品吗?' }, ['取消', '确定']],
    ['without a cancel, offers its one button', { content: '系统忙，请稍后再试', showCancel: false, confirmText: '知道了' }, ['知道了']],
    ['shows the button texts it is given', { content: '是否开启？', cancelText: '暂不', confirmText: '去开启' }, ['暂不', '去开启']],
  ])('%s', async (_name, options, buttons) => {
    const ui = await freshUi()
    const asked = ui.showModal(options)
    // Comparing the whole list checks the order, cancel before confirm, and also that no cancel
    // button is drawn when none is wanted.
    expect((await modalButtons()).map((b) => b.textContent)).toEqual(buttons)
    // Each row has a confirm button, so this closes the modal whichever row ran, and the promise
    // awaited next can settle.
    document.querySelector<HTMLElement>('.van-dialog .van-dialog__confirm')!.click()
    await asked
  })
})

describe('the loading indicator', () => {
  let ui: Ui
  let calls: string[]
  beforeEach(async () => {
    const m = manualScreen()
    // The record belongs to the same double the module is given, and both are replaced for each
    // test.
    calls = m.calls
    ui = await freshUi(m.screen)
  })

  it('is one indicator with a mask, however often it is shown', async () => {
    await ui.showLoading({ title: '加载中' })
    await ui.showLoading({ title: '提交中', mask: false })
    await ui.hideLoading()
    await ui.hideLoading()
    // The second title reaches the screen but its `mask: false` does not. Of the two hides only
    // the first is passed on, as by the second nothing is showing.
    expect(calls).toEqual(['loading 加载中 mask=true', 'loading 提交中 mask=true', 'hideLoading'])
  })

  it.each([
    ['hideLoading leaves a toast that replaced the indicator', async (u: Ui) => {
      await u.showLoading()
      await u.showToast({ title: '已保存' })
      await u.hideLoading()
    }, ['loading  mask=true', 'toast 已保存']],
    ['hideToast leaves the indicator', async (u: Ui) => {
      await u.showLoading()
      u.hideToast()
      await u.hideLoading()
    }, ['loading  mask=true', 'hideLoading']],
  ])('%s', async (_name, run, expected) => {
    await run(ui)
    // In the first row the toast has taken the indicator's place, so the later hide must not reach
    // the screen and take the toast away. In the second, `hideToast` is not passed on while the
    // indicator shows.
    expect(calls).toEqual(expected)
  })

  it('blocks every touch while it shows', async () => {
    const real = await freshUi()
    await real.showLoading({ title: '加载中' })
    await flushPromises()
    // jsdom does not work out what a touch would hit, so Vant's class on the body serves as the
    // sign that touches are blocked.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    await real.hideLoading()
    await flushPromises()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })
})

describe('the loading indicator\'s hold on the touches', () => {
  it('is one hold however often it is shown: one hide frees the touches', async () => {
    const real = await freshUi()
    await real.showLoading({ title: '加载中...' })
    await real.showLoading({ title: '加载中...' })
    await flushPromises()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    // If each show took a hold of its own, two shows would need two hides, and this single one
    // would leave the class on the body.
    await real.hideLoading()
    await flushPromises()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })
})

describe('the loading indicator in the shell', () => {
  it('stops taking touches the moment it hides, while it still fades out, and blocks again when shown again', async () => {
    const real = await freshUi()
    // Loaded after the fresh ui module, so the shell draws the state that `real` changes.
    const { default: AppShell } = await import('./shell/AppShell.vue')
    const shell = mount(AppShell, { attachTo: document.body })
    await real.showLoading({ title: '加载中...' })
    await flushPromises()
    // earlier tests' indicators may still stand in the document: this one is the last
    const mask = [...document.querySelectorAll<HTMLElement>('.kit-loading-mask')].at(-1)!
    const box = [...document.querySelectorAll<HTMLElement>('.kit-loading')].at(-1)!
    // Reads the three places that can stop a touch: the body's class, the mask's own style and the
    // box's leaving class. Any one left behind would block the page during the fade, or let
    // touches through on the next show.
    const blocking = () => ({
      body: document.body.classList.contains('van-toast--unclickable'),
      mask: mask.style.pointerEvents !== 'none',
      box: !box.classList.contains('kit-loading--leaving'),
    })
    expect(blocking()).toEqual({ body: true, mask: true, box: true })
    await real.hideLoading()
    // Waits for one update only, enough for the fade to start and far too short for it to end.
    await nextTick()
    // the fade has begun and the indicator is still on screen
    expect([mask.isConnected, mask.classList.contains('van-fade-leave-active')]).toEqual([true, true])
    expect(blocking()).toEqual({ body: false, mask: false, box: false })
    // Shown again in the middle of the fade, so the marks of leaving have to be undone on elements
    // that never went away.
    await real.showLoading({ title: '加载中...' })
    await flushPromises()
    expect(blocking()).toEqual({ body: true, mask: true, box: true })
    await real.hideLoading()
    shell.unmount()
  })

  /** The fresh ui module and a mounted shell; `shown` tells whether the indicator's box is on screen. */
  async function shellWithIndicator() {
    const ui = await freshUi()
    const { default: AppShell } = await import('./shell/AppShell.vue')
    const shell = mount(AppShell, { attachTo: document.body })
    const box = () => shell.find('.kit-loading')
    // The box may be absent or merely hidden by its style, and both count as not shown.
    const shown = () => box().exists() && (box().element as HTMLElement).style.display !== 'none'
    const locked = () => document.body.classList.contains('van-toast--unclickable')
    return { ui, shell, shown, locked }
  }

  it('is gone once it has faded out, and shows its title when shown again', async () => {
    const { ui, shell, shown, locked } = await shellWithIndicator()
    await ui.showLoading({ title: '加载中...' })
    await flushPromises()
    expect(shell.find('.kit-loading .van-toast__text').text()).toBe('加载中...')
    await ui.hideLoading()
    // Waits in real time, with 50 ms to spare after the fade. The constant comes from the import
    // at the top, another copy of the module with the same value.
    await new Promise((r) => setTimeout(r, LOADING_FADE_MS + 50))
    await nextTick()
    expect([shown(), locked()]).toEqual([false, false])
    expect(shell.find('.kit-loading-mask').attributes('style')).toContain('display: none')
    await ui.showLoading({ title: '提交中' })
    await flushPromises()
    expect([shown(), locked(), shell.find('.kit-loading .van-toast__text').text()]).toEqual([true, true, '提交中'])
    // A leaving class kept from the first round would mean a visible box that does not hold
    // touches.
    expect(shell.find('.kit-loading').classes()).not.toContain('kit-loading--leaving')
    await ui.hideLoading()
    shell.unmount()
  })

  it('shows no text without a title, and stands above a modal opened before it', async () => {
    const { ui, shell } = await shellWithIndicator()
    void ui.showModal({ content: '确定要删除此商品吗?' })
    // The modal has to stand before the indicator is asked for, or the comparison of their layers
    // would prove nothing about the order.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull())
    await ui.showLoading()
    await flushPromises()
    const box = shell.find('.kit-loading')
    expect(box.find('.van-toast__text').exists()).toBe(false)
    const modal = [...document.querySelectorAll<HTMLElement>('.van-dialog')].at(-1)!
    // Layers are stored as text, and as text "999" would rank above "2001", hence the conversion
    // to numbers.
    expect(Number((box.element as HTMLElement).style.zIndex)).toBeGreaterThan(Number(modal.style.zIndex))
    await ui.hideLoading()
    shell.unmount()
  })

  it('gives its place to a toast at once, and a masked toast it replaces does not free the touches it blocks', async () => {
    const { ui, shell, shown, locked } = await shellWithIndicator()
    await ui.showLoading({ title: '加载中' })
    await flushPromises()
    await ui.showToast({ title: '已保存', icon: 'none' })
    await nextTick()
    expect([shown(), locked()]).toEqual([false, false])
    // a masked toast holds the lock too; the indicator that replaces it keeps it held when the toast closes
    await ui.showToast({ title: '提交成功', icon: 'none', mask: true })
    await flushPromises()
    await ui.showLoading({ title: '加载中' })
    await flushPromises()
    // Leaves time for the replaced toast to finish closing. If its going released the hold, the
    // lock would be off by the next line.
    await flush()
    expect([shown(), locked()]).toEqual([true, true])
    await ui.hideLoading()
    // Read with no further flush: the touches must be free by the time the hide has settled.
    expect(locked()).toBe(false)
    shell.unmount()
  })
})

describe('toasts', () => {
  it.each([
    [undefined, 'van-toast--middle'],
    ['top' as const, 'van-toast--top'],
    ['bottom' as const, 'van-toast--bottom'],
  ])('at position %s show as %s', async (position, shown) => {
    const real = await freshUi()
    await real.showToast({ title: '当天抽奖次数已用完', icon: 'none', position })
    await flushPromises()
    // Toasts of earlier tests may still be in the document, so the newest is the one to look at.
    const toast = [...document.querySelectorAll('.van-toast')].at(-1)!
    expect(toast.textContent).toContain('当天抽奖次数已用完')
    expect(toast.classList.contains(shown)).toBe(true)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('with mask %s, takes the touches with a clear overlay of its own (%i)', async (mask, overlays) => {
    // The overlays are counted below, so those left by earlier tests have to go first.
    document.querySelectorAll('.van-overlay').forEach((el) => el.remove())
    const real = await freshUi()
    await real.showToast({ title: '已提交', icon: 'none', mask })
    await flushPromises()
    // An overlay that is only hidden takes no touches and is not counted.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((el) => el.style.display !== 'none')
    expect(shown).toHaveLength(overlays)
    if (mask) expect(shown[0].style.background).toBe('transparent')
  })
})

describe('a toast\'s icon and time', () => {
  // Looks the toast up at each call, so that it finds whichever is newest at that moment.
  const lastToast = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].at(-1)!

  it.each([
    [undefined, 'van-toast--success'],
    ['error' as const, 'van-toast--fail'],
    ['loading' as const, 'van-toast--loading'],
    ['none' as const, 'van-toast--text'],
  ])('with icon %s shows as %s', async (icon, shown) => {
    const real = await freshUi()
    await real.showToast({ title: '领取成功', icon })
    await flushPromises()
    // The kit's names are not Vant's: no icon at all means success, and `error` shows as Vant's
    // `fail`.
    expect(lastToast().classList.contains(shown)).toBe(true)
  })

  it.each([
    [undefined, 1500],
    [3000, 3000],
  ])('with duration %s stays %i ms, then goes', async (duration, ms) => {
    const real = await freshUi()
    // Faked only after the module has loaded, so the import itself runs in real time.
    vi.useFakeTimers()
    try {
      await real.showToast({ title: '请填写跳转类型！', icon: 'none', duration })
      // Looks 100 ms either side of the limit: for 1500, the toast still stands at 1400 and is
      // gone at 1600.
      await vi.advanceTimersByTimeAsync(ms - 100)
      expect(lastToast().style.display).not.toBe('none')
      await vi.advanceTimersByTimeAsync(200)
      expect(lastToast().style.display).toBe('none')
    } finally {
      // Runs even when an expectation fails; otherwise later tests that wait on real timers would
      // hang.
      vi.useRealTimers()
    }
  })
})

describe('the picture preview', () => {
  it.each([
    ['an index', 1, '2 / 3'],
    ['an address', 'https://img.example.test/c.png', '3 / 3'],
    ['an address that is not among them', 'https://img.example.test/z.png', '1 / 3'],
  ])('opens at the picture named by %s', async (_name, current, index) => {
    const ui = await freshUi()
    const urls = ['https://img.example.test/a.png', 'https://img.example.test/b.png', 'https://img.example.test/c.png']
    await ui.previewImage({ urls, current })
    // The label counts from one, so index 1 reads "2 / 3". An address is looked up in the list,
    // the third giving "3 / 3", and one not found falls back to the first picture.
    await vi.waitFor(() => expect([...document.querySelectorAll('.van-image-preview__index')].at(-1)?.textContent).toBe(index))
  })
})

describe('the action sheet', () => {
  it.each([
    [1, { tapIndex: 1 }, null],
    [0, { tapIndex: 0 }, null],
    [-1, null, 'showActionSheet:fail cancel'],
  ])('an answer of %s', async (answer, success, failure) => {
    // The later property wins, so this answer replaces the double's own -1.
    const ui = await freshUi({ ...manualScreen().screen, actionSheet: async () => answer })
    const seen = { success: null as unknown, fail: null as unknown }
    await ui.showActionSheet({
      itemList: ['拍照', '从相册选择'],
      success: (r) => (seen.success = r),
      fail: (e) => (seen.fail = e.errMsg),
    })
    // Zero is a proper choice and only -1 a cancel. That the -1 row gets this far also shows the
    // awaited call does not reject when a `fail` callback is given.
    expect(seen).toEqual({ success, fail: failure })
  })

  it('draws its choices in the colour asked for', async () => {
    const ui = await freshUi()
    const { default: AppShell } = await import('./shell/AppShell.vue')
    const shell = mount(AppShell, { attachTo: document.body })
    // The -1 sent at the end counts as a cancel and rejects this call; with no catch it would
    // surface as an unhandled rejection.
    void ui.showActionSheet({ itemList: ['微信支付', '支付宝支付'], itemColor: '#fd4142' }).catch(() => undefined)
    await vi.waitFor(() => expect(shell.findAll('.van-action-sheet__item')).toHaveLength(2))
    // jsdom gives colours back in decimal: fd is 253, 41 is 65 and 42 is 66.
    expect(shell.findAll('.van-action-sheet__item').map((item) => (item.element as HTMLElement).style.color)).toEqual(['rgb(253, 65, 66)', 'rgb(253, 65, 66)'])
    ui.actionSheetState.resolve!(-1)
    shell.unmount()
  })

  it('a sheet asked while another shows replaces it, and the first counts as cancelled', async () => {
    const ui = await freshUi()
    // Kept without awaiting, as it settles only when the second sheet takes its place.
    const first = ui.showActionSheet({ itemList: ['a'] })
    await flushPromises()
    const second = ui.showActionSheet({ itemList: ['b', 'c'] })
    // Nobody touched the first sheet: being replaced is what rejects it, so its caller is not left
    // waiting.
    await expect(first).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    expect(ui.actionSheetState.items).toEqual(['b', 'c'])
    // By now `resolve` belongs to the second sheet, so 1 picks "c" and cannot reach the first
    // caller.
    ui.actionSheetState.resolve!(1)
    await expect(second).resolves.toEqual({ tapIndex: 1 })
  })
})

describe('toasts, modals, the picture preview and the kit\'s own dialogs', () => {
  it.each<[string, (ui: Ui) => unknown, string]>([
    ['a modal', (ui) => void ui.showModal({ content: '确定要删除此商品吗?' }), '.van-dialog'],
    ['a masked toast', (ui) => ui.showToast({ title: '已提交', icon: 'none', mask: true }), '.van-toast'],
    ['the picture preview', (ui) => ui.previewImage({ urls: ['https://img.example.test/a.png'] }), '.van-image-preview'],
    ['the selector', async () => void (await import('./picker')).showSelector({ range: ['质量问题', '其他'] }), '.kit-selector'],
  ])('%s is drawn in the app\'s column, as the pages\' own popups are, so a wide screen keeps it to a phone\'s width', async (_, open, selector) => {
    const ui = await freshUi()
    const { default: AppShell } = await import('./shell/AppShell.vue')
    const shell = mount(AppShell, { attachTo: document.body })
    // Openers whose promise waits for the user return nothing, since awaiting that promise here
    // would never end.
    await open(ui)
    // Compared with this very shell's root, so being inside some other element of the same class
    // does not pass.
    await vi.waitFor(() => expect([...document.querySelectorAll(selector)].at(-1)?.closest('.kit-app')).toBe(shell.element))
    shell.unmount()
  })
})
