// SMS codes. A code belongs to the session that asked for it: the calls that
// check it must carry that session's cookie. The "sent" message is a log line.
import { randomInt } from 'node:crypto'
import { MallError } from './envelope'
import type { Mall } from './mall'
import { maskMobile } from './mask'
import type { Session } from './session'

const CODE_TTL_MS = 5 * 60 * 1000
const MAX_ATTEMPTS = 5

export function sendCode(mall: Mall, session: Session, mobile: string): void {
  const now = mall.state.clock.now()
  const code = String(randomInt(1_000_000)).padStart(6, '0')
  session.codes.set(mobile, { code, sentAt: now, attempts: 0 })
  mall.state.sms.push({ mobile, code, sentAt: now })
  mall.log(`SMS code for ${maskMobile(mobile)}: ${code}`)
}

/**
 * Refuses unless the session holds this code for this mobile. `consume` ends the
 * code (a login or a change made with it); a mere check leaves it for the next step.
 */
export function checkCode(session: Session | null, mobile: string, code: string, consume: boolean, now: number): void {
  const held = session?.codes.get(mobile)
  if (!session || !held) throw new MallError('请先获取验证码')
  if (now - held.sentAt > CODE_TTL_MS) {
    session.codes.delete(mobile)
    throw new MallError('验证码已过期，请重新获取')
  }
  if (held.code !== code.trim()) {
    held.attempts += 1
    if (held.attempts >= MAX_ATTEMPTS) {
      session.codes.delete(mobile)
      throw new MallError('验证码错误次数过多，请重新获取')
    }
    throw new MallError('验证码错误')
  }
  if (consume) session.codes.delete(mobile)
}
