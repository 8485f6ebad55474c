/**
 * One swappable implementation behind a platform seam: the real one is made on first use, and a
 * test installs a fake in its place (`undefined` goes back to the real one).
 */
export function createSeam<T>(makeReal: () => T): { use: () => T; install: (value: T | undefined) => void } {
  let current: T | undefined
  return {
    use: () => (current ??= makeReal()),
    install: (value) => {
      current = value
    },
  }
}
