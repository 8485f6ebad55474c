import type { ApiKey } from '@/shell/api/apiPaths'

// The six lists of entries a demand holds, each edited by the one entry editor: what sets them
// apart is only their fields, texts and endpoints, told here once per kind.

export type EntryKind = 'certificate' | 'education' | 'language' | 'project' | 'training' | 'work'

export type EntryList = 'certificate_list' | 'education_list' | 'language_list' | 'project_list' | 'training_list' | 'work_list'

/** One field of an entry, in screen order; `missing` is the refusal of an empty one. */
export type EntryField =
  | { type: 'text'; key: string; label: string; placeholder: string; missing: string }
  /** a three-row text under its own label row */
  | { type: 'lines'; key: string; label: string; placeholder: string; missing: string }
  /** an option of a list; the name shows, the code is sent; `listName` takes the name from the option list */
  | { type: 'option'; key: string; label: string; list: string; store: string; missing: string; listName?: boolean }
  /** a single month: a certificate's date or a period's start */
  | { type: 'month'; key: 'obtaintime' | 'starttime'; label: string; placeholder: string; title: string; missing: string }
  /** a period's end, or "至今" */
  | { type: 'end'; key: 'endtime'; label: string; placeholder: string; missing: string }
  /** a text field that the demand's field rules show, label and require */
  | { type: 'ruled'; key: string; part: string; placeholder: string }

export interface EntryKindTable {
  title: string
  list: EntryList
  save: ApiKey
  remove: ApiKey
  /** the line under the title bar */
  intro?: string
  fields: EntryField[]
  deleteRow: string
  confirm: string
}

const PICK = '请选择'

/** A text field, refused while empty with "请填写" and its label. */
const text = (key: string, label: string, placeholder = '请输入'): EntryField => ({ type: 'text', key, label, placeholder, missing: `请填写${label}` })
/** A three-row text under its own label row. */
const lines = (key: string, label: string, placeholder: string): EntryField => ({ type: 'lines', key, label, placeholder, missing: `请填写${label}` })

/** A period's start and end; the end picker is untitled and offers "至今". */
const period = (start: string, end: string, title: string, placeholders: [string, string] = [PICK, PICK]): EntryField[] => [
  { type: 'month', key: 'starttime', label: start, placeholder: placeholders[0], title, missing: `请选择${start}` },
  { type: 'end', key: 'endtime', label: end, placeholder: placeholders[1], missing: `请选择${end}` },
]

export const ENTRY_KINDS: Record<EntryKind, EntryKindTable> = {
  work: {
    title: '工作经历',
    list: 'work_list',
    save: 'resume_work_save',
    remove: 'resume_work_delete',
    fields: [
      text('companyname', '公司名称'),
      text('jobname', 'IP名称'),
      ...period('入职时间', '离职时间', '选择入职时间', ['点击选择入职时间', '点击选择离职时间']),
      lines('duty', '工作职责', '简单描述一下你的工作职责'),
    ],
    deleteRow: '删除此条工作经历',
    confirm: '确定删除该条工作经历吗',
  },
  certificate: {
    title: '获得证书',
    list: 'certificate_list',
    save: 'resume_certificate_save',
    remove: 'resume_certificate_delete',
    intro: '添加相关证书；最多可以添加6份证书',
    fields: [
      text('name', '证书名称'),
      { type: 'month', key: 'obtaintime', label: '获得时间', placeholder: PICK, title: '选择获得时间', missing: '请选择获得时间' },
    ],
    deleteRow: '删除此证书',
    confirm: '确定删除该证书吗',
  },
  education: {
    title: '教育经历',
    list: 'education_list',
    save: 'resume_education_save',
    remove: 'resume_education_delete',
    fields: [
      text('school', '学校名称', '请填写'),
      { type: 'ruled', key: 'major', part: 'education', placeholder: '请填写' },
      { type: 'option', key: 'education', label: '取得学历', list: 'education', store: 'classifyEdu', missing: '请选择学历', listName: true },
      ...period('入学时间', '毕业时间', '选择入学时间'),
    ],
    deleteRow: '删除此教育经历',
    confirm: '确定删除该条教育经历吗',
  },
  language: {
    title: '语言能力',
    list: 'language_list',
    save: 'resume_language_save',
    remove: 'resume_language_delete',
    intro: '添加你掌握的语言，最多可添加6种语言',
    fields: [
      { type: 'option', key: 'language', label: '选择语种', list: 'language', store: 'classifyLanguage', missing: '请选择语种' },
      { type: 'option', key: 'level', label: '熟悉程度', list: 'languageLevel', store: 'classifyLanguageLevel', missing: '请选择熟悉程度' },
    ],
    deleteRow: '删除此语言能力',
    confirm: '确定删除该语言能力吗',
  },
  project: {
    title: '项目经历',
    list: 'project_list',
    save: 'resume_project_save',
    remove: 'resume_project_delete',
    fields: [
      text('projectname', '项目名称'),
      text('role', '担任角色'),
      ...period('开始时间', '结束时间', '选择开始时间'),
      lines('description', '项目描述', '请填写项目描述'),
    ],
    deleteRow: '删除此条项目经历',
    confirm: '确定删除该条项目经历吗',
  },
  training: {
    title: '培训经历',
    list: 'training_list',
    save: 'resume_train_save',
    remove: 'resume_train_delete',
    fields: [
      text('agency', '培训机构'),
      text('course', '培训课程'),
      ...period('开始时间', '结束时间', '选择开始时间'),
      lines('description', '培训内容', '请填写培训内容'),
    ],
    deleteRow: '删除此条培训经历',
    confirm: '确定删除该条培训经历吗',
  },
}
