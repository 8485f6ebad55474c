/*
 * Checks which tabs, chip and requests the widget has for a visitor, an IP owner and a
 * manufacturer. `answerWith` replaces `apiClient.get` with answers chosen by path and query, so
 * the row on the screen tells which request filled it. `mountAs` sets the sign-in state in the
 * store before it mounts the widget. A case calls them in that order, as requests may start on
 * mounting, and then waits for the answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import { useStore } from '@/shell/store'
import JobOne from './JobOne.vue'

const row = (id: number, jobname: string) => ({ id, jobname, emergency: 0, wage_text: '', education_text: '', experience_text: '', district_text: '', refreshtime: '', tag: [], companyname: '', company_audit: 0, setmeal_icon: '' })

function answerWith(intentions: { id: number; category_text: string }[]) {
  return vi.spyOn(apiClient, 'get').mockImplementation((path, params) => {
    const query = params as Record<string, unknown> | undefined
    let items: unknown[]
    // A recommended row is built from the intention id in the query: id 11 gives row 811 titled
    // "推荐11", so the title on the screen proves which intention was sent.
    if (path === apiPaths.get_intentions) items = intentions
    else if (path === apiPaths.recommend_joblist) items = [row(800 + Number(query?.id), `推荐${query?.id}`)]
    else if (query?.emergency) items = [row(1, '紧急款')]
    else items = [row(2, '最新款')]
    return Promise.resolve({ code: 200, message: '', data: { items } }) as never
  })
}

function mountAs(signedIn: boolean, type: 0 | 1 | 2) {
  const store = useStore()
  store.LoginOrNot = signedIn
  store.LoginType = type
  // No router is installed here, so `RouterLink` is replaced by a plain link that still renders
  // its slot, which keeps the row texts readable.
  return mount(JobOne, { global: { stubs: { RouterLink: { template: '<a><slot /></a>' }, VanActionSheet: true } } })
}

const tabNames = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[role="tab"]').map((tab) => tab.text())

describe('JobOne', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // Removes the spy of the previous case, so that the calls counted below belong to one case
    // only.
    vi.restoreAllMocks()
  })

  it.each([
    ['a visitor', false, 0],
    ['a signed-in IP owner', true, 1],
  ] as const)('%s sees "紧急" and "最新" and the urgent list', async (_who, signedIn, type) => {
    const get = answerWith([])
    const wrapper = mountAs(signedIn, type)
    await flushPromises()
    expect(tabNames(wrapper)).toEqual(['紧急', '最新'])
    expect(get).toHaveBeenCalledWith(apiPaths.joblist, { emergency: 1, page: 1, pagesize: 5 })
    expect(wrapper.text()).toContain('紧急款')
  })

  it('a manufacturer sees "推荐" with the chip of his first intention and its recommendations', async () => {
    const get = answerWith([
      { id: 11, category_text: '毛绒玩具' },
      { id: 12, category_text: '文具礼品' },
    ])
    const wrapper = mountAs(true, 2)
    await flushPromises()
    expect(tabNames(wrapper)).toEqual(['推荐', '最新'])
    expect(wrapper.find('.job-chip').text()).toBe('毛绒玩具')
    expect(get).toHaveBeenCalledWith(apiPaths.recommend_joblist, { id: 11, page: 1, pagesize: 5 })
    expect(wrapper.text()).toContain('推荐11')

    // "最新" hides the chip; back on the first tab the same intention is asked again
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.job-chip').exists()).toBe(false)
    expect(wrapper.text()).toContain('最新款')
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(wrapper.find('.job-chip').text()).toBe('毛绒玩具')
    // The first tab was opened twice, yet the intentions were asked for once: going back reuses
    // the list already loaded.
    expect(get.mock.calls.filter(([path]) => path === apiPaths.get_intentions)).toHaveLength(1)
  })

  it('a manufacturer without intentions gets no rows, no chip and no recommendation request', async () => {
    const get = answerWith([])
    const wrapper = mountAs(true, 2)
    await flushPromises()
    // Leaving the first tab and coming back gives the widget a second occasion to ask for
    // recommendations, which it must not take without an intention id.
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(wrapper.find('.job-chip').exists()).toBe(false)
    expect(get.mock.calls.some(([path]) => path === apiPaths.recommend_joblist)).toBe(false)
    expect(wrapper.text()).toContain('暂无IP形象')
  })
})
