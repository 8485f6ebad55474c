// Small rules the sign-in screens share.

/** The server sends flags and codes as numbers or as digit texts. */
export const isFlagOn = (value: unknown): boolean => value === 1 || value === '1'
export const isCode200 = (value: unknown): boolean => value === 200 || value === '200'

/** 11 digits whose first two are 13 to 19 */
export const isMobile = (value: string): boolean => /^1[3-9]\d{9}$/.test(value)

/** The member home of a member type: the IP owner's for 1, the manufacturer's otherwise. */
export const memberHome = (utype: unknown): string => (utype === 1 ? '/member/company/index' : '/member/personal/index')

/** An answer code as the answer-code handler reads it: a digit text counts as its number. */
export const asAnswerCode = (value: unknown): number | string =>
  typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : String(value ?? '')
