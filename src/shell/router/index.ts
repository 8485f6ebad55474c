import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { routes, screenChunks } from './table'

export const router = createRouter({ history: createWebHashHistory('/m/'), routes })

// Once the first screen is up, every subsystem chunk is fetched in the background, so later
// screens open without a wait. A failed fetch is retried by the route that needs it.
export function prefetchScreenChunks(target: Router): void {
  target
    .isReady()
    .then(() => setTimeout(() => screenChunks.forEach((load) => load().catch(() => {})), 0))
    .catch(() => {})
}
