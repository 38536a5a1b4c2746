// Login sessions, held in memory like a servlet container's: an opaque id in the
// JSESSIONID cookie, the route marker "LCSHOP" at its end, an idle time-out, and
// the SMS codes the session asked for.
import { randomBytes } from 'node:crypto'

export const SESSION_MARKER = 'LCSHOP'
const IDLE_MS = 30 * 60 * 1000

export interface SmsCode {
  code: string
  sentAt: number
  attempts: number
}

export interface Session {
  id: string
  userId: number | null
  codes: Map<string, SmsCode>
  lastSeen: number
}

export class SessionStore {
  private sessions = new Map<string, Session>()

  constructor(private now: () => number) {}

  create(userId: number | null = null): Session {
    const id = `${randomBytes(16).toString('hex').toUpperCase()}.${SESSION_MARKER}`
    const session: Session = { id, userId, codes: new Map(), lastSeen: this.now() }
    this.sessions.set(id, session)
    return session
  }

  /** The live session of that id, its idle clock restarted; none when unknown or lapsed. */
  get(id: string | null): Session | null {
    if (!id) return null
    const session = this.sessions.get(id)
    if (!session) return null
    if (this.now() - session.lastSeen > IDLE_MS) {
      this.sessions.delete(id)
      return null
    }
    session.lastSeen = this.now()
    return session
  }

  destroy(id: string): void {
    this.sessions.delete(id)
  }

  /** Ends every session of a user: after a password change or a cancellation. */
  destroyUser(userId: number): void {
    for (const [id, session] of this.sessions) if (session.userId === userId) this.sessions.delete(id)
  }

  clear(): number {
    const count = this.sessions.size
    this.sessions.clear()
    return count
  }
}

export function sessionCookie(session: Session): string {
  return `JSESSIONID=${session.id}; Path=/; HttpOnly`
}

/** The JSESSIONID value of a Cookie header, or null. */
export function sessionIdOf(cookieHeader: string | undefined): string | null {
  if (!cookieHeader) return null
  for (const piece of cookieHeader.split(';')) {
    const [name, ...rest] = piece.trim().split('=')
    if (name === 'JSESSIONID') return rest.join('=') || null
  }
  return null
}
