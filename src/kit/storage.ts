// Synchronous key-value storage over localStorage. Values keep their JSON types.
export interface StorageService {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

/**
 * Sets the app's keys apart from others in the same localStorage. Values stored under another
 * prefix would no longer be found, listed or cleared.
 */
const PREFIX = 'app:'

const browserStorage: StorageService = {
  get(key) {
    const raw = localStorage.getItem(PREFIX + key)
    // Only a missing key gives null; a stored "" is kept as two quote marks and goes on to the
    // parser.
    if (raw === null) return ''
    try {
      return JSON.parse(raw)
    } catch {
      return ''
    }
  },
  set(key, value) {
    // `JSON.stringify(undefined)` gives no text, and localStorage would keep the word "undefined",
    // which does not parse.
    localStorage.setItem(PREFIX + key, JSON.stringify(value === undefined ? null : value))
  },
  remove(key) {
    localStorage.removeItem(PREFIX + key)
  },
  clear() {
    // `Object.keys` takes the names beforehand, so removing entries during the loop skips none.
    for (const k of Object.keys(localStorage)) if (k.startsWith(PREFIX)) localStorage.removeItem(k)
  },
  keys() {
    return Object.keys(localStorage)
      .filter((k) => k.startsWith(PREFIX))
      .map((k) => k.slice(PREFIX.length))
  },
}

/** The stored value, or "" when nothing is stored under `key` (as the phone's storage answers). */
export function getStorageSync<T = any>(key: string): T {
  return browserStorage.get(key) as T
}
export function setStorageSync(key: string, value: unknown): void {
  browserStorage.set(key, value)
}
export function removeStorageSync(key: string): void {
  browserStorage.remove(key)
}
export function clearStorageSync(): void {
  browserStorage.clear()
}
export function getStorageKeys(): string[] {
  return browserStorage.keys()
}
