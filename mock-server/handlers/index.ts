import type { DirectHandler, Handlers } from '../types'
import { accountsHandlers } from './accounts'
import { chromeHandlers } from './chrome'
import { classifyHandlers } from './classify'
import { codeHandlers } from './codes'
import { companyJobHandlers } from './companyJob'
import { configHandlers } from './config'
import { contentHandlers } from './content'
import { homeHandlers } from './home'
import imServer, { imHandlers } from './im'
import { jobfairolHandlers } from './jobfairol'
import { joblistHandlers } from './joblist'
import { jobshowDirectPaths, jobshowHandlers } from './jobshow'
import { memberAccountHandlers } from './memberAccount'
import { registrationHandlers } from './registration'
import { resumeHandlers } from './resume'
import { sceneHandlers } from './scene'
import { shortvideoHandlers } from './shortvideo'

// One entry per area; a key defined in two areas stops the server at start.
export const areaHandlers: Handlers[] = [
  configHandlers,
  classifyHandlers,
  codeHandlers,
  sceneHandlers,
  accountsHandlers,
  registrationHandlers,
  chromeHandlers,
  joblistHandlers,
  homeHandlers,
  jobshowHandlers,
  contentHandlers,
  jobfairolHandlers,
  resumeHandlers,
  memberAccountHandlers,
  companyJobHandlers,
  imHandlers,
  shortvideoHandlers,
]

/** Paths outside the endpoint table, by path under "/v1_0". */
export const directPathHandlers: Record<string, DirectHandler> = { ...jobshowDirectPaths }

/** Servers that answer beside the API in the same process (the IM server), each given the state. */
export const serverPlugins = [imServer]
