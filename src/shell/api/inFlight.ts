import type { AxiosInstance } from 'axios'

// How many calls of the app's HTTP instances are on their way. Start-up reads it to tell when the
// first screen has what it asked for, so the background fetches wait their turn.
let pending = 0

export function pendingRequests(): number {
  return pending
}

/** Counts the instance's calls from the moment they are made until they are answered or fail. */
export function countRequests(http: AxiosInstance): void {
  http.interceptors.request.use((config) => {
    pending += 1
    return config
  })
  const done = () => {
    pending = Math.max(0, pending - 1)
  }
  http.interceptors.response.use(
    (response) => {
      done()
      return response
    },
    (error: unknown) => {
      done()
      return Promise.reject(error)
    },
  )
}
