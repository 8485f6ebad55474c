/* eslint-disable vue/one-component-per-file -- a list, a detail and the root that keeps them, as the app holds them */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type LocationQuery } from 'vue-router'
import { filtersFromQuery, queryFromFilters, useQueryFilters, type QueryFilters } from './useQueryFilters'

/**
 * The filter table shared by the tests below. `page`, `foo` and `bogus` are not in it, so they
 * must never reach the filters. `as const` keeps the literal names, from which setup takes the key
 * type of QueryFilters.
 */
const keys = ['keyword', 'ip_ages', 'tag', 'settr'] as const

describe('filtersFromQuery', () => {
  it.each<[string, LocationQuery, Record<string, string>]>([
    ['every key present, empty when absent', {}, { keyword: '', ip_ages: '', tag: '', settr: '' }],
    ['keys outside the table ignored', { page: '3', ip_ages: '2', foo: 'x' }, { keyword: '', ip_ages: '2', tag: '', settr: '' }],
    ['a key without value is empty', { keyword: null }, { keyword: '', ip_ages: '', tag: '', settr: '' }],
    ['a repeated key gives its first value', { tag: [null, '1,2', '3'] }, { keyword: '', ip_ages: '', tag: '1,2', settr: '' }],
    ['texts kept as they are', { keyword: ' 熊猫&100% ' }, { keyword: ' 熊猫&100% ', ip_ages: '', tag: '', settr: '' }],
  ])('%s', (_name, query, expected) => {
    expect(filtersFromQuery(keys, query)).toEqual(expected)
  })
})

describe('queryFromFilters', () => {
  // category2 goes in as the number 0 and comes out as the text '0'. Only '', null and undefined
  // are dropped, so a plain truthiness check in queryFromFilters would fail here.
  it('drops empty values and keeps zero', () => {
    expect(queryFromFilters({ keyword: '', ip_ages: '3', category2: 0, category3: '0', tag: null, settr: undefined })).toEqual({
      ip_ages: '3',
      category2: '0',
      category3: '0',
    })
  })
})

// A list screen and a detail screen under a keep-alive root, as the app holds them.
async function setup(start: string) {
  // Stands in for the list's loader, so its call count is the number of loads, the one at creation
  // included.
  const onQueryChange = vi.fn()
  // Set whenever List's setup runs. The tests get it through a function, so a second instance of
  // List would show up as a different object.
  let kit!: QueryFilters<(typeof keys)[number]>
  const List = defineComponent({
    name: 'List',
    setup() {
      kit = useQueryFilters(keys, onQueryChange)
      return () => h('div', 'list')
    },
  })
  const Detail = defineComponent({ name: 'Detail', render: () => h('div', 'detail') })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/list', name: 'list', component: List },
      { path: '/detail', name: 'detail', component: Detail },
    ],
  })
  // The start address is reached before mounting, so List's first setup already sees its own
  // route, whose name, path and query useQueryFilters reads there.
  await router.push(start)
  const Root = defineComponent({
    // The matched screen sits inside KeepAlive, so going to /detail deactivates List instead of
    // unmounting it, and its state and route watcher live on.
    render: () => h(RouterView, null, { default: ({ Component }: { Component: unknown }) => h(KeepAlive, null, [Component ? h(Component as never) : null]) }),
  })
  mount(Root, { global: { plugins: [router] } })
  await flushPromises()
  return { router, onQueryChange, kit: () => kit }
}

