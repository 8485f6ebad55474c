import type { RouteLocationRaw, Router } from 'vue-router'
import { showNotify } from 'vant'
import 'vant/es/notify/style'

// A screen's code is fetched when the member first opens it (or in the background just before).
// When that fetch fails the navigation is dropped, and without this the tap would do nothing at
// all. Two causes: a flaky line, where the member is told and may tap again; or a new release
// whose chunks have new names, so the old names are gone from the server. Then the page is loaded
// anew at the screen the member asked for, once; the new host page brings the new names.

export const CHUNK_FAILED_TEXT = '页面加载失败，请检查网络后重试'
const RELOADED_FOR = 'chunk_reload_target'

/** The failures of a dynamic import or of a chunk's preloaded dependencies, as browsers word them. */
export function isChunkLoadError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false
  const { name, message } = error as { name?: unknown; message?: unknown }
  if (name === 'ChunkLoadError') return true
  return /dynamically imported module|Importing a module script failed|error loading dynamically imported module|Unable to preload|Failed to load module script/i.test(
    String(message ?? ''),
  )
}

/** The script addresses that a host page loads, as written in it. */
export function scriptSources(html: string): string[] {
  // a blank before "src", so that the legacy loader's "data-src" is not taken for an address
  return [...html.matchAll(/<script\b[^>]*?\ssrc\s*=\s*["']([^"']+)["']/gi)].map((match) => match[1])
}

/** Whether the server's host page now loads scripts that this page did not: a new release. */
export async function isNewRelease(): Promise<boolean> {
  try {
    const answer = await fetch(window.location.pathname, { cache: 'no-store', credentials: 'same-origin' })
    if (!answer.ok) return false
    const fresh = scriptSources(await answer.text())
    const current = new Set([...document.scripts].map((script) => script.getAttribute('src')).filter((src) => src !== null))
    return fresh.length > 0 && fresh.some((src) => !current.has(src))
  } catch {
    // no line to the server either: a flaky line, not a release
    return false
  }
}

function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined
  } catch {
    return undefined
  }
}

function remember(key: string, value: string | null): void {
  try {
    if (value === null) session()?.removeItem(key)
    else session()?.setItem(key, value)
  } catch {
    // without storage the page may be loaded anew more than once; it still ends with the message
  }
}

function remembered(key: string): string | null {
  try {
    return session()?.getItem(key) ?? null
  } catch {
    return null
  }
}

/** Loads the page anew at `href`, with a history entry of its own, as the navigation would have given. */
function reloadAt(href: string): void {
  window.history.pushState(null, '', href)
  window.location.reload()
}

export async function recoverFromChunkFailure(target: string, reload: (href: string) => void = reloadAt): Promise<void> {
  if (remembered(RELOADED_FOR) !== target && (await isNewRelease())) {
    remember(RELOADED_FOR, target)
    reload(target)
    return
  }
  showNotify({ type: 'danger', message: CHUNK_FAILED_TEXT })
}

export function installChunkRecovery(router: Router): void {
  router.onError((error: unknown, to: RouteLocationRaw) => {
    if (!isChunkLoadError(error)) return
    void recoverFromChunkFailure(router.resolve(to).href)
  })
  // a screen that came up may be reloaded for a later release again
  router.afterEach((_to, _from, failure) => {
    if (!failure && remembered(RELOADED_FOR) !== null) remember(RELOADED_FOR, null)
  })
}
