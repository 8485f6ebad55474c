import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, type RawTreeNode, type SiteConfig } from '../store'
import DistrictFilter from './DistrictFilter.vue'
import JobCategoryFilter from './JobCategoryFilter.vue'

// A small district tree: a province with cities and counties, one with a city without counties,
// and one with no cities at all.
const districts: RawTreeNode[] = [
  { value: 3, label: '广东省', children: [
    { value: 301, label: '广州市', children: [{ value: 30101, label: '天河区' }, { value: 30102, label: '越秀区' }] },
    { value: 302, label: '深圳市', children: [{ value: 30201, label: '福田区' }, { value: 30202, label: '南山区' }] },
    { value: 303, label: '东沙群岛', children: [] },
  ] },
  { value: 4, label: '浙江省', children: [{ value: 403, label: '金华市', children: [{ value: 40301, label: '义乌市' }] }] },
  { value: 9, label: '钓鱼岛', children: [] },
]
const categories = [
  { id: 1, text: '动漫形象', children: [
    { id: 101, text: '国产动画', children: [{ id: 10101, text: '热血冒险' }, { id: 10102, text: '萌系治愈' }] },
    { id: 102, text: '网络漫画', children: [] },
  ] },
  { id: 6, text: '原创设计', children: [] },
]

let wrapper: VueWrapper
function mountFilter(component: typeof DistrictFilter | typeof JobCategoryFilter, props: Record<string, unknown>, subsite?: Partial<SiteConfig['subsite_info']>) {
  const store = useStore()
  store.setConfig({ subsite_info: subsite } as SiteConfig)
  store.setClassifyCity(districts)
  store.setClassify({ fy: 'jobcategory', data: categories })
  vi.spyOn(store, 'getClassify').mockResolvedValue({ code: 200, message: '', data: [] })
  wrapper = mount(component as typeof DistrictFilter, { props: { layHeight: 400, offTop: 500, ...props }, attachTo: document.body })
  return wrapper
}

/** The rows of the main list, the first panel and the second panel, as shown. */
function lists() {
  const rows = (el: Element | null | undefined) => (el ? [...el.querySelectorAll('[role=option]')].map((r) => r.textContent!.trim()) : [])
  const panels = [...document.body.querySelectorAll('.tier_panel')].filter((p) => (p as HTMLElement).style.display !== 'none')
  return { main: rows(wrapper.element.querySelector('.tier_list')), panels: panels.map(rows) }
}
const selected = () => [...document.body.querySelectorAll('[role=option][aria-selected=true]')].map((r) => r.textContent!.trim())

async function tap(text: string) {
  const row = [...document.body.querySelectorAll('[role=option]')].reverse().find((r) => r.textContent!.trim() === text) as HTMLElement
  if (!row) throw new Error(`no row ${text}`)
  row.click()
  await flushPromises()
}
async function initData() {
  ;(wrapper.vm as unknown as { initData(): void }).initData()
  await flushPromises()
}

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('DistrictFilter in select mode', () => {
  it('shows the provinces and no panel for an empty choice, and walks down to a county', async () => {
    mountFilter(DistrictFilter, { districts: ['', '', ''], type: false })
    await flushPromises()
    expect(lists()).toEqual({ main: ['广东省', '浙江省', '钓鱼岛'], panels: [] })
    await tap('广东省')
    expect(lists().panels).toEqual([['全广东省', '广州市', '深圳市', '东沙群岛']])
    await tap('深圳市')
    expect(lists().panels[1]).toEqual(['全深圳市', '福田区', '南山区'])
    await tap('南山区')
    expect(wrapper.emitted('doSelect')).toEqual([[[3, 302, 30202, '南山区']]])
    expect(lists().panels).toEqual([])
  })

  it.each([
    ['a province without cities', ['钓鱼岛'], [9, 0, 0, '钓鱼岛']],
    ['a city without counties', ['广东省', '东沙群岛'], [3, 303, 0, '东沙群岛']],
    ['the "全" row of a province', ['广东省', '全广东省'], [3, 0, 0, '全广东省']],
    ['the "全" row of a city', ['广东省', '广州市', '全广州市'], [3, 301, 0, '全广州市']],
  ])('completes on %s', async (_case, taps, choice) => {
    mountFilter(DistrictFilter, { districts: [], type: false })
    await flushPromises()
    for (const t of taps) await tap(t)
    expect(wrapper.emitted('doSelect')).toEqual([[choice]])
  })

  it('opens again on a three-level choice with both panels and each row highlighted', async () => {
    mountFilter(DistrictFilter, { districts: [3, 301, 30102], type: false })
    await initData()
    expect(lists().panels).toHaveLength(2)
    expect(selected()).toEqual(['广东省', '广州市', '越秀区'])
  })

  it('shows the main list afresh for ids the tree does not hold', async () => {
    mountFilter(DistrictFilter, { districts: [77, 7701, 770101], type: false })
    await initData()
    expect(lists()).toEqual({ main: ['广东省', '浙江省', '钓鱼岛'], panels: [] })
  })

  it('leaves out the "全" rows when all is false', async () => {
    mountFilter(DistrictFilter, { districts: [], type: false, all: false })
    await flushPromises()
    await tap('广东省')
    await tap('广州市')
    expect(lists().panels).toEqual([['广州市', '深圳市', '东沙群岛'], ['天河区', '越秀区']])
  })

  it('emits nothing for a walk closed half way, and a tap on the overlay closes both panels', async () => {
    mountFilter(DistrictFilter, { districts: [], type: false })
    await flushPromises()
    await tap('广东省')
    await tap('广州市')
    ;(wrapper.vm as unknown as { handleCityOverlay(): void }).handleCityOverlay()
    await flushPromises()
    expect(lists().panels).toEqual([])
    expect(wrapper.emitted('doSelect')).toBeUndefined()
  })
})

