import type { DirectHandler, Handlers } from '../types'
import { classifyHandlers } from './classify'
import { codeHandlers } from './codes'
import { configHandlers } from './config'
import { jobshowDirectPaths, jobshowHandlers } from './jobshow'
import { sceneHandlers } from './scene'

// One entry per area; a key defined in two areas stops the server at start.
export const areaHandlers: Handlers[] = [configHandlers, classifyHandlers, codeHandlers, sceneHandlers, jobshowHandlers]

/** Paths outside the endpoint table, by path under "/v1_0". */
export const directPathHandlers: Record<string, DirectHandler> = { ...jobshowDirectPaths }
