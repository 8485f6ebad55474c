// The choice of IP on the owner's recommendation page.
import type { JobOption } from './types'

/** The owner's published IPs from the `get_publish_jobs` answer, in the server's order. */
export function publishedJobs(data: unknown): JobOption[] {
  const items = (data as { items?: unknown } | null)?.items
  return Array.isArray(items) ? items.filter((job): job is JobOption => !!job && typeof job === 'object' && 'id' in job) : []
}

/** The published IP that the dialog's choice names, if any. */
export const chosenJob = (jobs: JobOption[], id: number | string): JobOption | undefined => jobs.find((job) => String(job.id) === String(id))
