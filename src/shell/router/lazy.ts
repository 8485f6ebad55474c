import type { Component } from 'vue'

/** A subsystem's screens travel in one chunk, fetched by this loader. */
export type ScreenChunkLoader = () => Promise<Record<string, Component>>

/**
 * Lazy route components out of one subsystem chunk: `screen('JobShow')` fetches the chunk on
 * first use and hands the router that screen.
 */
export function screensOf<M extends Record<string, Component>>(load: () => Promise<M>) {
  return (name: keyof M & string) => () => load().then((chunk) => chunk[name])
}
