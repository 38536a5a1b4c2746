/*
 * Empties localStorage, where there is one, before each test runs.
 */
import { beforeEach } from 'vitest'

beforeEach(() => {
  globalThis.localStorage?.clear()
})