describe('useQueryFilters', () => {
  it('reads the filters from the query and loads once at creation', async () => {
    const { kit, onQueryChange } = await setup('/list?ip_ages=2&page=4')
    expect(kit().filters).toEqual({ keyword: '', ip_ages: '2', tag: '', settr: '' })
    // Two hooks run on this first showing, yet there is one load: onBeforeMount forces it, and
    // onActivated then finds the same query key and returns.
    expect(onQueryChange).toHaveBeenCalledTimes(1)
  })

  it('pushes the whole query without empty values and reloads from it', async () => {
    const { kit, router, onQueryChange } = await setup('/list?keyword=熊猫&page=4&tag=1')
    // The query is rebuilt from the filters alone: 7 becomes '7', the emptied tag drops out, bogus
    // is not a known key, and page=4 goes because it was never a filter.
    await kit().pushFilters({ settr: 7, tag: '', bogus: 'x' })
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/list')
    expect(router.currentRoute.value.query).toEqual({ keyword: '熊猫', settr: '7' })
    expect(kit().filters).toEqual({ keyword: '熊猫', ip_ages: '', tag: '', settr: '7' })
    expect(onQueryChange).toHaveBeenCalledTimes(2)
  })

  it('carries values that controls changed before the push', async () => {
    const { kit, router } = await setup('/list?ip_ages=2')
    // Written straight into the reactive filters, as a bound control does. The push without
    // arguments then sends it along with the ip_ages read from the query.
    kit().filters.tag = '3,5'
    await kit().pushFilters()
    expect(router.currentRoute.value.query).toEqual({ ip_ages: '2', tag: '3,5' })
  })

  it('keeps the applied filters apart from what a control holds but has not pushed', async () => {
    const { kit } = await setup('/list?ip_ages=2')
    kit().filters.tag = '3,5'
    // `applied` is only filled when the list syncs with its route, so the unpushed '3,5' is
    // missing here and appears after the push.
    expect(kit().applied).toEqual({ keyword: '', ip_ages: '2', tag: '', settr: '' })
    await kit().pushFilters()
    expect(kit().applied).toEqual({ keyword: '', ip_ages: '2', tag: '3,5', settr: '' })
  })

  it('empties every filter first for a fresh keyword search', async () => {
    const { kit, router } = await setup('/list?ip_ages=2&tag=1&keyword=old')
    // Clearing comes before the given values are copied in, so the new keyword survives while
    // ip_ages, tag and the old keyword go.
    await kit().pushFilters({ keyword: '新' }, { clear: true })
    expect(router.currentRoute.value.query).toEqual({ keyword: '新' })
  })

  it('pushes the bare path when every filter is empty', async () => {
    const { kit, router } = await setup('/list?ip_ages=2')
    await kit().pushFilters({ ip_ages: '' })
    expect(router.currentRoute.value.fullPath).toBe('/list')
  })

  it('does not reload when the push leaves the address unchanged', async () => {
    const { kit, onQueryChange } = await setup('/list?ip_ages=2')
    // The router treats this as a duplicate navigation and the route's query stays as it is, so
    // the count remains at the one load from creation.
    await kit().pushFilters({ ip_ages: '2' })
    await flushPromises()
    expect(onQueryChange).toHaveBeenCalledTimes(1)
  })

  it('keeps "&", "=" and "%" of a keyword inside the keyword', async () => {
    const { kit, router } = await setup('/list')
    // Left unencoded, this would read back as the keyword 喵 and a separate ip_ages filter.
    const keyword = '喵&ip_ages=3 100%'
    await kit().pushFilters({ keyword })
    const shown = router.currentRoute.value
    expect(shown.query).toEqual({ keyword })
    expect(shown.fullPath).not.toContain('&ip_ages')
    // the address read back as a whole gives the same filters
    const reread = router.resolve(shown.fullPath)
    expect(filtersFromQuery(keys, reread.query)).toEqual({ keyword, ip_ages: '', tag: '', settr: '' })
  })

  it('leaves a kept list alone while another route shows, and on return under the same query', async () => {
    const { kit, router, onQueryChange } = await setup('/list?ip_ages=2')
    const kept = kit()
    // The detail address carries ip_ages on purpose: without the own-route check the hidden list
    // would take the 5 and reload.
    await router.push('/detail?ip_ages=5')
    // back() gives no promise for the navigation, so the flush below lets it finish before
    // anything is checked.
    await router.back()
    await flushPromises()
    await nextTick()
    expect(router.currentRoute.value.fullPath).toBe('/list?ip_ages=2')
    expect(kit()).toBe(kept)
    expect(onQueryChange).toHaveBeenCalledTimes(1)
  })

  it('reloads a kept list that is shown again under another query', async () => {
    const { kit, router, onQueryChange } = await setup('/list?ip_ages=2')
    const kept = kit()
    await router.push('/detail')
    await router.push('/list?tag=4')
    await flushPromises()
    expect(kit()).toBe(kept)
    // One load at creation and one on return. The route watcher and onActivated may both react to
    // the new query, but the first to run stores its key and the other stops there.
    expect(onQueryChange).toHaveBeenCalledTimes(2)
    expect(kit().filters).toEqual({ keyword: '', ip_ages: '', tag: '4', settr: '' })
  })
})
