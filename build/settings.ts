// Settings read from the environment by the build, the device host and the start script.
import { resolve } from 'node:path'

export const DEFAULT_MALL_PORT = 8090
export const DEFAULT_PORT = 8080

export function mallPort(): number {
  return Number(process.env.MALL_PORT) || DEFAULT_MALL_PORT
}

export function hostPort(): number {
  return Number(process.env.PORT) || DEFAULT_PORT
}

/** The mall server's root address, with its trailing slash. */
export function mallHost(): string {
  const set = process.env.MALL_HOST
  if (set) return set.endsWith('/') ? set : set + '/'
  return `http://127.0.0.1:${mallPort()}/`
}

/** The secret the device host signs payment notices with and the mall checks them by; null when unset. */
export function payNotifySecret(): string | null {
  return process.env.PAY_NOTIFY_SECRET || null
}

export function devicePlatform(): 'android' | 'ios' {
  return process.env.DEVICE_PLATFORM === 'ios' ? 'ios' : 'android'
}

/** The built app that the device host serves: DIST_DIR (relative to the project) or dist/. */
export function distDir(root: string): string {
  return resolve(root, process.env.DIST_DIR || 'dist')
}

/** The device host's own files: DEVICE_DATA_DIR (an absolute path, or one relative to the project) or .device-host/. */
export function deviceDataDir(root: string): string {
  return resolve(root, process.env.DEVICE_DATA_DIR || '.device-host')
}
