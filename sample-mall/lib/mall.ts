// What every route module gets: the mall (state, seeds folder, log) and `answer`,
// which wraps a handler's result in the envelope and its refusals in an error state.
import type { Context, Handler } from 'hono'
import { MallError, ok, refusal } from './envelope'
import type { Fields, ParsedRequest } from './fields'
import type { Session } from './session'
import type { MallState } from './rows/state'

export interface Mall {
  state: MallState
  dataDir: string
  log: (line: string) => void
  /** the secret payment notices are signed with; null refuses every notice */
  notifySecret: string | null
}

export type MallEnv = {
  Variables: {
    parsed: ParsedRequest
    /** Query and body fields together; the body wins where both name a field. */
    fields: Fields
    session: Session | null
  }
}

export type MallContext = Context<MallEnv>

export interface Call {
  c: MallContext
  fields: Fields
  files: Record<string, File>
  session: Session | null
  /** The mall's root address as the client reached it, with its trailing slash. */
  origin: string
}

/** A path parameter of the call; "" when the route names none. */
export function param(call: Call, name: string): string {
  return call.c.req.param(name) ?? ''
}

export function answer(fn: (call: Call) => unknown): Handler<MallEnv> {
  return async (c) => {
    try {
      const data = await fn({
        c,
        fields: c.get('fields'),
        files: c.get('parsed').files,
        session: c.get('session'),
        origin: new URL(c.req.url).origin + '/',
      })
      return c.json(ok(data ?? null))
    } catch (error) {
      if (error instanceof MallError) return c.json(refusal(error.message, error.state), error.status)
      throw error
    }
  }
}
