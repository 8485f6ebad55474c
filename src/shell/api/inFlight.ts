// How many calls of the app's HTTP instances are on their way. Start-up reads it to tell when the
// first screen has what it asked for, so the background fetches wait their turn.
let pending = 0

export function pendingRequests(): number {
  return pending
}

/** Counts `call` from the moment it is made until it is answered or fails. */
export async function counted<T>(call: () => Promise<T>): Promise<T> {
  pending += 1
  try {
    return await call()
  } finally {
    pending = Math.max(0, pending - 1)
  }
}
