import { fail } from '../envelope'
import type { DirectHandler, Handlers } from '../types'
import { accountsHandlers } from './accounts'
import { chromeHandlers } from './chrome'
import { classifyHandlers } from './classify'
import { codeHandlers } from './codes'
import { companyHandlers } from './companies'
import { commerceHandlers } from './commerce'
import { companyDemandHandlers } from './companyDemand'
import { companyJobHandlers } from './companyJob'
import { companyJobListHandlers } from './companyJobList'
import { companyProfileHandlers } from './companyProfile'
import { configHandlers } from './config'
import { contentHandlers } from './content'
import { demandHandlers } from './demand'
import { demandEditHandlers } from './demandEdit'
import { demandEntryHandlers } from './demandEntries'
import { homeHandlers } from './home'
import imServer, { imHandlers } from './im'
import { interviewHandlers } from './interviews'
import { jobfairolHandlers } from './jobfairol'
import { joblistHandlers } from './joblist'
import { jobshowDirectPaths, jobshowHandlers } from './jobshow'
import { memberAccountHandlers } from './memberAccount'
import { memberHomeHandlers } from './memberHome'
import { microposteHandlers } from './microposte'
import { personalManageHandlers } from './personalManage'
import { privacyHandlers } from './privacy'
import { registrationHandlers } from './registration'
import { resumeHandlers } from './resume'
import { sceneHandlers } from './scene'
import { servicesHandlers } from './services'
import { shortvideoHandlers } from './shortvideo'
import { wechatShareHandlers } from './wechatShare'

// One payment endpoint serves two areas: a demand download is paid in the demand area, an IP
// refresh in the commerce area; the request's service type chooses.
const { company_pay_direct_service: payResumeDownload, ...resumeAreaHandlers } = resumeHandlers
const { company_pay_direct_service: payJobRefresh, ...commerceAreaHandlers } = commerceHandlers
const directServiceHandlers: Handlers = {
  company_pay_direct_service: (ctx) => {
    const pay = String(ctx.params.service_type) === 'single_job_refresh' ? payJobRefresh : payResumeDownload
    return pay ? pay(ctx) : fail(500, '服务不存在')
  },
}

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
  companyHandlers,
  resumeAreaHandlers,
  memberAccountHandlers,
  companyJobHandlers,
  companyDemandHandlers,
  companyJobListHandlers,
  companyProfileHandlers,
  commerceAreaHandlers,
  directServiceHandlers,
  memberHomeHandlers,
  imHandlers,
  servicesHandlers,
  shortvideoHandlers,
  interviewHandlers,
  personalManageHandlers,
  demandHandlers,
  demandEditHandlers,
  demandEntryHandlers,
  privacyHandlers,
  wechatShareHandlers,
  microposteHandlers,
]

/** Paths outside the endpoint table, by path under "/v1_0". */
export const directPathHandlers: Record<string, DirectHandler> = { ...jobshowDirectPaths }

/** Servers that answer beside the API in the same process (the IM server), each given the state. */
export const serverPlugins = [imServer]
