/*
 * Checks the path of an address from the web-view page's query to the frame. `webviewAddress`
 * undoes one extra encoding, `frameAddress` accepts or refuses the result, and `frameSandbox`
 * chooses the rights of the frame. The pure functions are tried on tables of addresses first, then
 * the mounted frame and page show that the same rules decide whether an iframe or a message
 * appears.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { APP_ORIGIN, frameAddress, frameSandbox, webviewAddress } from './address'
import WebFrame from './index.vue'
import Webview from '@/pages/webview/webview.vue'
import { hook } from '@/test/page-harness'

/**
 * A fixed origin handed to the functions, so these cases don't depend on where the tests
 * themselves are served from.
 */
const APP = 'http://127.0.0.1:8080'

describe('web-frame addresses', () => {
  // The third column is the parser's written-out form, with scheme and host in lower case and "/"
  // for an empty path; "" means refused. Relative texts are refused because `new URL` throws on
  // them when it has no base.
  it.each([
    ['https', 'https://shop.example.com/a?b=1#c', 'https://shop.example.com/a?b=1#c'],
    ['http', 'http://shop.example.com', 'http://shop.example.com/'],
    ['upper-case scheme', 'HTTPS://Shop.Example.com/x', 'https://shop.example.com/x'],
    ['malformed percent inside an absolute address', 'https://shop.example.com/s?q=%E4%ZZ', 'https://shop.example.com/s?q=%E4%ZZ'],
    ['a scheme without slashes, read as the outside host it names', 'http:evil.example/x', 'http://evil.example/x'],
    ['javascript:', 'javascript:alert(document.cookie)', ''],
    ['javascript: with blanks and case', '  JavaScript:alert(1)', ''],
    ['data:', 'data:text/html,<script>alert(1)</script>', ''],
    ['relative path', '/pages/index/index', ''],
    ['relative file', 'help.html', ''],
    ['scheme-relative', '//evil.example/x', ''],
    ['malformed percent, no scheme', '%E4%ZZ', ''],
    ['the app’s own origin', 'http://127.0.0.1:8080/__native/secure/get', ''],
    ['another scheme', 'file:///etc/passwd', ''],
    ['empty', '', ''],
  ])('%s', (_case, src, loaded) => {
    expect(frameAddress(src, APP)).toBe(loaded)
  })

  // An origin is scheme, host and port together, so 8090 is foreign to 8080. The parser gives
  // "about:blank" the origin "null" as a text, which `frameSandbox` tests for by name.
  it.each([
    ['another origin keeps its own', 'https://shop.example.com/kf.html', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['another port of the same host is another origin', 'http://127.0.0.1:8090/qyKefy.html', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['the app’s own origin gets the bare sandbox', 'http://127.0.0.1:8080/help.html', 'allow-scripts allow-forms allow-popups'],
    ['an address without an origin gets the bare sandbox', 'about:blank', 'allow-scripts allow-forms allow-popups'],
  ])('sandbox: %s', (_case, address, sandbox) => {
    expect(frameSandbox(address, APP)).toBe(sandbox)
  })

  it('renders nothing for an address it refuses, and a sandboxed frame in the page’s own origin otherwise', () => {
    expect(mount(WebFrame, { props: { src: 'javascript:alert(1)' } }).find('iframe').exists()).toBe(false)
    const frame = mount(WebFrame, { props: { src: 'https://shop.example.com/' } }).find('iframe')
    expect(frame.attributes()).toMatchObject({
      src: 'https://shop.example.com/',
      sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin',
      referrerpolicy: 'no-referrer',
    })
  })

  // An empty `src` means that the address is still to come and stays silent, while one of blanks
  // counts as an address and gets the message.
  it.each([
    ['a script address', 'javascript:alert(1)', '该链接无法打开'],
    ['a page of the app itself', APP_ORIGIN + '/', '该链接无法打开'],
    ['an address without a scheme', '/pages/my/my', '该链接无法打开'],
    ['an address of blanks', '   ', '该链接无法打开'],
    ['no address yet', '', ''],
  ])('%s loads no frame, and the page says why when there was an address', (_case, src, said) => {
    const view = mount(WebFrame, { props: { src } })
    expect(view.find('iframe').exists()).toBe(false)
    expect(view.text()).toBe(said)
  })

  it('the web-view page loads its `src` as the router decoded it', async () => {
    const page = mount(Webview)
    hook(page, 'onLoad', { src: 'https://shop.example.com/p?id=1&from=app' })
    await page.vm.$nextTick()
    expect(page.find('iframe').attributes('src')).toBe('https://shop.example.com/p?id=1&from=app')
  })

  it.each([
    ['no `src` at all', {}],
    ['an empty `src`', { src: '' }],
  ])('the web-view page opened with %s says that the link cannot be opened', async (_case, query) => {
    const page = mount(Webview)
    // Nothing is said before `onLoad`, since the query isn't known yet; once it has run without an
    // address, the page does show the message.
    expect(page.text()).toBe('')
    hook(page, 'onLoad', query)
    await page.vm.$nextTick()
    expect(page.find('iframe').exists()).toBe(false)
    expect(page.text()).toBe('该链接无法打开')
  })

  // Decoding happens only when "%3a", in either case, follows the scheme. In the plain address a
  // real colon stands there, so "a%26b%3Dc" stays one value. The scheme "HTTP" keeps its capitals
  // here because only `frameAddress` rewrites the address.
  it.each([
    ['encoded once more before the jump: decoded', 'https%3A%2F%2Fmaker.example%2Fvideo%3Fid%3D3%26from%3Dapp', 'https://maker.example/video?id=3&from=app'],
    ['upper-case scheme, encoded', 'HTTP%3a%2F%2Fmaker.example%2F', 'HTTP://maker.example/'],
    ['a plain address keeps its escapes', 'https://shop.example.com/s?q=a%26b%3Dc', 'https://shop.example.com/s?q=a%26b%3Dc'],
    ['encoded, with a broken escape: left as it is', 'https%3A%2F%2Fx.example%2F%E4%ZZ', 'https%3A%2F%2Fx.example%2F%E4%ZZ'],
    ['an encoded javascript: address is decoded, then refused by the frame', 'javascript%3Aalert(1)', 'javascript:alert(1)'],
  ])('the web-view address %s', (_case, src, address) => {
    expect(webviewAddress(src)).toBe(address)
  })

  it('the web-view page frames an address that came encoded once more', async () => {
    const page = mount(Webview)
    hook(page, 'onLoad', { src: 'https%3A%2F%2Fmaker.example%2Fvideo%3Fid%3D3%26from%3Dapp' })
    await page.vm.$nextTick()
    expect(page.find('iframe').attributes('src')).toBe('https://maker.example/video?id=3&from=app')
    // A second load on the same page, so a refused address must also take away the frame that the
    // accepted one had drawn.
    hook(page, 'onLoad', { src: 'javascript%3Aalert(1)' })
    await page.vm.$nextTick()
    expect(page.find('iframe').exists()).toBe(false)
  })
})
