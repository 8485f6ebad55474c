import { apiPaths, type ApiPath } from '@/shell/api/apiPaths'
import type { RequestPath } from '@/shell/api/apiClient'
import { isRecord, recordsOf } from '@/shell/helpers/records'

// The four kinds of picture a phone can upload from a scanned link, by the link's `type`.

/** One uploaded picture of a grid. */
export interface ScannedPicture {
  id: number | string
  img_src: string
}

/** What a kind shows of its record: the logo or avatar, the name and the grid. */
export interface ScanRecordView {
  picture: string
  name: string
  pictures: ScannedPicture[]
}

export interface ScanUploadKind {
  /** the child that shows it */
  child: 'CompanyImg' | 'CompanyLogo' | 'ResumeImg' | 'ResumePhoto'
  /** the upload's type, sent as `extra` with every upload and deletion */
  extra: string
  load: ApiPath
  upload: ApiPath
  /** the grid's deletion and its question; none for a single picture */
  remove?: { path: ApiPath; question: string }
  /** the highlighted word of the prompt */
  word: string
  /** the placeholder picture's icon while the record has none */
  icon: string
  read(data: unknown): ScanRecordView
}

function view(data: unknown, picture: 'logo_src' | 'photo_img_src', name: 'companyname' | 'fullname'): ScanRecordView {
  const record = isRecord(data) ? data : {}
  const basic = isRecord(record.basic) ? record.basic : {}
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return {
    picture: text(basic[picture]),
    name: text(basic[name]),
    pictures: recordsOf<Record<string, unknown>>(record.img_list).map((p) => ({ id: p.id as number | string, img_src: text(p.img_src) })),
  }
}

const company = (data: unknown) => view(data, 'logo_src', 'companyname')
const demand = (data: unknown) => view(data, 'photo_img_src', 'fullname')

const KINDS = new Map<string, ScanUploadKind>([
  ['company_img', { child: 'CompanyImg', extra: 'company_img', load: apiPaths.company_profile, upload: apiPaths.company_img_upload, remove: { path: apiPaths.company_img_del, question: '确定删除该照片吗' }, word: '企业风采', icon: 'shop-o', read: company }],
  ['company_logo', { child: 'CompanyLogo', extra: 'company_logo', load: apiPaths.company_profile, upload: apiPaths.uploadFile, word: 'Logo', icon: 'shop-o', read: company }],
  ['resume_img', { child: 'ResumeImg', extra: 'resume_img', load: apiPaths.editResume, upload: apiPaths.resume_img_save, remove: { path: apiPaths.resume_img_delete, question: '确定删除该作品吗' }, word: '照片作品', icon: 'user-o', read: demand }],
  ['resume_photo', { child: 'ResumePhoto', extra: 'resume_photo', load: apiPaths.editResume, upload: apiPaths.resume_upload_photo, word: '照片', icon: 'user-o', read: demand }],
])

/** The kind a link's `type` names, or undefined for any other value. */
export const scanUploadKind = (type: string): ScanUploadKind | undefined => KINDS.get(type)

/**
 * An endpoint path that speaks for the scanned link's member: the access key as the query's
 * `user-token`, percent-encoded so that no character of it can end or extend the value.
 */
export const withAccess = (path: ApiPath, access: string): RequestPath => `${path}?user-token=${encodeURIComponent(access)}&platform=mobile`

/** The upload limit of the hint, in whole megabytes. */
export const uploadLimitMb = (limitKb: unknown): number => Math.round((Number(limitKb) || 0) / 1024)
