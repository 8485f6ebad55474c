// The state every screen shares. Members, mutations and actions keep the names the rest of the
// client knows them by; mutations are plain actions here. Persistence lives in ./persist.
import { defineStore } from 'pinia'
import { markRaw, toRaw } from 'vue'
import { showNotify } from 'vant'
import 'vant/es/notify/style'
import type { ApiAnswer } from '../api/types'
import { apiPaths } from '../api/apiPaths'
import {
  buildAgeMap,
  buildDistrictMaps,
  buildJobCategory,
  buildMajorMap,
  buildOptions,
  buildWageMap,
  classifyMembers,
  deepCopy,
  isClassifyType,
  makeChildren,
  makeChildrenLast,
} from './classify'
import { storeHeaders, storeHttp } from './http'
import { CODE_BUTTON_TEXT, COUNT_DOWN_SECONDS, defaultState, STORE_ID, type StoreState } from './state'
import type {
  JobEditState,
  LoginPayload,
  MemberType,
  Platform,
  RangeMap,
  RawTreeNode,
  ResumeEditState,
  SiteConfig,
  TimerHandle,
} from './types'

type SmsCodeKey =
  | 'get_login_code'
  | 'get_reg_code'
  | 'get_reg_resume_quick_code'
  | 'sendsms_forget'
  | 'sendsms_auth_mobile'
  | 'sendsms_auth_mobile_nocheck'
type EmailCodeKey = 'sendmail_forget' | 'sendmail_bind'

export interface SmsCodeRequest {
  /** one of the SMS-code endpoint paths, e.g. `apiPaths.get_login_code` */
  url: (typeof apiPaths)[SmsCodeKey]
  mobile: string
  /** the member type the code is for, sent as `utype` */
  type: number | string
  /** what the captcha widget handed over; absent when captchas are off */
  captcha?: unknown
}

export interface EmailCodeRequest {
  url: (typeof apiPaths)[EmailCodeKey]
  email: string
  type: number | string
}

/** Sign-in answers are meant to carry `utype` as a number; some send "2". The guards compare exactly. */
export function toMemberType(utype: unknown): MemberType {
  const n = typeof utype === 'string' && /^\s*\d+\s*$/.test(utype) ? Number(utype) : utype
  return n === 1 || n === 2 ? n : 0
}

/** Shown when a sign-in answer names no member type or no token: nobody is signed in by it. */
export const REFUSED_SIGN_IN_TEXT = '登录失败，账号信息不完整，请重新登录'

/** Thrown by `setLoginState` for such an answer, so the sign-in flow that called it stops there. */
export class SignInRefused extends Error {
  constructor() {
    super(REFUSED_SIGN_IN_TEXT)
    this.name = 'SignInRefused'
  }
}

/** Server codes count by value, number or digit text. */
export function isSuccess(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && Number((answer as { code?: unknown }).code) === 200
}

function messageOf(answer: unknown): string {
  const message = typeof answer === 'object' && answer !== null ? (answer as { message?: unknown }).message : undefined
  return typeof message === 'string' ? message : ''
}

// Fake timers and Node hand out handle objects; keep them out of the reactive state's deep watch.
function keepHandle(handle: ReturnType<typeof setInterval>): TimerHandle {
  return typeof handle === 'object' ? markRaw(handle) : handle
}

function stopTimer(handle: TimerHandle) {
  if (handle !== '') clearInterval(toRaw(handle))
}

// The SMS and the e-mail button count down alike, each in its own members. Hand-written rather
// than a count-down hook: the screens read these members by name and the snapshot keeps them.
const countDowns = {
  sms: { disabled: 'sendSmsBtnDisabled', text: 'sendSmsBtnText', left: 'sendSmsInterval', timer: 'sendSmsTimer' },
  email: { disabled: 'sendEmailBtnDisabled', text: 'sendEmailBtnText', left: 'sendEmailInterval', timer: 'sendEmailTimer' },
} as const
type CountDown = keyof typeof countDowns
type CountDownState = Pick<StoreState, (typeof countDowns)[CountDown][keyof (typeof countDowns)[CountDown]]>

function resetCountDown(state: CountDownState, kind: CountDown) {
  const members = countDowns[kind]
  state[members.disabled] = false
  state[members.text] = CODE_BUTTON_TEXT
  state[members.left] = COUNT_DOWN_SECONDS
  stopTimer(state[members.timer])
}

