import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceDataDir, distDir } from './settings'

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
