// Persistence of the store: one JSON snapshot in local storage, written after every change and once
// more at page unload, read back (restore.ts) when the store is created.
import type { PiniaPluginContext } from 'pinia'
import { toRaw } from 'vue'
import { readSnapshot, STORE_SNAPSHOT_KEY, storage } from './restore'
import { CODE_BUTTON_TEXT, COUNT_DOWN_SECONDS, STORE_ID, type StoreMember, type StoreState } from './state'

export { readSnapshot, restoreMembers, STORE_SNAPSHOT_KEY } from './restore'

/** The store as persistence sees it: its members, and the state record Pinia keeps them in. */
type PersistedStore = StoreState & { $state: StoreState }

const timerMembers: readonly StoreMember[] = ['sendSmsTimer', 'sendEmailTimer']

/** Writes the whole state now. A full or blocked storage loses the snapshot, never the client. */
export function writeSnapshot(store: Pick<PersistedStore, '$state'>, changes: Partial<StoreState> = {}): void {
  try {
    const state: Record<string, unknown> = { ...toRaw(store.$state), ...changes }
    // handles are only numbers in a browser, and mean nothing to the next run anyway
    for (const member of timerMembers) if (typeof state[member] !== 'number') state[member] = ''
    storage()?.setItem(STORE_SNAPSHOT_KEY, JSON.stringify(state))
  } catch {
    // nothing to tell the member: the state in memory is still whole
  }
}

/**
 * The root view's page-unload write: the next run loads the configuration afresh and finds the
 * SMS button idle. Only the snapshot is changed, not the running state: the page that is hidden
 * may be kept by the browser (its back/forward cache) and shown again as it was, with its
 * configuration and any running count-down.
 */
export function saveOnUnload(store: Pick<PersistedStore, '$state'>): void {
  writeSnapshot(store, { config: '', sendSmsBtnText: CODE_BUTTON_TEXT, sendSmsInterval: COUNT_DOWN_SECONDS })
}

/** Pinia plugin: restores the shared store when it is created and snapshots it after every change. */
export function persistStore({ store }: PiniaPluginContext): void {
  if (store.$id !== STORE_ID) return
  const restored = readSnapshot()
  if (Object.keys(restored).length > 0) store.$patch((state) => Object.assign(state, restored))

  // One write per burst of changes: a mutation that sets five members writes once, after it.
  let pending = false
  store.$subscribe(
    () => {
      if (pending) return
      pending = true
      queueMicrotask(() => {
        pending = false
        writeSnapshot(store as unknown as PersistedStore)
      })
    },
    { detached: true, flush: 'sync' },
  )
}
