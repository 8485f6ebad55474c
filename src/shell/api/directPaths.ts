// Paths the server hands the client outside the endpoint table; called by path under the same base.

/** The short-link service of the IP page: GET with `jobId`, answers the short address as `data`. */
export const SHORT_URL_JOB_SHOW = '/home/short_url/genJobShow'

export type DirectPath = typeof SHORT_URL_JOB_SHOW
