// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, withDirectives } from 'vue'
import { sanitizeHtml, vSafeHtml } from './safeHtml'

describe('server HTML', () => {
  it.each([
    ['an event handler', '<p>一</p><img src=x onerror="window.__pwned=1">', '<p>一</p><img src="x">'],
    ['a script', '<p>二</p><script>window.__pwned=2</script>', '<p>二</p>'],
    ['a script address', '<a href="javascript:alert(1)">更多</a>', '<a>更多</a>'],
    ['text that is no HTML', null, ''],
  ])('loses %s', (_label, given, kept) => {
    expect(sanitizeHtml(given)).toBe(kept)
  })

  it('renders through the directive, and again when the text changes', async () => {
    const wrapper = mount({ props: ['html'], render: (self: { html: string }) => withDirectives(h('div'), [[vSafeHtml, self.html]]) }, { props: { html: '<b>甲</b><img src=x onerror="alert(1)">' } })
    expect(wrapper.html()).toBe('<div><b>甲</b><img src="x"></div>')
    await wrapper.setProps({ html: '<i>乙</i>' })
    expect(wrapper.html()).toBe('<div><i>乙</i></div>')
  })
})
