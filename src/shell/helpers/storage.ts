// Local storage for the few things the client keeps there (reminder dates, search histories, the
// scan scene, the payment openid). A full storage (QuotaExceededError), one that a private window
// or a web view setting blocks, or one that is missing, costs the value, never the screen: reads
// give null, writes report whether they were kept, and nothing throws.

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined
  } catch {
    return undefined
  }
}

export function readStored(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null
  } catch {
    return null
  }
}

/** Whether the value was kept. */
export function writeStored(key: string, value: string): boolean {
  try {
    const target = storage()
    if (!target) return false
    target.setItem(key, value)
    return true
  } catch {
    return false
  }
}

export function removeStored(key: string): void {
  try {
    storage()?.removeItem(key)
  } catch {
    // nothing kept, nothing to remove
  }
}
