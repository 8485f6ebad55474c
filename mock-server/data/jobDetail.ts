// The IP detail answers of the stand-in server: the `jobshow` record of one IP of the shared seed
// (data/jobs.ts, ids 1 to 60), built for the member who asks. Which contact case a member meets is
// fixed by the last digit of the id:
//
//   id ends in  visitor          IP owner (utype 1)      manufacturer (utype 2)
//   0           need_login       need_personal_login     contacts shown (e.g. 10, 20)
//   1           contacts shown to everybody, no protection; the rule hides 微信 and QQ (e.g. 11)
//   2           need_login       need_personal_login     protected number, own phone only (type 1) (e.g. 12)
//   3           need_login       need_personal_login     protected number, any phone (type 0) (e.g. 13)
//   4           need_login       need_personal_login     need_resume (e.g. 14)
//   5           need_login       need_personal_login     need_apply; shown once applied (e.g. 15)
//   6           need_login       need_personal_login     company_close, not applied yet (e.g. 16)
//   7           need_login       need_personal_login     a note the client does not know (e.g. 17)
//   8           need_login       need_personal_login     company_close, applied before (e.g. 18)
//   9           need_login       need_personal_login     contacts shown; no chat id, style tags hidden by the rule (e.g. 19)
//
// The IP, its pictures and its owner are the seed's, as the list cards show them; only the contact
// fields depend on the member and on his applications.
import type { SeedJob } from './jobs'

export interface Viewer {
  /** 0 visitor, 1 IP owner, 2 manufacturer */
  utype: 0 | 1 | 2
  uid: number
  mobile: string
}

export interface ViewerRecords {
  applied: boolean
  fav: boolean
}

/** The phone number a protected call is put through, fixed per IP. */
export const secretNumberOf = (id: number): string => `171${String(52000000 + id * 7919).slice(-8)}`

/** Seconds a protected number stays valid. */
export const PHONE_PROTECT_TIMEOUT = 120

const SIMILAR_COUNT = 4

/** What the last digit of an id decides; see the table at the top. */
export function policyOf(id: number) {
  const digit = id % 10
  return {
    digit,
    openToAll: digit === 1,
    protected: digit === 2 || digit === 3,
    protectType: digit === 2 ? 1 : 0,
    /** a manufacturer who applied before, whatever he does now */
    seededApplication: digit === 8,
  }
}

/** An IP as a card of the IP list: the seed record without its detail and filter codes. */
function listCardOf(job: SeedJob) {
  const { detail: _detail, codes: _codes, ...card } = job
  return { ...card, tag: [...card.tag], tag_text_arr: [...card.tag_text_arr], intention_list: { ...card.intention_list } }
}

/**
 * Other seed IPs of the same top category or IP type, the closest matches first and, among equals,
 * the ids that follow this one, so that neighbouring IPs do not all show the same rows.
 */
function similarOf(job: SeedJob, jobs: SeedJob[]) {
  const types = job.codes.intentions[0]?.iptypes
  const score = (other: SeedJob) => (other.codes.category[0] === job.codes.category[0] ? 2 : 0) + (other.codes.intentions[0]?.iptypes === types ? 1 : 0)
  const after = (other: SeedJob) => (other.id - job.id + jobs.length) % jobs.length
  return jobs
    .filter((other) => other.id !== job.id && score(other) > 0)
    .sort((a, b) => score(b) - score(a) || after(a) - after(b))
    .slice(0, SIMILAR_COUNT)
    .map(listCardOf)
}

/** The `jobshow` record of a seed IP for one member. */
export function buildJobDetail(job: SeedJob, jobs: SeedJob[], viewer: Viewer, records: ViewerRecords) {
  const policy = policyOf(job.id)
  // the seed is shared by every answer of the run; an answer gets its own copy
  const { base_info, com_info, contact_info, ...shared } = structuredClone(job.detail)
  const applied = records.applied || (viewer.utype === 2 && policy.seededApplication)

  let show_contact = 0
  let show_contact_note = ''
  if (policy.openToAll) show_contact = 1
  else if (viewer.utype === 0) show_contact_note = 'need_login'
  else if (viewer.utype === 1) show_contact_note = 'need_personal_login'
  else if (policy.digit === 4) show_contact_note = 'need_resume'
  else if (policy.digit === 5) {
    if (applied) show_contact = 1
    else show_contact_note = 'need_apply'
  } else if (policy.digit === 6 || policy.digit === 8) show_contact_note = 'company_close'
  else if (policy.digit === 7) show_contact_note = 'need_vip'
  else show_contact = 1

  return {
    ...shared,
    base_info: {
      ...base_info,
      im_userid: policy.digit === 9 ? '' : base_info.im_userid,
      // the row fields the real answer carries too (the map search shows a marker's IP by them)
      emergency: job.emergency,
      wage_text: job.wage_text,
      education_text: job.education_text,
      experience_text: job.experience_text,
      companyname: job.companyname,
      company_audit: job.company_audit,
      setmeal_icon: job.setmeal_icon,
    },
    com_info,
    field_rule: {
      basic: { tag: { is_display: policy.digit === 9 ? 0 : 1, is_require: 0, field_cn: 'IP风格标签' } },
      contact: {
        telephone: { is_display: 1, is_require: 0, field_cn: '联系固话' },
        weixin: { is_display: policy.digit === 1 ? 0 : 1, is_require: 0, field_cn: '联系微信' },
        email: { is_display: 1, is_require: 0, field_cn: '联系邮箱' },
        qq: { is_display: policy.digit === 1 ? 0 : 1, is_require: 0, field_cn: '联系QQ' },
      },
    },
    show_contact,
    show_contact_note,
    // the server sends the numbers only to whom it shows them
    contact_info: show_contact === 1 ? contact_info : { contact: '', mobile: '', telephone: '', weixin: '', email: '', qq: '' },
    similar: similarOf(job, jobs),
    has_fav: records.fav ? 1 : 0,
    has_apply: applied ? 1 : 0,
    cur_user_mobile: viewer.mobile,
    phone_protect_open: policy.protected,
    phone_protect_timeout: PHONE_PROTECT_TIMEOUT,
    phone_protect_type: policy.protectType,
  }
}
