import type { Handlers } from '../types'
import { configHandlers } from './config'
import { homeHandlers, homeStandInHandlers } from './home'

// One entry per area; a key defined in two areas stops the server at start.
export const areaHandlers: Handlers[] = [configHandlers, homeHandlers, homeStandInHandlers]
