/*
 * Drives the update dialog through the document: a case calls showUpdateDialog, waits with tick
 * until a button stands, then reads or clicks what it finds by class. A spy takes the place of
 * window.open, so the address handed to the browser can be checked while nothing opens. The body
 * is emptied before and after each case, since the lookups search the whole document and a dialog
 * left standing would answer for the next one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { showUpdateDialog, type UpdateDialogOptions } from './update'

/** the dialog loads with its first use: waits until it stands */
const tick = () => vi.waitFor(() => expect(document.querySelector('.kit-update button')).not.toBeNull(), { timeout: 10_000 })
/**
 * Cases use this as it is or spread it and change one field. With showCancel false, the first
 * button inside the dialog is the one that downloads.
 */
const options: UpdateDialogOptions = {
  title: '版本更新说明',
  content: '1. 修复已知问题',
  downloadUrl: 'https://mall.example.test/file/version/11025/app.apk',
  showCancel: false,
  showBack: true,
  buttonColor: '#68AF09',
  topImage: '/static/appUpdate.webp',
}

// The dialog's first load compiles it, which on a busy machine takes longer than a test may:
// it is loaded once here, so that each test waits only for the dialog to stand.
beforeAll(() => import('./dialogs/UpdateDialog.vue'), 30_000)

let open: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  document.body.innerHTML = ''
  open = vi.spyOn(window, 'open').mockImplementation(() => null)
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the update dialog', () => {
  it('shows the picture, title and text with a coloured button, a close button and no cancel', async () => {
    showUpdateDialog(options)
    await tick()
    const dialog = document.querySelector('.kit-update') as HTMLElement
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('/static/appUpdate.webp')
    expect(dialog.querySelector('.kit-update__title')?.textContent).toBe('版本更新说明')
    expect(dialog.querySelector('.kit-update__text')?.textContent).toBe('1. 修复已知问题')
    const buttons = dialog.querySelectorAll('button')
    // The close icon asserted below is not a button element, so the count of one proves that no
    // cancel is drawn.
    expect(buttons).toHaveLength(1)
    // The style reads back as decimal channels: #68AF09 is 0x68 = 104, 0xAF = 175 and 0x09 = 9.
    expect(buttons[0].getAttribute('style')).toContain('104, 175, 9')
    expect(dialog.querySelector('.van-popup__close-icon')).not.toBeNull()
  })

  it('opens the download address on the user\'s word', async () => {
    showUpdateDialog(options)
    await tick()
    ;(document.querySelector('.kit-update button') as HTMLElement).click()
    expect(open).toHaveBeenCalledWith(options.downloadUrl, '_blank', 'noopener,noreferrer')
  })

  it('opens a plain http download address too', async () => {
    showUpdateDialog({ ...options, downloadUrl: 'http://mall.example.test/file/version/11025/app.apk' })
    await tick()
    ;(document.querySelector('.kit-update button') as HTMLElement).click()
    expect(open).toHaveBeenCalledWith('http://mall.example.test/file/version/11025/app.apk', '_blank', 'noopener,noreferrer')
  })

  // Both addresses contain a web address further in, so they pass only a check that looks anywhere
  // in the text; openDownload anchors its pattern at the start.
  it.each([
    ['a script that names a web address', 'javascript:alert("https://mall.example.test/")'],
    ['a data address', 'data:text/html,<a href="http://mall.example.test/">x</a>'],
  ])('opens nothing for %s', async (_, downloadUrl) => {
    showUpdateDialog({ ...options, downloadUrl })
    await tick()
    ;(document.querySelector('.kit-update button') as HTMLElement).click()
    expect(open).not.toHaveBeenCalled()
  })

  it('closes as it opens the download, and leaves nothing behind', async () => {
    showUpdateDialog(options)
    await tick()
    ;(document.querySelector('.kit-update button') as HTMLElement).click()
    await vi.waitFor(() => expect(document.querySelector('.kit-update')).toBeNull())
  })

  it('with a cancel, 以后再说 closes it without opening the download', async () => {
    showUpdateDialog({ ...options, showCancel: true })
    await tick()
    ;(document.querySelector('.kit-update__cancel') as HTMLElement).click()
    await vi.waitFor(() => expect(document.querySelector('.kit-update')).toBeNull())
    expect(open).not.toHaveBeenCalled()
  })

  // Each row gives showBack and whether the dialog is expected to be gone after the back key.
  it.each([
    [true, true],
    [false, false],
  ])('with the back button %s, it has a close button and the back key closes it: %s', async (showBack, closes) => {
    showUpdateDialog({ ...options, showBack })
    await tick()
    expect(document.querySelector('.kit-update .van-popup__close-icon') !== null).toBe(closes)
    window.dispatchEvent(new PopStateEvent('popstate'))
    // A fixed wait serves both rows: waiting for a condition would succeed at once where the
    // dialog must stay, before a late closing could show.
    await new Promise((r) => setTimeout(r, 400))
    expect(document.querySelector('.kit-update') === null).toBe(closes)
  })

  it('opens nothing for an address that is not a web address', async () => {
    showUpdateDialog({ ...options, downloadUrl: 'javascript:alert(1)' })
    await tick()
    ;(document.querySelector('.kit-update button') as HTMLElement).click()
    expect(open).not.toHaveBeenCalled()
  })
})
