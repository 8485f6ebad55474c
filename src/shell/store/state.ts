// The store's members with their defaults. A fresh object on every call, so a restore or a test
// never shares nested records with another store.
import type {
  ClassifyOption,
  ClassifyTopNode,
  DistrictMaps,
  JobEditState,
  Loadable,
  MajorMap,
  MemberType,
  Platform,
  RangeMap,
  RawTreeNode,
  ResumeEditState,
  SiteConfig,
  TimeRangeChoice,
  TimerHandle,
  UserIminfo,
} from './types'
import { classifyMembers } from './classify'

/**
 * persistStore compares a store's id with this one and leaves stores with another id alone, so the
 * id given to the shared store has to match it.
 */
export const STORE_ID = 'store'

/**
 * The idle label of both the SMS and the e-mail button. saveOnUnload writes it into the snapshot
 * too, so the default and the unload value stay the same.
 */
export const CODE_BUTTON_TEXT = '获取验证码'
/**
 * The start value of both count-downs, one step a second: the label runs from 60 down to 1, and
 * the next step restores the idle state.
 */
export const COUNT_DOWN_SECONDS = 60

/**
 * These defaults also steer the restore: restoreMembers walks their keys and, for members without
 * a rule of their own, accepts a stored value by the type of the default. A member added here is
 * therefore saved and restored unless perRunMembers lists it. One that starts as '' and later
 * holds a list or record also needs an entry in loadableShapes, or its stored value is dropped.
 * Stored values win over defaults: a changed maxWage does not replace a number already in a
 * snapshot.
 */
export function defaultState() {
  return {
    videoShowPlay: false,
    isHeadShow: true,

    LoginOrNot: false,
    LoginType: 0 as MemberType,
    userToken: 'user_token',
    userMobile: '',
    userIminfo: { userid: '', user_token: '' } as UserIminfo,

    platform: 'app' as Platform,

    sendSmsInterval: COUNT_DOWN_SECONDS,
    sendSmsBtnText: CODE_BUTTON_TEXT,
    sendSmsBtnDisabled: false,
    sendEmailInterval: COUNT_DOWN_SECONDS,
    sendEmailBtnText: CODE_BUTTON_TEXT,
    sendEmailBtnDisabled: false,
    sendSmsTimer: '' as TimerHandle,
    sendSmsMessage: '',
    sendEmailTimer: '' as TimerHandle,
    sendEmailMessage: '',

    minWage: 500,
    maxWage: 15000,
    minAge: 16,
    maxAge: 65,

    classifyEdu: '' as Loadable<ClassifyOption[]>,
    classifyCurrent: '' as Loadable<ClassifyOption[]>,
    classifyJobCategory: '' as Loadable<ClassifyTopNode[]>,
    classifyCityCategory: '' as Loadable<DistrictMaps>,
    classifyMajor: '' as Loadable<MajorMap>,
    classifyMarriage: '' as Loadable<ClassifyOption[]>,
    classifyResumeNature: '' as Loadable<ClassifyOption[]>,
    classifyTrade: '' as Loadable<ClassifyOption[]>,
    classifyLanguage: '' as Loadable<ClassifyOption[]>,
    classifyLanguageLevel: '' as Loadable<ClassifyOption[]>,
    classifyResumeTag: '' as Loadable<ClassifyOption[]>,
    classifyExperience: '' as Loadable<ClassifyOption[]>,
    classifyJobNature: '' as Loadable<ClassifyOption[]>,
    classifyJobTag: '' as Loadable<ClassifyOption[]>,
    classifyCompanyNature: '' as Loadable<ClassifyOption[]>,
    classifyCompanyScale: '' as Loadable<ClassifyOption[]>,
    classifyFeedback: '' as Loadable<ClassifyOption[]>,
    classifyResumeStrongTag: '' as Loadable<ClassifyOption[]>,
    classifyTipoffJob: '' as Loadable<ClassifyOption[]>,
    classifyTipoffResume: '' as Loadable<ClassifyOption[]>,
    classifyIpAges: '' as Loadable<ClassifyOption[]>,
    classifyIpArea: '' as Loadable<ClassifyOption[]>,
    classifyIpTypes: '' as Loadable<ClassifyOption[]>,
    classifyIpCategory: '' as Loadable<ClassifyOption[]>,
    classifyIpLicensefee: '' as Loadable<ClassifyOption[]>,
    classifyIpLicensemodel: '' as Loadable<ClassifyOption[]>,
    classifyWage: '' as Loadable<RangeMap>,
    classifyAge: '' as Loadable<RangeMap>,
    classifyCityOriginal: '' as Loadable<RawTreeNode[]>,
    classifyMajorOriginal: '' as Loadable<RawTreeNode[]>,

    resume: {
      module_list: {},
      field_rule: {},
      basic: {},
      contact: {},
      intention_list: [],
      work_list: [],
      education_list: [],
      project_list: [],
      training_list: [],
      language_list: [],
      certificate_list: [],
      img_list: [],
    } as ResumeEditState,
    job: { intention_list: [] } as JobEditState,

    config: '' as Loadable<SiteConfig>,

    dropdownSettrOption: [
      { text: '不限', value: 0 },
      { text: '3天内', value: 3 },
      { text: '7天内', value: 7 },
      { text: '15天内', value: 15 },
      { text: '30天内', value: 30 },
    ] as TimeRangeChoice[],

    swiperLoaded: false,
  }
}

/**
 * Derived from the defaults, so the casts above carry the real types: without its cast,
 * classifyEdu would be typed as plain text and LoginType as any number.
 */
export type StoreState = ReturnType<typeof defaultState>
/**
 * Ties the member lists and the shape table below to real keys of the state, so a renamed member
 * fails type checking there.
 */
export type StoreMember = keyof StoreState

/** Members that belong to the run that set them and start from their defaults in every run. */
export const perRunMembers: readonly StoreMember[] = [
  'sendSmsInterval',
  'sendSmsBtnText',
  'sendSmsBtnDisabled',
  'sendSmsTimer',
  'sendEmailInterval',
  'sendEmailBtnText',
  'sendEmailBtnDisabled',
  'sendEmailTimer',
  'swiperLoaded',
]

/** Members whose default is the empty text until something is loaded, and the shape once loaded. */
export const loadableShapes: Partial<Record<StoreMember, 'list' | 'tree' | 'raw' | 'record' | 'districts'>> = {
  classifyJobCategory: 'tree',
  classifyCityCategory: 'districts',
  classifyMajor: 'record',
  classifyWage: 'record',
  classifyAge: 'record',
  classifyCityOriginal: 'raw',
  classifyMajorOriginal: 'raw',
  config: 'record',
}
// Runs once on load and gives the remaining members named in classifyMembers the shape 'list'.
// Because of ??= the entries above win, so classifyJobCategory stays a 'tree'. A loadable member
// without a shape would be compared with its default '', and a stored array would be discarded.
for (const member of Object.values(classifyMembers)) loadableShapes[member] ??= 'list'