/** One second of the count-down; the button is idle again once it has shown 1. */
function tickCountDown(state: CountDownState, kind: CountDown) {
  const members = countDowns[kind]
  if (state[members.left] <= 0) {
    resetCountDown(state, kind)
    return
  }
  state[members.disabled] = true
  state[members.text] = `重发 ${state[members.left]} 秒`
  state[members.left] -= 1
}

/** Starts from the first second; a second count-down must not leave the first one's timer ticking too. */
function startCountDown(state: CountDownState, kind: CountDown, tick: () => void) {
  const members = countDowns[kind]
  stopTimer(state[members.timer])
  tick()
  state[members.timer] = keepHandle(setInterval(tick, 1000))
}

export const useStore = defineStore(STORE_ID, {
  state: defaultState,

  getters: {
    /** `config` as a record, empty until loaded, for reading single keys without a check. */
    siteConfig: (state): Partial<SiteConfig> => (state.config || {}) as Partial<SiteConfig>,
  },

  actions: {
    // ---- mutations ----

    /**
     * A signed-in state needs a member type of 1 or 2 and a token: without them every member route
     * would send the login guard round in circles. Such a sign-in changes nothing, tells the member
     * and throws, as the snapshot restore drops it. A sign-out is always taken.
     */
    setLoginState(payload: LoginPayload) {
      const whether = Boolean(payload?.whether)
      const utype = toMemberType(payload?.utype)
      const token = typeof payload?.token === 'string' ? payload.token : ''
      if (whether && (utype === 0 || token === '')) {
        showNotify({ type: 'danger', message: REFUSED_SIGN_IN_TEXT })
        throw new SignInRefused()
      }
      this.LoginOrNot = whether
      this.LoginType = utype
      this.userToken = token
      this.userMobile = typeof payload.mobile === 'string' ? payload.mobile : ''
      // a sign-out passes an empty record; keep both fields present for the chat pages
      const iminfo = typeof payload.userIminfo === 'object' && payload.userIminfo !== null ? payload.userIminfo : {}
      this.userIminfo = { userid: '', user_token: '', ...iminfo }
      // the editors' records hold the member's contacts and identity: the next member on this
      // phone must neither see nor save them
      if (!this.LoginOrNot) {
        const fresh = defaultState()
        this.resume = fresh.resume
        this.job = fresh.job
      }
    },

    toggleHeadShow(flag: boolean) {
      this.isHeadShow = flag
    },

    clearCountDownFun() {
      resetCountDown(this, 'sms')
    },

    countDownFun() {
      tickCountDown(this, 'sms')
    },

    clearCountDownFunEmail() {
      resetCountDown(this, 'email')
    },

    countDownFunEmail() {
      tickCountDown(this, 'email')
    },

    setSendSmsState(answer: unknown) {
      this.sendSmsMessage = messageOf(answer)
    },

    setSendEmailState(answer: unknown) {
      this.sendEmailMessage = messageOf(answer)
    },

    /** Stores a built list in the member of its type name; other type names are kept nowhere. */
    setClassify(payload: { fy: string; data: unknown }) {
      if (!isClassifyType(payload.fy)) return
      ;(this as unknown as Record<string, unknown>)[classifyMembers[payload.fy]] = payload.data
    },

    setClassifyWage(map: RangeMap) {
      this.classifyWage = map
    },

    setClassifyAge(map: RangeMap) {
      this.classifyAge = map
    },

    setClassifyMajor(tree: RawTreeNode[]) {
      this.classifyMajorOriginal = tree
    },

    setClassifyCity(tree: RawTreeNode[]) {
      this.classifyCityOriginal = tree
    },

    setBasicInfo(value: ResumeEditState['basic']) {
      this.resume.basic = value
    },
    setModuleList(value: ResumeEditState['module_list']) {
      this.resume.module_list = value
    },
    setFieldList(value: ResumeEditState['field_rule']) {
      this.resume.field_rule = value
    },
    setResumeContact(value: ResumeEditState['contact']) {
      this.resume.contact = value
    },
    setIntentionList(value: ResumeEditState['intention_list']) {
      this.resume.intention_list = value
    },
    setWorkList(value: ResumeEditState['work_list']) {
      this.resume.work_list = value
    },
    setEducationList(value: ResumeEditState['education_list']) {
      this.resume.education_list = value
    },
    setProjectList(value: ResumeEditState['project_list']) {
      this.resume.project_list = value
    },
    setTrainingList(value: ResumeEditState['training_list']) {
      this.resume.training_list = value
    },
    setLanguageList(value: ResumeEditState['language_list']) {
      this.resume.language_list = value
    },
    setCertificateList(value: ResumeEditState['certificate_list']) {
      this.resume.certificate_list = value
    },
    setResumeImgList(value: ResumeEditState['img_list']) {
      this.resume.img_list = value
    },
    setJobIntentionList(value: JobEditState['intention_list']) {
      this.job.intention_list = value
    },

    /** The answer's `data` as it comes; a missing one leaves the configuration empty. */
    setConfig(config: SiteConfig | '' | null | undefined) {
      this.config = config ?? ''
    },

    setPlatform(platform: Platform) {
      this.platform = platform
    },

    // ---- actions ----

    /** Rejects on a failed request without showing anything; the configuration guard reports it. */
    async getConfig(): Promise<SiteConfig | ''> {
      const answer = await storeHttp.get<ApiAnswer<SiteConfig> | undefined>(apiPaths.global_config, {
        headers: storeHeaders(this),
      })
      this.setConfig(answer?.data)
      // an answer that refuses and brings no configuration is a failed load, with the server's text
      if (this.config === '' && answer && !isSuccess(answer)) throw answer
      return this.config
    },

    /** Resolves with the whole answer, whatever its code; starts the count-down on 200. */
    async sendSmsFun(request: SmsCodeRequest): Promise<ApiAnswer> {
      const body = { mobile: request.mobile, utype: request.type, captcha: request.captcha }
      const answer = await storeHttp.post<ApiAnswer>(request.url, body, { headers: storeHeaders(this) })
      this.setSendSmsState(answer)
      if (isSuccess(answer)) startCountDown(this, 'sms', () => this.countDownFun())
      return answer
    },

    async sendEmailFun(request: EmailCodeRequest): Promise<ApiAnswer> {
      const body = { email: request.email, utype: request.type }
      const answer = await storeHttp.post<ApiAnswer>(request.url, body, { headers: storeHeaders(this) })
      this.setSendEmailState(answer)
      if (isSuccess(answer)) startCountDown(this, 'email', () => this.countDownFunEmail())
      return answer
    },

    /**
     * Loads one option list by type name and resolves with the whole answer. A list is stored only
     * once it is completely built; a malformed tree rejects and leaves the list as it was.
     */
    async getClassify(type: string): Promise<ApiAnswer> {
      const answer = await storeHttp.get<ApiAnswer>(apiPaths.classify, {
        params: { type },
        headers: storeHeaders(this),
      })
      if (!isSuccess(answer) || !isClassifyType(type)) return answer
      const copy = deepCopy(answer.data)
      let list: unknown
      if (type === 'jobcategory') {
        list = buildJobCategory(copy)
      } else if (type === 'citycategory') {
        if (Array.isArray(copy)) this.setClassifyCity(copy as RawTreeNode[])
        list = buildDistrictMaps(copy)
      } else if (type === 'major') {
        if (Array.isArray(copy)) this.setClassifyMajor(copy as RawTreeNode[])
        list = buildMajorMap(copy)
      } else {
        list = buildOptions(copy)
      }
      this.setClassify({ fy: type, data: list })
      return answer
    },

    getClassifyWage() {
      this.setClassifyWage(buildWageMap(this.minWage, this.maxWage))
    },

    getClassifyAge() {
      this.setClassifyAge(buildAgeMap(this.minAge, this.maxAge))
    },

    makeChildren(node: RawTreeNode) {
      return makeChildren(node)
    },

    makeChildrenLast(nodes: RawTreeNode[]) {
      return makeChildrenLast(nodes)
    },
  },
})

export type Store = ReturnType<typeof useStore>

export { persistStore, saveOnUnload, STORE_SNAPSHOT_KEY, writeSnapshot } from './persist'
export { STORE_ID } from './state'
export type * from './types'
export type { ClassifyType } from './classify'
