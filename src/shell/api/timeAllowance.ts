// How a call is cut off once its time allowance is spent, the same for the calls the host page's
// entry starts early (headStart.ts) and the HTTP instances' own (http.ts). Nothing here imports a
// library: the entry runs it before they have arrived.

/** The failure of a call that outlasted its time allowance. */
export function timeoutError(): Error {
  const error = new Error('[TimeoutError]: The operation was aborted due to timeout')
  error.name = 'TimeoutError'
  return error
}

/** Whether `failure` is a time allowance running out (its name or message says so). */
export function isTimeoutError(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false
  const { name, message } = failure as { name?: unknown; message?: unknown }
  return name === 'TimeoutError' || String(message).includes('timeout')
}

/**
 * `work`, unless `signal` aborts first: then it fails with the signal's reason. Only a time
 * allowance ever aborts the app's calls, so where the browser keeps no reason (web views before
 * Chrome 98 drop it) the failure is a time-out all the same.
 */
export function unlessAborted<T>(signal: AbortSignal | null | undefined, work: Promise<T>): Promise<T> {
  if (!signal) return work
  return new Promise<T>((resolve, reject) => {
    const reason = () => (signal as AbortSignal & { reason?: unknown }).reason ?? timeoutError()
    // the abort event comes before `work` can report the browser's own abort failure, so this one wins
    const onAbort = () => reject(reason())
    if (signal.aborted) {
      onAbort()
      return
    }
    signal.addEventListener('abort', onAbort)
    const stop = () => signal.removeEventListener('abort', onAbort)
    work.then(
      (value) => {
        stop()
        resolve(value)
      },
      (error: unknown) => {
        stop()
        reject(error)
      },
    )
  })
}
