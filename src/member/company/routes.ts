/*
 * Maps numeric keys to the routes of the company member pages and of two pages opened from a scan.
 * Components come from one dynamically imported screens module, and each entry picks its screen by
 * name. The member pages get their title and access data from `ipOwner`, while the two scan pages
 * build theirs on `open`.
 */
import { screensOf } from '@/shell/router/lazy'
import { ipOwner, open, type RouteTable } from '@/shell/router/meta'

/**
 * Module loading is cached, so calling this again after a successful load gives the same module;
 * all routes here share this one import.
 */
export const loadScreens = () => import('./screens')
const screen = screensOf(loadScreens)

/**
 * A number may appear only once in this table. Integer-like keys are walked in ascending order,
 * wherever an entry is written. Route name and screen name are independent: the route
 * `CompanyProfile` shows the screen `BasicInfo`, so renaming one leaves the other as it is, and a
 * link by name must repeat the spelling used here. In the intention path `jobid` and `id` are two
 * separate parameters.
 */
export const routes: RouteTable = {
  53: { path: '/member/company/recommend', name: 'CompanyRecommend', component: screen('CompanyRecommend'), meta: ipOwner('智能推荐', { keepAlive: true }) },
  62: { path: '/member/company/index', name: 'CompanyIndex', component: screen('CompanyIndex'), meta: ipOwner('会员中心') },
  63: { path: '/member/company/manage', name: 'CompanyManagement', component: screen('CompanyManagement'), meta: ipOwner('企业管理') },
  64: { path: '/member/company/profile', name: 'CompanyProfile', component: screen('BasicInfo'), meta: ipOwner('完善IP方资料') },
  65: { path: '/member/company/customer_service', name: 'CompanyCustomerService', component: screen('ExclusiveService'), meta: ipOwner('专属客服') },
  68: { path: '/member/company/jobapply', name: 'CompamyJobapply', component: screen('ReceivedResume'), meta: ipOwner('收到投递') },
  69: { path: '/member/company/download', name: 'CompamyDownload', component: screen('ResumeDownload'), meta: ipOwner('我的下载') },
  70: { path: '/member/company/interview', name: 'CompanyInterview', component: screen('ResumeInterviewInvitation'), meta: ipOwner('合作邀请') },
  71: { path: '/member/company/interview_video', name: 'CompanyInterviewVideo', component: screen('ResumeVideoInvitation'), meta: ipOwner('视频邀谈') },
  72: { path: '/member/company/fav', name: 'CompanyFav', component: screen('ResumeFavorites'), meta: ipOwner('我的收藏') },
  73: { path: '/member/company/view_resume', name: 'CompanyViewResume', component: screen('BrowsingRecords'), meta: ipOwner('浏览记录') },
  74: { path: '/member/company/auth', name: 'CompanyAuthIndex', component: screen('CompanyAuth'), meta: ipOwner('企业认证') },
  75: { path: '/member/company/jobadd', name: 'CompanyJobAdd', component: screen('AddJob'), meta: ipOwner('发布IP') },
  76: { path: '/member/company/jobedit/:id', name: 'CompanyJobEdit', component: screen('EditJob'), meta: ipOwner('修改IP形象') },
  77: { path: '/member/company/jobedit/:jobid/ipIntention_edit/:id', name: 'EditJobIpIntention', component: screen('EditJobIpintention'), meta: ipOwner('IP授权意向') },
  78: { path: '/member/company/joblist', name: 'CompanyJobList', component: screen('CompanyJobList'), meta: ipOwner('IP管理') },
  94: { path: '/member/company/microposte', name: 'Microposte', component: screen('Microposte'), meta: ipOwner('微海报') },
  // open routes that still carry utype 0; it has no effect without loginCheck
  95: { path: '/member/scan_microposte', name: 'ScanMicroposte', component: screen('ScanMicroposte'), meta: { ...open('微海报'), utype: 0 } },
  96: { path: '/scan_upload', name: 'ScanUpload', component: screen('ScanUpload'), meta: { ...open('扫码上传图片'), utype: 0 } },
}
