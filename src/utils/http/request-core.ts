// The one request core under both request faces, callbacks (`ajax`) and promises
// (`request`): the send with the session headers, the loading counter, the reading
// of the answer's envelope and the renewal of a lost session with its replay. A
// replayed request ends for its caller through the same outcome as a first answer.
import { request as httpRequest, type RequestSuccess } from '@/kit/http'
import { showLoading, hideLoading } from '@/kit/ui'
import { onPageLeave, workOwner, type StackPage } from '@/kit/page-life'
import { toKitError, type KitError } from '@/kit/settle'
import $path from './path'
import { BUSY, LOADING_TEXT } from './request-notices'
import { lostSession, readEnvelope, type LostSessionState } from './envelope'
import {
  abandonSession,
  renewSession,
  sessionHeader,
  sessionTicket,
  setCookie,
  type ReloginCall,
  type SessionTicket,
} from '../session/session'

const COOKIE_PATHS = ['sendValidateCode', 'userLogin', 'LoginMD5', 'loginNoPasswordNew', 'addUser']

export function httpMethod(method: string | undefined): 'GET' | 'POST' | 'PUT' | 'DELETE' {
  return (method ?? 'POST').toUpperCase() as 'GET' | 'POST' | 'PUT' | 'DELETE'
}

/** Whether a "SUCCESS" answer to this path carries a new session cookie. */
export function setsSessionCookie(url: string): boolean {
  return COOKIE_PATHS.some((marker) => url.includes(marker))
}

/** The counted pieces of work in flight, each under the page it started for (none for an event's listeners). */
const counted = new Set<{ page: StackPage | undefined }>()

// the indicator goes with the page that leaves (the kit takes it down): that page's
// work, still in flight, no longer holds up the indicator of the page shown next
onPageLeave((page) => {
  for (const work of counted) if (work.page === page) counted.delete(work)
})

/**
 * Runs `work` under the one loading counter: the indicator (with `title`) shows
 * at every counted start and goes when the last counted piece of work has ended.
 * A null title counts nothing and shows nothing. `handle` sees the outcome before
 * the counter goes down, so work it starts keeps the indicator up without a gap;
 * `ended` runs after the counter has gone down, even when `handle` throws. Work of
 * a page that has left counts no more.
 */
export function underLoading<T>(
  title: string | null,
  work: () => Promise<T>,
  handle: (outcome: { ok: true; value: T } | { ok: false; error: unknown }) => void,
  ended?: () => void,
): Promise<void> {
  let counting: { page: StackPage | undefined } | null = null
  if (title !== null) {
    counting = { page: workOwner() }
    counted.add(counting)
    void showLoading({ title, mask: true })
  }
  const release = () => {
    if (!counting || !counted.delete(counting)) return
    if (counted.size === 0) void hideLoading()
  }
  const finish = (outcome: { ok: true; value: T } | { ok: false; error: unknown }) => {
    try {
      handle(outcome)
    } finally {
      release()
      ended?.()
    }
  }
  return work().then(
    (value) => finish({ ok: true, value }),
    (error: unknown) => finish({ ok: false, error }),
  )
}

/** How an API call ended, for its caller. */
export type ApiOutcome =
  | { kind: 'success'; data: unknown }
  /** an HTTP status other than 200, where the face looks at the status */
  | { kind: 'status'; status: number }
  /** an error state and its message */
  | { kind: 'refused'; state: string; msg: string | undefined }
  /** no answer at all */
  | { kind: 'failed'; error: KitError }
  /** the session was lost and could not be renewed: "noLogin" or "autoLogin error" */
  | { kind: 'renewal failed'; reason: string }

export interface ApiCall {
  /** endpoint path under the API base */
  url: string
  data?: object
  method?: string
  /** the headers of the first send; by default the session headers. A replay always sends fresh ones. */
  header?: Record<string, string>
  /** the loading indicator's text; null: no indicator, not counted */
  loading: string | null
  /** on: a status other than 200 ends the call; off: the body decides */
  checkStatus: boolean
  /** the states that mean the session is lost; none for the re-login itself */
  lost: readonly LostSessionState[]
  /** the face's re-login, sent when this call loses its session first */
  relogin: ReloginCall
  /** after each answer's handling and after a failed renewal: the callbacks face's `complete` */
  ended?: () => void
}

type Answered = ApiOutcome | { kind: 'lost'; ticket: SessionTicket }

function read(call: ApiCall, res: RequestSuccess, ticket: SessionTicket): Answered {
  if (call.checkStatus && res.statusCode !== 200) return { kind: 'status', status: res.statusCode }
  const body = readEnvelope(res.data)
  if (lostSession(body, call.lost)) return { kind: 'lost', ticket }
  if (body.state !== 'SUCCESS') return { kind: 'refused', state: body.state, msg: body.msg }
  if (setsSessionCookie(call.url)) {
    // a phone that cannot keep the new session (its storage full) fails the call, so
    // that its caller hears of it rather than waiting for an answer that never comes
    try {
      setCookie(res)
    } catch (error) {
      return { kind: 'failed', error: toKitError(error, 'request') }
    }
  }
  return { kind: 'success', data: body.data }
}

/**
 * Whether an endpoint path holds a "." or ".." step, as written or escaped: the
 * address would be read as another of the mall's, reached with the user's session.
 * Escaping a value does not keep the dots out, so such a path is never sent: the
 * call ends as refused, with the refusal's usual text.
 */
export function stepsAside(url: string): boolean {
  return /(^|\/)(\.|%2e){1,2}(\/|$)/i.test(url.split(/[?#]/)[0])
}

function exchange(call: ApiCall, header: Record<string, string>, handle: (answer: Answered) => void): void {
  if (stepsAside(call.url)) {
    // never sent: it ends as a refusal of the mall's would, once the caller's code has run on
    void underLoading(call.loading, () => Promise.resolve(), () => handle({ kind: 'refused', state: 'ERROR', msg: BUSY }), call.ended)
    return
  }
  const ticket = sessionTicket()
  void underLoading(
    call.loading,
    () => httpRequest({ url: $path.lcshop + call.url, data: call.data, method: httpMethod(call.method), header }),
    (outcome) => handle(outcome.ok ? read(call, outcome.value, ticket) : { kind: 'failed', error: outcome.error as KitError }),
    call.ended,
  )
}

/**
 * Sends one API call. A lost session is renewed (joining a renewal that runs,
 * whichever face started it) and the call is sent once more with the renewed
 * session and the default loading text; whatever that replay answers reaches
 * `handle` just as a first answer would. A replay that loses its session again
 * ends the login for good.
 */
export function callApi(call: ApiCall, handle: (outcome: ApiOutcome) => void): void {
  exchange(call, call.header ?? sessionHeader(), (first) => {
    if (first.kind !== 'lost') return handle(first)
    renewSession(first.ticket, call.relogin).then(
      () =>
        exchange({ ...call, loading: call.loading === null ? null : LOADING_TEXT }, sessionHeader(), (replay) => {
          if (replay.kind !== 'lost') return handle(replay)
          abandonSession().catch(() => undefined)
          handle({ kind: 'renewal failed', reason: 'autoLogin error' })
        }),
      (reason: unknown) => {
        try {
          handle({ kind: 'renewal failed', reason: reason instanceof Error ? reason.message : String(reason) })
        } finally {
          call.ended?.()
        }
      },
    )
  })
}
