// The real-time audio/video calling kit. It is large and slow to start: its code is fetched in the
// background after start-up, and it runs only when the video-call page asks for it.
import type TRTC from 'trtc-sdk-v5'
import callKitUrl from 'chunk-url:trtc-sdk-v5'

export type CallSdk = typeof TRTC

export interface CallKit {
  /** has the browser fetch the kit's code, without running it */
  warm(): void
  /** runs the kit's code, fetching it first if it is not here yet */
  load(): Promise<CallSdk>
}

const vendorKit: CallKit = {
  warm() {
    // no address outside a build; the kit is then fetched when it runs
    if (!callKitUrl) return
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.href = callKitUrl
    document.head.appendChild(link)
  },
  load: () => import('trtc-sdk-v5').then((module) => module.default),
}

let current: CallKit | undefined

export function useCallKit(): CallKit {
  return current ?? vendorKit
}

/** Tests put a fake behind the same seam; `undefined` goes back to the real one. */
export function installCallKit(kit: CallKit | undefined): void {
  current = kit
}
