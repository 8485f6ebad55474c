// Every subsystem's routes, found by convention: each subsystem folder holds a `routes.ts` that
// exports `routes` and `loadScreens`. A new subsystem needs no line anywhere else.
// The catalogues' tables hold the addresses a visit starts at (the home page, the IP list and
// detail, the demand, company and content pages) and come with the page; the other subsystems'
// tables follow in a chunk of their own (laterRoutes.ts), which the router fetches before it
// first needs one of their routes, and start-up fetches once the first screen is up.
import type { SubsystemRoutes } from './shell/router/meta'

const found = import.meta.glob<SubsystemRoutes>(['./catalogue/*/routes.ts'], { eager: true })

/** the tables that come with the page */
export const subsystemRoutes: SubsystemRoutes[] = Object.values(found)

/** the other subsystems' tables, fetched once */
export const loadLaterRoutes = (): Promise<SubsystemRoutes[]> => import('./laterRoutes').then(({ laterRoutes }) => laterRoutes)
