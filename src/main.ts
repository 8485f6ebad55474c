// The host page's entry, small on purpose. It runs as soon as it has arrived (the page loads it
// `async`) and sets the code of the screen the page was opened at on its way, beside the app's
// own code, which the page preloads; the two travel together rather than one after the other.
// It also starts the site configuration and the first screen's data (shell/firstCalls.ts), which
// the store and the screen take over once they ask for them.
// The app itself starts once the page is parsed, as it always has: static/config.js has run by
// then and the mount element is there. Start-up (store, router, guards, root view) then runs in
// the shell's own order.
import { loadLaterRoutes, subsystemRoutes } from './routes'
import { startFirstCalls } from './shell/firstCalls'
import { warmFirstScreen } from './shell/router/firstRoute'

const parsed = new Promise<void>((resolve) => {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => resolve(), { once: true })
  else resolve()
})

// an address of a table that does not come with the page has its screen fetched once that table is here
if (!warmFirstScreen(subsystemRoutes)) loadLaterRoutes().then((later) => warmFirstScreen([...subsystemRoutes, ...later]), () => {})
startFirstCalls(subsystemRoutes)
/** Settles once the app has started (or failed to: then the page stays as it was). */
export const started: Promise<void> = parsed.then(() => import('./shell/main')).then(({ startApp }) => startApp(subsystemRoutes, loadLaterRoutes))
