// The page-statistics command queues that the host page's statistics script may define.
interface CommandQueue {
  push(command: unknown[]): void
}

function queue(name: '_czc' | '_hmt'): CommandQueue | undefined {
  const found = (window as unknown as Record<string, unknown>)[name] as Partial<CommandQueue> | undefined
  return found && typeof found.push === 'function' ? (found as CommandQueue) : undefined
}

/**
 * One page view. Only the route's path goes out, never its query: queries carry payment
 * signatures, provider identities and scan ids that have no place in a statistics service.
 */
export function reportPageView(routePath: string): void {
  const page = `${window.location.pathname}#${routePath}`
  queue('_czc')?.push(['_trackPageview', page, '/'])
  // an explicit page view rather than the URL-change tracker plugin, which reads the whole
  // address, query included, by itself
  queue('_hmt')?.push(['_trackPageview', page])
}
