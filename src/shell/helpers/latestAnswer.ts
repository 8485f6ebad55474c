/**
 * Keeps only the answer to the latest request where a screen can ask again before the first
 * answer is in (tabs, filters, a text opened twice): tag each request as it goes out, and take
 * its answer only while the tag is still the latest.
 *
 *   const isLatest = answers.tag()
 *   const { data } = await apiClient.get(...)
 *   if (!isLatest()) return
 */
export function latestAnswer() {
  let last = 0
  return {
    /** tags a request; the function tells, when its answer comes, whether no later one was tagged since */
    tag(): () => boolean {
      const mine = ++last
      return () => mine === last
    },
    /** makes every answer still on its way stale, e.g. when the screen shows something asked for no request */
    drop(): void {
      last += 1
    },
  }
}
