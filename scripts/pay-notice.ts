// The payment notice's signature, shared by the device host (which plays the
// provider and signs) and the sample mall (which checks): an HMAC-SHA256 of the
// notice text under a secret that only the two processes hold.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

/** A fresh secret for one start of both servers. */
export function newNotifySecret(): string {
  return randomBytes(32).toString('hex')
}

export function signNotice(secret: string, text: string): string {
  return createHmac('sha256', secret).update(text, 'utf8').digest('hex')
}

/** Whether `sign` is the notice text's signature; a missing secret accepts nothing. */
export function noticeSigned(secret: string | null, text: string, sign: unknown): boolean {
  if (!secret || typeof sign !== 'string') return false
  const expected = Buffer.from(signNotice(secret, text), 'utf8')
  const given = Buffer.from(sign, 'utf8')
  return given.length === expected.length && timingSafeEqual(given, expected)
}
