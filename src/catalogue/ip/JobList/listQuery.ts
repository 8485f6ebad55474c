// What the IP list asks for, apart from the screen: the route's own start reads it too.

/** The query keys of the IP list; other screens open it with them too. */
export const FILTER_KEYS = [
  'search_type',
  'keyword',
  'district1',
  'district2',
  'district3',
  'category1',
  'category2',
  'category3',
  'experience',
  'minwage',
  'maxwage',
  'filter_apply',
  'nature',
  'education',
  'tag',
  'settr',
  'ip_ages',
  'ip_area',
  'ip_types',
  'ip_category',
] as const

export const PAGE_SIZE = 15
