// The certification's documents: which the site asks for, and what a submission still lacks.

export interface CompanyAuthInfo {
  /** 0 nothing submitted, 1 passed, 2 refused, 3 waiting for audit */
  audit: number | string
  audit_reason: string
  companyname: string
  license: string | number
  license_img: string
  legal_person_idcard_front: string | number
  legal_person_idcard_front_img: string
  legal_person_idcard_back: string | number
  legal_person_idcard_back_img: string
  proxy: string | number
  proxy_img: string
}

export type AuthDocument = 'license' | 'legal_person_idcard_front' | 'legal_person_idcard_back' | 'proxy'

export const AUTH_DOCUMENTS: readonly AuthDocument[] = ['license', 'legal_person_idcard_front', 'legal_person_idcard_back', 'proxy']

const MISSING: Record<AuthDocument, string> = {
  license: '请上传营业执照照片',
  legal_person_idcard_front: '请上传经办人身份证正面照',
  legal_person_idcard_back: '请上传经办人身份证背面照',
  proxy: '请上传委托书(函)',
}

/** An empty text or "0" is a picture not uploaded. */
export const hasFile = (id: unknown): boolean => id !== undefined && id !== null && String(id) !== '' && String(id) !== '0'

/**
 * The message of the first missing document, or null when the submission is complete. With `full`
 * (the site's "audit_com_project" on) the agent's card and the letter of proxy are asked for too.
 */
export function missingDocument(docs: Partial<Record<AuthDocument, unknown>>, full: boolean): string | null {
  const asked = full ? AUTH_DOCUMENTS : (['license'] as const)
  const missing = asked.find((key) => !hasFile(docs[key]))
  return missing ? MISSING[missing] : null
}

export const emptyAuthInfo = (): CompanyAuthInfo => ({
  audit: '',
  audit_reason: '',
  companyname: '',
  license: '',
  license_img: '',
  legal_person_idcard_front: '',
  legal_person_idcard_front_img: '',
  legal_person_idcard_back: '',
  legal_person_idcard_back_img: '',
  proxy: '',
  proxy_img: '',
})
