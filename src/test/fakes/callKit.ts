import type { CallKit, CallSdk } from '@/shell/platform/callKit'

/** A kit whose run resolves with `sdk` (or fails with `failure`), counting the fetches and runs. */
export function createFakeCallKit(sdk: unknown = { create: () => ({}) }, failure?: Error): CallKit & { warms: number; loads: number } {
  const fake = {
    warms: 0,
    loads: 0,
    warm: () => {
      fake.warms += 1
    },
    load: async () => {
      fake.loads += 1
      if (failure) throw failure
      return sdk as CallSdk
    },
  }
  return fake
}
