// The tables of the subsystems whose screens a visit reaches from the front door (accounts, the
// member centres, orders, messages, short videos): every `routes.ts` but the catalogues' and the
// shell's, which come with the page (routes.ts).
import type { SubsystemRoutes } from './shell/router/meta'

const found = import.meta.glob<SubsystemRoutes>(['./*/routes.ts', './*/*/routes.ts', '!./shell/**', '!./catalogue/*/routes.ts'], { eager: true })

export const laterRoutes: SubsystemRoutes[] = Object.values(found)
