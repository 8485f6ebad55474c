import type { Handlers } from '../types'
import { classifyHandlers } from './classify'
import { configHandlers } from './config'
import { joblistHandlers } from './joblist'

// One entry per area; a key defined in two areas stops the server at start.
export const areaHandlers: Handlers[] = [configHandlers, classifyHandlers, joblistHandlers]
