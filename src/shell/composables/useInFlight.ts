import { reactive } from 'vue'

/**
 * One request per action at a time: a second tap while the first one's request is under way is
 * ignored, so a double tap applies, favourites or reports once.
 */
export function useInFlight() {
  const running = reactive(new Set<string>())

  async function run<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
    if (running.has(key)) return undefined
    running.add(key)
    try {
      return await task()
    } finally {
      running.delete(key)
    }
  }

  return { run, busy: (key: string) => running.has(key) }
}
