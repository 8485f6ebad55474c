import { getCurrentInstance, inject, onActivated, onBeforeUnmount, onDeactivated, ref, toValue, watchEffect, type App, type InjectionKey, type MaybeRefOrGetter } from 'vue'
import type { HeadEntryOptions, VueHeadClient } from '@unhead/vue'

// The page-head manager (title, keywords, description, Open Graph tags) changes nothing a member
// sees before the first screen is up: the router has already put the route's title in the
// document. So its code is fetched behind the first screen, and until it is here every screen's
// wishes are recorded: one entry per caller, in the order the callers came, each holding the
// latest value it was given. The manager gets them all in that order once it arrives, and from
// then on every change goes straight to it.

/** A title, tags and their kin, as the head manager takes them. */
export type PageHeadInput = Parameters<VueHeadClient['push']>[0]

/** `tagPriority` 'high' wins over the other entries' titles and tags, 'low' gives way to them. */
export type PageHeadOptions = Pick<HeadEntryOptions, 'tagPriority'>

export interface PageHeadEntry {
  patch(input: PageHeadInput): void
  dispose(): void
}

/** What the app needs of the page-head manager: @unhead/vue's client is one. */
export interface HeadManager {
  push(input: PageHeadInput, options?: PageHeadOptions): PageHeadEntry
}

export interface PageHead {
  /** Adds an entry; it reaches the document once the manager is here. */
  push(input: PageHeadInput, options?: PageHeadOptions): PageHeadEntry
  /** Fetches the manager once and hands it the recorded entries; a failed fetch is tried again at the next new entry. */
  start(): Promise<void>
  readonly ready: boolean
  install(app: App): void
}

interface Recorded {
  input: PageHeadInput
  options: PageHeadOptions | undefined
  entry?: PageHeadEntry
  disposed: boolean
}

export function createPageHead(loadManager: () => Promise<HeadManager>): PageHead {
  let manager: HeadManager | undefined
  let loading: Promise<void> | undefined
  let failed = false
  const waiting: Recorded[] = []

  function handOver(arrived: HeadManager) {
    manager = arrived
    for (const recorded of waiting.splice(0)) recorded.entry = arrived.push(recorded.input, recorded.options)
  }

  const pageHead: PageHead = {
    get ready() {
      return manager !== undefined
    },
    push(input, options) {
      if (manager) return manager.push(input, options)
      const recorded: Recorded = { input, options, disposed: false }
      waiting.push(recorded)
      if (failed) void pageHead.start()
      return {
        patch(next) {
          if (recorded.entry) recorded.entry.patch(next)
          else recorded.input = next
        },
        dispose() {
          if (recorded.disposed) return
          recorded.disposed = true
          if (recorded.entry) recorded.entry.dispose()
          else waiting.splice(waiting.indexOf(recorded), 1)
        },
      }
    },
    start() {
      failed = false
      loading ??= loadManager().then(handOver, () => {
        // the entries stay recorded; the next screen that describes itself tries again
        loading = undefined
        failed = true
      })
      return loading
    },
    install(app) {
      app.provide(pageHeadKey, pageHead)
    },
  }
  return pageHead
}

const pageHeadKey: InjectionKey<PageHead> = Symbol('pageHead')

const loadUnhead = (): Promise<HeadManager> => import('./headManager').then(({ createHeadManager }) => createHeadManager())

/** The app's one page head, over @unhead/vue. */
export const appPageHead = createPageHead(loadUnhead)

/** The page head of the app the calling component belongs to. */
export function injectPageHead(): PageHead {
  return (getCurrentInstance() && inject(pageHeadKey, null)) || appPageHead
}

/**
 * Describes the page while the calling component is shown: the entry follows `input` as it
 * changes, is emptied while the component is kept alive out of view, and goes with it.
 */
export function usePageHead(input: MaybeRefOrGetter<PageHeadInput>, options?: PageHeadOptions): void {
  const head = injectPageHead()
  const deactivated = ref(false)
  let entry: PageHeadEntry | undefined
  watchEffect(() => {
    const value = deactivated.value ? {} : toValue(input)
    if (entry) entry.patch(value)
    else entry = head.push(value, options)
  })
  onBeforeUnmount(() => entry?.dispose())
  onDeactivated(() => (deactivated.value = true))
  onActivated(() => (deactivated.value = false))
}
