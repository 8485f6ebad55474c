// Every subsystem's routes, found by convention: each subsystem folder holds a `routes.ts` that
// exports `routes` and `loadScreens`. A new subsystem needs no line anywhere else.
import type { SubsystemRoutes } from './shell/router/meta'

const found = import.meta.glob<SubsystemRoutes>(['./*/routes.ts', './*/*/routes.ts', '!./shell/**'], { eager: true })

export const subsystemRoutes: SubsystemRoutes[] = Object.values(found)
