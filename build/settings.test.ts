import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceDataDir, devicePlatform, distDir, hostPort, mallHost, mallPort, payNotifySecret } from './settings'

afterEach(() => vi.unstubAllEnvs())

describe('the folders the start script is told', () => {
  it.each([
    ['unset', undefined, '/project/dist', '/project/.device-host'],
    ['relative to the project', 'out/a', '/project/out/a', '/project/out/a'],
    ['absolute', '/tmp/elsewhere', '/tmp/elsewhere', '/tmp/elsewhere'],
  ])('%s', (_n, value, dist, data) => {
    vi.stubEnv('DIST_DIR', value)
    vi.stubEnv('DEVICE_DATA_DIR', value)
    expect(distDir('/project')).toBe(dist)
    expect(deviceDataDir('/project')).toBe(data)
  })
})

describe('the servers the build and the start script are told', () => {
  it.each([
    ['unset', undefined, undefined, 'http://127.0.0.1:8090/'],
    ['empty, as the npm scripts leave it', '', undefined, 'http://127.0.0.1:8090/'],
    ['unset, on a port of its own', undefined, '18190', 'http://127.0.0.1:18190/'],
    ['set with its trailing slash', 'https://mall.example.test/', '18190', 'https://mall.example.test/'],
    ['set without it', 'https://mall.example.test', undefined, 'https://mall.example.test/'],
  ])('the mall server, its address %s', (_n, host, port, expected) => {
    vi.stubEnv('MALL_HOST', host)
    vi.stubEnv('MALL_PORT', port)
    expect(mallHost()).toBe(expected)
  })

  it.each([
    ['unset', undefined],
    ['empty', ''],
  ])('with their ports %s, the device host and the sample mall listen on ports apart', (_n, value) => {
    vi.stubEnv('PORT', value)
    vi.stubEnv('MALL_PORT', value)
    expect(hostPort()).toBeGreaterThan(0)
    expect(mallPort()).toBeGreaterThan(0)
    expect(hostPort()).not.toBe(mallPort())
    expect(mallHost()).toBe(`http://127.0.0.1:${mallPort()}/`)
  })

  it.each([
    ['unset', undefined, null],
    ['empty', '', null],
    ['set', 's3cret', 's3cret'],
  ])("the payment notices' secret %s", (_n, value, expected) => {
    vi.stubEnv('PAY_NOTIFY_SECRET', value)
    expect(payNotifySecret()).toBe(expected)
  })

  it.each([
    [undefined, 'android'],
    ['android', 'android'],
    ['ios', 'ios'],
    ['windows', 'android'],
  ])('the phone platform, set to %s, is %s', (value, expected) => {
    vi.stubEnv('DEVICE_PLATFORM', value)
    expect(devicePlatform()).toBe(expected)
  })
})
