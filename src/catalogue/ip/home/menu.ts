import { staticImg } from './navigate'

/** The 16 aliases each built-in icon set has a picture for. */
export const menuIconAliases = [
  'article',
  'campus',
  'cityinfo',
  'company',
  'fastjob',
  'fastresume',
  'freelance',
  'high_wage',
  'job',
  'job_add',
  'jobfair',
  'nearby',
  'online_jobfair',
  'resume',
  'resume_add',
  'shortvideo',
] as const

/** Where a menu entry without its own `url` leads, by alias; the other aliases lead nowhere. */
export const menuRoutes: Readonly<Record<string, string>> = {
  resume_add: '/member/personal/index',
  job_add: '/member/company/index',
  job: '/joblist',
  resume: '/resumelist',
  company: '/companylist',
  nearby: '/jobnearby',
  high_wage: '/joblist?minwage=5000',
  article: '/newslist',
  online_jobfair: '/jobfairol',
  shortvideo: '/shortvideo/companylist',
}

/** The route of a menu alias; server texts such as "constructor" find nothing. */
export function menuRoute(alias: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(menuRoutes, alias) ? menuRoutes[alias] : undefined
}

export type MenuIconSet = 1 | 2 | 3

/** The entry's own picture, else its set's picture for the alias (a neutral one for other aliases). */
export function menuIcon(set: MenuIconSet, alias: string, icon: string): string {
  if (icon) return icon
  const known = (menuIconAliases as readonly string[]).includes(alias)
  return staticImg(`menu${set}/${known ? alias : 'default'}.svg`)
}

/** Cuts the entries into carousel pages of `size`. */
export function menuPages<T>(entries: readonly T[], size: number): T[][] {
  const pages: T[][] = []
  for (let start = 0; start < entries.length; start += size) pages.push(entries.slice(start, start + size))
  return pages
}
