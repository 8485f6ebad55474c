// The real-time audio/video calling kit, fetched in the background after start-up (it is large).
import type TRTC from 'trtc-sdk-v5'

export type CallSdk = typeof TRTC

export interface CallKit {
  /** fetches the kit's code */
  load(): Promise<CallSdk>
}

const vendorKit: CallKit = {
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

/** A kit whose fetch resolves with `sdk` (or fails with `failure`), counting the fetches. */
export function createFakeCallKit(sdk: unknown = { create: () => ({}) }, failure?: Error): CallKit & { loads: number } {
  const fake = {
    loads: 0,
    load: async () => {
      fake.loads += 1
      if (failure) throw failure
      return sdk as CallSdk
    },
  }
  return fake
}
