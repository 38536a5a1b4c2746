// The mall's answer envelope, { state, msg, data }, read the same way by every
// request module: a body that is not an envelope reads as an error without a message.

/** The states that mean the request went out without a living session. */
export type LostSessionState = 'NO_SESSION' | 'NOLOGIN'

export interface Envelope {
  /** the answer's state text; '' when the body is not an envelope or has none */
  state: string
  /** the message as text; undefined when the answer has none */
  msg: string | undefined
  /** whatever the answer carries under `data` */
  data: unknown
}

/**
 * Reads an answer body: an object, or the text of one (an upload's answer comes
 * as text). Anything else, unreadable JSON included, is an envelope without a state.
 */
export function readEnvelope(body: unknown): Envelope {
  let value = body
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body)
    } catch {
      value = null
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return { state: '', msg: undefined, data: undefined }
  const fields = value as { state?: unknown; msg?: unknown; data?: unknown }
  return {
    state: typeof fields.state === 'string' ? fields.state : '',
    msg: fields.msg === undefined || fields.msg === null ? undefined : String(fields.msg),
    data: fields.data,
  }
}

/** Whether the answer says the session is lost, by the states a module counts as such. */
export function lostSession(envelope: Envelope, states: readonly LostSessionState[]): boolean {
  return (states as readonly string[]).includes(envelope.state)
}
