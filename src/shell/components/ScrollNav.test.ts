/*
 * Checks where a row of tabs starts scrolling, first through initialScrollLeft with plain numbers,
 * then through the mounted component. mountRow supplies the widths the test DOM cannot measure,
 * and a stub stands in for the router's links, so no router is needed.
 */
import { describe, expect, it } from 'vitest'
import { mount, RouterLinkStub } from '@vue/test-utils'
import { nextTick } from 'vue'
import ScrollNav from './ScrollNav.vue'
import { initialScrollLeft } from './scrollNav'
import type { ScrollNavItem } from './types'

/**
 * `active` counts from 0 while the texts and addresses count from 1: tabs(6, 4) marks 列表5. With -1
 * no tab is active.
 */
const tabs = (count: number, active: number): ScrollNavItem[] =>
  Array.from({ length: count }, (_, i) => ({ text: `列表${i + 1}`, href: `/member/list${i + 1}`, active: i === active }))

describe('initialScrollLeft', () => {
  // The columns are the case's name, the tabs, the row's full width, its visible width and the
  // expected offset. A row of 600 showing 375 can scroll by 600 - 375 = 225, its far end.
  it.each([
    ['the fifth tab active in an overflowing row', tabs(6, 4), 600, 375, 225],
    ['the last tab active in an overflowing row', tabs(6, 5), 600, 375, 225],
    ['the fourth tab active in an overflowing row', tabs(6, 3), 600, 375, 0],
    ['the fifth tab active in a row that fits', tabs(5, 4), 375, 375, 0],
    ['no tab active', tabs(6, -1), 600, 375, 0],
  ])('%s', (_case, list, full, visible, expected) => {
    expect(initialScrollLeft(list, full, visible)).toBe(expected)
  })

  it('goes by the first active tab', () => {
    // The second and the sixth tab are both active. The sixth alone would give 225, so 0 shows
    // that the second decided.
    const list = tabs(6, 1).map((tab, i) => ({ ...tab, active: tab.active || i === 5 }))
    expect(initialScrollLeft(list, 600, 375)).toBe(0)
  })
})

describe('ScrollNav', () => {
  function mountRow(list: ScrollNavItem[], full: number, visible: number) {
    // happy-dom lays nothing out, so the row's widths are given
    const widths = { scrollWidth: full, clientWidth: visible }
    // Only the prototype's own properties are listed, so a width inherited from further up has no
    // entry here.
    const original = Object.getOwnPropertyDescriptors(HTMLElement.prototype)
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', { configurable: true, get: () => widths.scrollWidth })
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => widths.clientWidth })
    // The prototype is shared by all elements, so the made-up widths last only while the row
    // mounts and are taken back even if mounting throws.
    try {
      return mount(ScrollNav, { props: { list }, global: { stubs: { RouterLink: RouterLinkStub } } })
    } finally {
      for (const key of ['scrollWidth', 'clientWidth'] as const) {
        // Where there was no own property, deleting the override uncovers the inherited one again.
        if (original[key]) Object.defineProperty(HTMLElement.prototype, key, original[key])
        else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key]
      }
    }
  }

  it('links every tab and marks only the active one', () => {
    const wrapper = mountRow(tabs(3, 1), 300, 375)
    const links = wrapper.findAllComponents(RouterLinkStub)
    expect(links.map((link) => link.props('to'))).toEqual(['/member/list1', '/member/list2', '/member/list3'])
    expect(links.map((link) => link.classes('active'))).toEqual([false, true, false])
    expect(wrapper.find('[aria-current="page"]').text()).toBe('列表2')
  })

  it('scrolls a late active tab into view once, and not again when the list changes', async () => {
    const wrapper = mountRow(tabs(6, 5), 600, 375)
    const row = wrapper.find('nav').element as HTMLElement
    expect(row.scrollLeft).toBe(225)
    // 40 is neither the far end nor the start, so any renewed scrolling after the list changes
    // would show.
    row.scrollLeft = 40
    await wrapper.setProps({ list: tabs(6, 0) })
    await nextTick()
    expect(row.scrollLeft).toBe(40)
    expect(wrapper.findAllComponents(RouterLinkStub)[0].classes('active')).toBe(true)
  })

  it('leaves the row at its start for the fourth tab', () => {
    const wrapper = mountRow(tabs(6, 3), 600, 375)
    expect((wrapper.find('nav').element as HTMLElement).scrollLeft).toBe(0)
  })
})
