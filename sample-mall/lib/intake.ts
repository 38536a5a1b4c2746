// What runs before every handler of the API and the file server: read the fields,
// find the session, note the request for tests (secrets masked), and turn away
// calls of the "check" paths that have no logged-in session.
import type { MiddlewareHandler } from 'hono'
import { MallError, refusal } from './envelope'
import { parseRequest, type Fields, type ParsedRequest } from './fields'
import type { Mall, MallEnv } from './mall'
import { maskSecrets, type SummaryLimits } from './mask'
import { sessionIdOf } from './session'
import { currentUser } from './users'

const MAX_LOGGED = 1000
/** A summary keeps a request's fields to a few KB, however large the body was. */
const SUMMARY: SummaryLimits = { maxText: 256, maxEntries: 50, maxDepth: 6, maxChars: 2048 }

function described(files: Record<string, File>): Fields {
  const out: Fields = {}
  for (const [name, file] of Object.entries(files)) out[name] = `[file ${file.type || 'unknown'} ${file.size} bytes]`
  return out
}

export function intake(mall: Mall, guardChecks: boolean): MiddlewareHandler<MallEnv> {
  const { state } = mall
  return async (c, next) => {
    let parsed: ParsedRequest | null = null
    let refused: MallError | null = null
    try {
      parsed = await parseRequest(c)
    } catch (error) {
      if (!(error instanceof MallError)) throw error
      refused = error
    }
    const cookie = c.req.header('cookie')
    state.requests.push({
      seq: (state.requests.at(-1)?.seq ?? 0) + 1,
      time: state.clock.now(),
      method: c.req.method,
      path: new URL(c.req.url).pathname.slice(0, SUMMARY.maxText),
      query: maskSecrets(parsed?.query ?? {}, SUMMARY),
      body: parsed?.body ? maskSecrets({ ...parsed.body, ...described(parsed.files) }, SUMMARY) : null,
      cookie: !!cookie,
      xhr: c.req.header('x-requested-with') === 'XMLHttpRequest',
    })
    state.requests.splice(0, state.requests.length - MAX_LOGGED)
    if (refused || !parsed) return c.json(refusal(refused?.message ?? '请求参数格式错误'), refused?.status ?? 400)

    c.set('parsed', parsed)
    c.set('fields', { ...parsed.query, ...(parsed.body ?? {}) })
    const session = state.sessions.get(sessionIdOf(cookie))
    c.set('session', session)

    if (guardChecks && c.req.path.includes('/check/')) {
      // Picture uploads learn of a lost login as NOLOGIN; every other call as NO_SESSION.
      const upload = (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')
      try {
        currentUser(mall, session, upload ? 'NOLOGIN' : 'NO_SESSION')
      } catch (error) {
        if (error instanceof MallError) return c.json(refusal(error.message, error.state))
        throw error
      }
    }
    await next()
  }
}
