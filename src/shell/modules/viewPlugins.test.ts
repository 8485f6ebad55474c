// @vitest-environment jsdom
/* eslint-disable vue/one-component-per-file -- small stand-in roots */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, ref, withDirectives } from 'vue'
import { flushPromises } from '@vue/test-utils'

// each test starts before the sanitiser has been fetched, as a fresh page does
let plugins: typeof import('./viewPlugins')
beforeEach(async () => {
  vi.resetModules()
  plugins = await import('./viewPlugins')
})

describe('the app-wide v-safe-html', () => {
  it('shows the sanitised markup once the sanitiser is here, and only the latest value', async () => {
    const html = ref('<b onclick="steal()">粗体</b>')
    const root = document.createElement('div')
    const { vSafeHtml, loadSanitizer } = plugins
    const app = createApp({ render: () => withDirectives(h('div'), [[vSafeHtml, html.value]]) })
    app.mount(root)
    // a change before the sanitiser has arrived replaces the first value
    html.value = '<i>斜体</i><script>alert(1)</script>'
    await nextTick()
    await loadSanitizer()
    await flushPromises()
    expect(root.innerHTML).toBe('<div><i>斜体</i></div>')

    html.value = '<img src="x.png" onerror="alert(1)">'
    await nextTick()
    await flushPromises()
    expect(root.innerHTML).toBe('<div><img src="x.png"></div>')
    app.unmount()
  })

  it('never writes into an element that is gone', async () => {
    const shown = ref(true)
    const root = document.createElement('div')
    const { vSafeHtml, loadSanitizer } = plugins
    const app = createApp({ render: () => (shown.value ? withDirectives(h('p'), [[vSafeHtml, '<b>旧</b>']]) : h('span')) })
    app.mount(root)
    const paragraph = root.querySelector('p')!
    shown.value = false
    await nextTick()
    await loadSanitizer()
    await flushPromises()
    expect(paragraph.innerHTML).toBe('')
    expect(root.innerHTML).toBe('<span></span>')
    app.unmount()
  })
})
