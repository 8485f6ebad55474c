// What the catalogue's first screens ask for as they open, for a visit that starts on one of them.
// None of these answers can depend on the site configuration: each call is made of the address
// alone (the record's id, the list's query) and the caller's headers, so it may set out beside the
// configuration. The answers are only shown once the configuration guard has let the screen in.
import { apiPaths } from '@/shell/api/apiPaths'
import { filtersFromQuery } from '@/shell/helpers/query'
import type { FirstCalls } from '@/shell/router/meta'
import { adListBody, HOME_AD_SLOTS } from './home/adSlots'
import { FILTER_KEYS, PAGE_SIZE } from './JobList/listQuery'

/**
 * The home page's widgets and its own ads. The header's slider is asked for by the header, once
 * the widgets' rules have chosen a header that shows one; the call that runs the site's
 * scheduled work is left to the screen.
 */
export const homeCalls: FirstCalls = () => [
  { method: 'get', path: apiPaths.index_common },
  { method: 'post', path: apiPaths.ad_list, data: adListBody(HOME_AD_SLOTS) },
]

/** The list's first page under the query's filters. */
export const jobListCalls: FirstCalls = ({ query }) => [{ method: 'get', path: apiPaths.joblist, params: { ...filtersFromQuery(FILTER_KEYS, query), page: 1, pagesize: PAGE_SIZE } }]

/** The IP's detail. */
export const jobShowCalls: FirstCalls = ({ params }) => [{ method: 'get', path: apiPaths.jobshow, params: { id: params.id } }]
