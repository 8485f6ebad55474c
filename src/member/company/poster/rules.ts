import { defaultTemplateKey, layoutOf } from './layouts'

/** At most this many IPs fit on one poster. */
export const MAX_POSTER_JOBS = 8

/** The ticked ids after a tap on `id`: unticked when ticked, else added last while there is room. */
export function toggleTick<T extends number | string>(ticked: readonly T[], id: T, max = MAX_POSTER_JOBS): T[] {
  if (ticked.some((t) => String(t) === String(id))) return ticked.filter((t) => String(t) !== String(id))
  return ticked.length < max ? [...ticked, id] : [...ticked]
}

/**
 * What a scanned poster link asks for: its ids split at "," and a template key that names one of
 * the known templates; any other key gets the first style for the number of ids. Null when the
 * link lacks either part.
 */
export function scannedPoster(jobid: string | null, tpl: string | null): { ids: string[]; tpl: string } | null {
  if (!jobid || !tpl) return null
  const ids = jobid
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
  if (ids.length === 0) return null
  return { ids, tpl: layoutOf(tpl) ? tpl : defaultTemplateKey(ids.length) }
}
