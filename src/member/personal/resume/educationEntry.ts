/*
 * Holds one education entry in a reactive object and hands out the functions that patch, check and
 * send it. All of them close over that same object, so checks and body must be called afresh after
 * a change to reflect it.
 */
import { reactive } from 'vue'
import { endFields, chosen } from './wizard'

export interface EducationEntry {
  school: string
  major: string
  education: number | string
  educationText: string
  starttime: string
  endtime: string
}

/** The education entry of the wizard's last step, its checks and its body fields. */
export function useEducationEntry() {
  const entry = reactive<EducationEntry>({ school: '', major: '', education: '', educationText: '', starttime: '', endtime: '' })
  const change = (patch: Partial<EducationEntry>) => Object.assign(entry, patch)
  // Each pair holds a condition that must be true and the message for when it is not.
  const checks = (): [boolean, string][] => [
    [entry.school.trim() !== '', '请填写学校名称'],
    [entry.major.trim() !== '', '请选择专业名称'],
    [chosen(entry.education), '请选择取得学历'],
    [entry.starttime !== '', '请选择入学时间'],
  ]
  // The text of the chosen education stays out of the body; only its code is sent.
  const body = () => ({ school: entry.school, major: entry.major, starttime: entry.starttime, ...endFields(entry.endtime), education: entry.education })
  return { entry, change, checks, body }
}
