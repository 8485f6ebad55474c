import type { Handlers } from '../types'
import { chromeHandlers } from './chrome'
import { configHandlers } from './config'

// One entry per area; a key defined in two areas stops the server at start.
export const areaHandlers: Handlers[] = [configHandlers, chromeHandlers]
