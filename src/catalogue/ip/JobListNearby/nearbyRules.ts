// The fixed tables and rules of the nearby list's controls.

export const DISTANCE_OPTIONS = [
  { text: '不限', value: '' },
  { text: '5公里', value: 5 },
  { text: '10公里', value: 10 },
  { text: '15公里', value: 15 },
  { text: '20公里', value: 20 },
  { text: '30公里', value: 30 },
] as const

/** The radius a request sends when none is chosen. */
export const DEFAULT_RANGE = 30

export interface WageBand {
  value: number
  text: string
  minwage: number | ''
  maxwage: number | ''
}
export const WAGE_BANDS: readonly WageBand[] = [
  { value: 0, text: '不限', minwage: '', maxwage: '' },
  { value: 1, text: '1000元以下', minwage: 0, maxwage: 1000 },
  { value: 2, text: '1000-2000元', minwage: 1000, maxwage: 2000 },
  { value: 3, text: '2000-3000元', minwage: 2000, maxwage: 3000 },
  { value: 4, text: '3000-5000元', minwage: 3000, maxwage: 5000 },
  { value: 5, text: '5000-8000元', minwage: 5000, maxwage: 8000 },
  { value: 6, text: '8000-12000元', minwage: 8000, maxwage: 12000 },
  { value: 7, text: '12000-15000元', minwage: 12000, maxwage: 15000 },
  { value: 8, text: '15000元以上', minwage: 15000, maxwage: '' },
]

const whole = (value: unknown): number | undefined => {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) ? undefined : n
}

/** The distance option a `range` names, undefined for none or an unknown one. */
export const distanceOption = (range: string) => (range === '' ? undefined : DISTANCE_OPTIONS.find((o) => o.value !== '' && o.value === whole(range)))

/** The wage band whose lower bound is `minwage`; `maxwage` plays no part. */
export const wageBand = (minwage: string) => (minwage === '' ? undefined : WAGE_BANDS.find((b) => b.minwage !== '' && b.minwage === whole(minwage)))

/** The radius to send: the chosen one, else the default. */
export const rangeToSend = (range: string): string | number => (range === '' ? DEFAULT_RANGE : range)
