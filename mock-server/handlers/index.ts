import type { Handlers } from '../types'
import { configHandlers } from './config'
import { accountsHandlers } from './accounts'

// One entry per area; a key defined in two areas stops the server at start.
export const areaHandlers: Handlers[] = [configHandlers, accountsHandlers]
