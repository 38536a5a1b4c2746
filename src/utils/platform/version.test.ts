/*
 * Checks which request `checkAppUpdate` sends and what the user sees for each kind of answer. A
 * test sets the platform and installs the server's answer before calling the check, since the
 * platform is read and the request sent during that call. The function returns nothing to await,
 * so the tests flush before reading the recorded calls, dialogs and toasts. The installed version
 * code is 11024 throughout, and the answers are chosen around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setSystemInfo } from '@/kit/device'
import { fakeTransport, recordingUi, useDoubles, type RecordingUi } from '@/kit/testing'
import { fakeUpdate, useServiceDoubles, type FakeUpdate } from '@/kit/testing-services'
import { checkAppUpdate } from './version'
import { flush } from '@/test/hooks'

// Vitest hoists this call above the imports, so the factory loads its fake with a dynamic import
// instead of using an imported name.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())

const CHECK = 'https://mall.example.test/lcshop/appVersion/uncheck/findNewVersion'
const VERSION_FOLDER = 'https://mall.example.test/file/version/'

let ui: RecordingUi
let update: FakeUpdate

/**
 * Installs a transport that gives the same answer to each request; the UI double from `beforeEach`
 * stays in place. Objects are serialised to JSON, while strings go out as they are.
 */
function answer(body: object | string, statusCode = 200) {
  const transport = fakeTransport(() => ({ statusCode, body: typeof body === 'string' ? body : JSON.stringify(body) }))
  useDoubles({ transport })
  return transport
}

beforeEach(() => {
  ui = recordingUi()
  useDoubles({ ui, network: 'wifi' })
  update = useServiceDoubles({ update: fakeUpdate() }).update
})
// The platform override outlives a single test, so it is cleared here; the error tests below set
// none.
afterEach(() => setSystemInfo(null))

describe('checkAppUpdate', () => {
  it.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
  ] as const)('asks for a version newer than the installed one on %s', async (platform, versionType) => {
    setSystemInfo({ platform })
    const transport = answer({ state: 'SUCCESS', data: null })
    checkAppUpdate()
    await flush()
    expect(transport.calls.map((c) => [c.url, c.method])).toEqual([[CHECK, 'POST']])
    expect(transport.bodies()[0]).toEqual({ versionType, versionCode: 11024 })
  })

  it.each([
    ['android', 'lanchuan-1.10.25.apk', VERSION_FOLDER + '11025/lanchuan-1.10.25.apk'],
    ['ios', 'https://apps.example.test/app/id1', 'https://apps.example.test/app/id1'],
  ] as const)('offers a newer version on %s with its download address', async (platform, downloadUrl, address) => {
    setSystemInfo({ platform })
    // On Android the address is built from the version folder, the code and the file name, giving
    // `11025/lanchuan-1.10.25.apk` under the folder. On iOS `downloadUrl` is already a full
    // address and passes through unchanged.
    answer({ state: 'SUCCESS', data: { versionCode: 11025, downloadUrl, versionInfo: '1. 修复已知问题' } })
    checkAppUpdate()
    await flush()
    expect(update.dialogs).toEqual([
      {
        title: '版本更新说明',
        content: '1. 修复已知问题',
        downloadUrl: address,
        showCancel: false,
        showBack: true,
        buttonColor: '#68AF09',
        topImage: expect.stringContaining('appUpdate.webp'),
      },
    ])
    expect(ui.toasts).toEqual([])
  })

  // An equal code is not newer, as 11024 <= 11024. The text '11023' is parsed to a number first,
  // and a missing code counts as 0, so both stay below the installed one. A null answer is turned
  // away before any comparison matters.
  it.each([
    ['the installed version', { versionCode: 11024, downloadUrl: 'a.apk' }],
    ['an older version', { versionCode: '11023', downloadUrl: 'a.apk' }],
    ['an empty answer', null],
    ['an answer without a version', {}],
  ])('offers nothing for %s, and says so only when asked', async (_, data) => {
    setSystemInfo({ platform: 'android' })
    answer({ state: 'SUCCESS', data })
    checkAppUpdate()
    await flush()
    expect([update.dialogs, ui.toasts]).toEqual([[], []])
    // The second call gets the same answer with reporting on, so the single toast can only come
    // from that flag.
    checkAppUpdate(true)
    await flush()
    expect([update.dialogs, ui.toasts]).toEqual([[], ['暂无新版本']])
  })

  it('offers a version that comes without a description with an empty text', async () => {
    setSystemInfo({ platform: 'ios' })
    answer({ state: 'SUCCESS', data: { versionCode: 11025, downloadUrl: 'https://apps.example.test/app/id1' } })
    checkAppUpdate()
    await flush()
    expect(update.dialogs.map((d) => d.content)).toEqual([''])
  })

  it('compares the codes as whole numbers, not as text', async () => {
    setSystemInfo({ platform: 'ios' })
    // Compared as text, '100000' would sort before '11024', because its second character 0 is
    // below 1. Parsed, 100000 is greater than 11024 and the dialog appears.
    answer({ state: 'SUCCESS', data: { versionCode: '100000', downloadUrl: 'https://apps.example.test/x' } })
    checkAppUpdate()
    await flush()
    expect(update.dialogs).toHaveLength(1)
  })

  it.each([
    ['an error state', { state: 'ERROR', msg: '服务维护中' }, 200],
    ['an HTTP error', '', 500],
  ])('shows the error display for %s, and neither dialog nor "暂无新版本"', async (_, body, status) => {
    answer(body, status)
    // Reporting is on, so the missing toast shows that the success callback did not run, not
    // merely that it kept quiet.
    checkAppUpdate(true)
    await flush()
    await flush()
    expect(update.dialogs).toEqual([])
    expect(ui.toasts).toEqual([])
    expect(ui.modals).toHaveLength(1)
  })
})
