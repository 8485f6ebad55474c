/*
 * Declares the addresses of the personal member area and ties each to a screen that is fetched on
 * demand. One dynamic import serves two uses: it is exported as loadScreens, and it is handed to
 * screensOf, whose result gives every row its component by name. Both exports are what the
 * convention in src/routes.ts expects of a subsystem. This folder lies outside catalogue, so the
 * eager glob there does not match it and the table does not come with the page.
 */
import { screensOf } from '@/shell/router/lazy'
import { manufacturer, type RouteTable } from '@/shell/router/meta'

/**
 * Kept as a function so that reading the table does not start the import. Calling it more than
 * once is harmless, since the module system evaluates ./screens once and gives later calls the
 * same module.
 */
export const loadScreens = () => import('./screens')
/**
 * Shares the exported loader instead of holding an import of its own, so both ways of asking for
 * the screens lead to the same module.
 */
const screen = screensOf(loadScreens)

/**
 * Prefix of the demand page and its editors only. The resume_add_form, resume_add_int and
 * resume_finish paths merely begin with the same letters and are written out, so changing this
 * leaves them alone.
 */
const demand = '/member/personal/resume'

/**
 * The keys have gaps (19, 36, 38 to 41, 48, 49 and 53 to 65 are absent), so a key is an identifier
 * and not a position. Route names must stay unique across the whole router, because vue-router
 * drops an earlier route when another of the same name is added. A route's name and its screen's
 * name may differ: ResumeFinish shows AddResumeFinish, and EditIpIntention shows EditIpintention.
 * An :id reaches the screen as text. Only the recommend row asks for keepAlive.
 */
export const routes: RouteTable = {
  11: { path: '/member/personal/resume_add_form/step1', name: 'RegFormStep1', component: screen('RegFormStep1'), meta: manufacturer('创建IP需求') },
  12: { path: '/member/personal/resume_add_form/step2', name: 'RegFormStep2', component: screen('RegFormStep2'), meta: manufacturer('创建IP需求') },
  13: { path: '/member/personal/resume_add_int/step1', name: 'RegIntStep1', component: screen('RegIntStep1'), meta: manufacturer('创建IP需求') },
  14: { path: '/member/personal/resume_add_int/step2', name: 'RegIntStep2', component: screen('RegIntStep2'), meta: manufacturer('创建IP需求') },
  15: { path: '/member/personal/resume_add_int/step3', name: 'RegIntStep3', component: screen('RegIntStep3'), meta: manufacturer('创建IP需求') },
  16: { path: '/member/personal/resume_add_int/step4', name: 'RegIntStep4', component: screen('RegIntStep4'), meta: manufacturer('创建IP需求') },
  17: { path: '/member/personal/resume_add_int/step4_nowork', name: 'RegIntStep4Nowork', component: screen('RegIntStep4Nowork'), meta: manufacturer('创建IP需求') },
  18: { path: '/member/personal/resume_finish', name: 'ResumeFinish', component: screen('AddResumeFinish'), meta: manufacturer('创建IP需求创建完成') },
  20: { path: '/member/personal/jobapply', name: 'PersonalJobApply', component: screen('JobApply'), meta: manufacturer('已申请IP') },
  21: { path: '/member/personal/index', name: 'PersonalIndex', component: screen('PersonalIndex'), meta: manufacturer('会员中心') },
  22: { path: demand, name: 'EditResume', component: screen('EditResume'), meta: manufacturer('我的IP需求') },
  23: { path: `${demand}/basic`, name: 'EditBasic', component: screen('EditBasic'), meta: manufacturer('基本资料') },
  24: { path: `${demand}/intention_edit/:id`, name: 'EditIntention', component: screen('EditIntention'), meta: manufacturer('求职意向') },
  25: { path: `${demand}/ipIntention_edit/:id`, name: 'EditIpIntention', component: screen('EditIpintention'), meta: manufacturer('IP授权意向') },
  26: { path: `${demand}/certificate_edit/:id`, name: 'EditCertificate', component: screen('EditCertificate'), meta: manufacturer('我的证书') },
  27: { path: `${demand}/education_edit/:id`, name: 'EditEducation', component: screen('EditEducation'), meta: manufacturer('教育经历') },
  28: { path: `${demand}/language_edit/:id`, name: 'EditLanguage', component: screen('EditLanguage'), meta: manufacturer('语言能力') },
  29: { path: `${demand}/project_edit/:id`, name: 'EditProject', component: screen('EditProject'), meta: manufacturer('项目经历') },
  30: { path: `${demand}/tag`, name: 'EditTags', component: screen('EditTags'), meta: manufacturer('特长标签') },
  31: { path: `${demand}/train_edit/:id`, name: 'EditTrain', component: screen('EditTrain'), meta: manufacturer('培训经历') },
  32: { path: `${demand}/work_edit/:id`, name: 'EditWorks', component: screen('EditWorks'), meta: manufacturer('工作经历') },
  33: { path: `${demand}/specialty`, name: 'EditSpecialty', component: screen('EditSpecialty'), meta: manufacturer('自我描述') },
  34: { path: `${demand}/demand`, name: 'EditDemand', component: screen('EditDemand'), meta: manufacturer('需求简介') },
  35: { path: '/member/personal/privacy', name: 'PrivacySetting', component: screen('PrivacySetting'), meta: manufacturer('隐私设置') },
  37: { path: '/member/personal/blacklist_add', name: 'PrivacyAddBlackList', component: screen('PrivacyAddBlackList'), meta: manufacturer('屏蔽企业') },
  42: { path: '/member/personal/attention_me', name: 'AttentionMe', component: screen('AttentionMe'), meta: manufacturer('被关注') },
  43: { path: '/member/personal/attention_company', name: 'AttentionCompany', component: screen('AttentionCompany'), meta: manufacturer('关注的企业') },
  44: { path: '/member/personal/viewjob', name: 'ViewJob', component: screen('ViewJob'), meta: manufacturer('足迹') },
  45: { path: '/member/personal/interview', name: 'PersonalInterview', component: screen('PersonalInterview'), meta: manufacturer('合作邀请') },
  46: { path: '/member/personal/favjob', name: 'JobFavorites', component: screen('JobFavorites'), meta: manufacturer('收藏的IP') },
  47: { path: '/member/personal/interview_video', name: 'VideoInterview', component: screen('VideoInterview'), meta: manufacturer('视频邀谈') },
  50: { path: '/member/personal/preview', name: 'ResumePreview', component: screen('ResumePreview'), meta: manufacturer('需求预览') },
  51: { path: '/member/personal/recommend', name: 'PersonalRecommend', component: screen('Recommend'), meta: manufacturer('智能推荐', { keepAlive: true }) },
  52: { path: '/member/personal/recommend_add', name: 'PersonalRecommendAdd', component: screen('PersonalRecommendAdd'), meta: manufacturer('求职意向') },
  66: { path: '/member/personal/customer_service', name: 'CompanyCustomerServiceP', component: screen('PersonalExclusiveService'), meta: manufacturer('客服') },
}
