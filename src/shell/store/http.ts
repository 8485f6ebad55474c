// The store's own HTTP instance. Its answers never reach the central answer-code handler: the
// store's actions hand them to their callers, who show the stored message themselves.
import { callerHeaders, createHttp } from '../api/http'
import { readSettings } from '../config'

export { SUBSITE_COOKIE } from '../api/http'

export const storeHttp = createHttp(readSettings())

/** The shared headers from the store's own token and platform, read at the moment of each call. */
export const storeHeaders = callerHeaders
