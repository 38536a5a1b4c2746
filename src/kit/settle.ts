// The kit's calling convention: options with optional success / fail / complete,
// and a returned promise. Every outcome is delivered asynchronously (never in the
// caller's tick); exactly one of success / fail runs, then complete.

export interface KitError {
  errMsg: string
}

export interface Callbacks<T> {
  success?: (res: T) => void
  fail?: (err: KitError) => void
  complete?: (res: T | KitError) => void
}

export function toKitError(e: unknown, prefix: string): KitError {
  if (e && typeof e === 'object' && 'errMsg' in e && typeof (e as KitError).errMsg === 'string') {
    return e as KitError
  }
  const detail = e instanceof Error ? e.message : String(e)
  return { errMsg: `${prefix}:fail ${detail}` }
}

/**
 * Calls one of the caller's callbacks. A callback that throws must not keep
 * `complete` from running nor turn a success into a failure, so its error is
 * raised again on its own, where the runtime reports it as uncaught.
 */
function invoke<A>(callback: ((arg: A) => void) | undefined, arg: A): void {
  if (!callback) return
  try {
    callback(arg)
  } catch (e) {
    queueMicrotask(() => {
      throw e
    })
  }
}

/**
 * Runs `work` and reports through the callbacks. The returned promise resolves
 * with the result or rejects with the KitError. When any callback was given the
 * promise never rejects (a failure resolves it with undefined), so callback-style
 * callers see no unhandled rejection.
 */
export function settle<T>(name: string, opts: Callbacks<T> | undefined, work: () => Promise<T> | T): Promise<T> {
  const o = opts ?? {}
  const hasCallback = !!(o.success || o.fail || o.complete)
  const p = Promise.resolve()
    .then(work)
    .then(
      (res) => {
        invoke(o.success, res)
        invoke(o.complete, res)
        return res
      },
      (e) => {
        const err = toKitError(e, name)
        invoke(o.fail, err)
        invoke(o.complete, err)
        throw err
      },
    )
  return hasCallback ? (p.catch(() => undefined) as Promise<T>) : p
}