describe('DistrictFilter in search mode', () => {
  it('clears to three empty ids and "地区" on the main site', async () => {
    mountFilter(DistrictFilter, { districts: [], type: true }, { district_level: 0, district1: 0, district2: 0, district3: 0 })
    await flushPromises()
    expect(lists().main[0]).toBe('不限')
    await tap('不限')
    expect(wrapper.emitted('doSearch')).toEqual([[{ district1: '', district2: '', district3: '', districtName: '地区' }]])
  })

  // the level counts by value, whether the server sends it as a number or as digit text
  it.each([2, '2'])('on a city sub-site (level %j) lists the city\'s counties and sends the sub-site\'s province and city', async (level) => {
    mountFilter(DistrictFilter, { districts: [], type: true }, { district_level: level, district1: 3, district2: 302, district3: 0 })
    await flushPromises()
    expect(lists()).toEqual({ main: ['不限', '福田区', '南山区'], panels: [] })
    await tap('南山区')
    expect(wrapper.emitted('doSearch')).toEqual([[{ district1: 3, district2: 302, district3: 30202, districtName: '南山区' }]])
  })

  it('on a province sub-site starts at its cities, with the counties in the one panel', async () => {
    mountFilter(DistrictFilter, { districts: [3, 301, 30101], type: true }, { district_level: '1', district1: 3, district2: 0, district3: 0 })
    await initData()
    expect(lists().main).toEqual(['不限', '广州市', '深圳市', '东沙群岛'])
    expect(selected()).toEqual(['广州市', '天河区'])
    await tap('全广州市')
    expect(wrapper.emitted('doSearch')).toEqual([[{ district1: 3, district2: 301, district3: 0, districtName: '全广州市' }]])
  })

  it('offers only "不限" on a sub-site of another level, and sends the sub-site\'s districts unchanged', async () => {
    mountFilter(DistrictFilter, { districts: [], type: true }, { district_level: 3, district1: 3, district2: 302, district3: 30201 })
    await flushPromises()
    expect(lists().main).toEqual(['不限'])
    await tap('不限')
    expect(wrapper.emitted('doSearch')).toEqual([[{ district1: 3, district2: 302, district3: 30201, districtName: '地区' }]])
  })
})

describe('JobCategoryFilter', () => {
  it('clears to three empty ids and "IP" in search mode', async () => {
    mountFilter(JobCategoryFilter, { categories: [], type: true })
    await flushPromises()
    expect(lists().main).toEqual(['不限', '动漫形象', '原创设计'])
    await tap('不限')
    expect(wrapper.emitted('doSearch')).toEqual([[{ category1: '', category2: '', category3: '', categoryName: 'IP' }]])
  })

  it.each([
    ['a first level without children', ['原创设计'], [6, 0, 0, '原创设计']],
    ['the "全" row of the first panel', ['动漫形象', '全动漫形象'], [1, 0, 0, '全动漫形象']],
    ['a second level without children', ['动漫形象', '网络漫画'], [1, 102, 0, '网络漫画']],
    ['a third level', ['动漫形象', '国产动画', '萌系治愈'], [1, 101, 10102, '萌系治愈']],
  ])('completes in select mode on %s', async (_case, taps, choice) => {
    mountFilter(JobCategoryFilter, { categories: [], type: false })
    await flushPromises()
    for (const t of taps) await tap(t)
    expect(wrapper.emitted('doSelect')).toEqual([[choice]])
  })

  it('opens again on a three-level choice, and the store\'s tree is left as it was', async () => {
    mountFilter(JobCategoryFilter, { categories: ['1', '101', '10101'], type: false, all: false })
    await initData()
    expect(lists().panels).toEqual([['国产动画', '网络漫画'], ['热血冒险', '萌系治愈']])
    expect(selected()).toEqual(['动漫形象', '国产动画', '热血冒险'])
    expect(useStore().classifyJobCategory).toEqual(categories)
  })
})
