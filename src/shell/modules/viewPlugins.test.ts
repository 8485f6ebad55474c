// @vitest-environment jsdom
/* eslint-disable vue/one-component-per-file -- small stand-in roots */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, ref, withDirectives } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPageHead } from '../composables/usePageHead'
import type { FirstScreen } from './firstScreen'

// each test starts before the sanitiser has been fetched, as a fresh page does
let plugins: typeof import('./viewPlugins')
// The sanitiser's promise lives in a module variable, so the module registry is reset and the
// plugins imported anew; a static import would carry a loaded sanitiser from one test to the next.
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
    // Lets the directive's `updated` hook run, so that the second value takes over the element's
    // ticket while the sanitiser is still on its way.
    await nextTick()
    // This is the same promise the directive waits on; the flush after it lets the directive's own
    // callbacks finish.
    await loadSanitizer()
    await flushPromises()
    // Both values get an answer, but the first finds a newer ticket and writes nothing.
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
    // Held from before the switch, since the root no longer leads to the paragraph afterwards.
    const paragraph = root.querySelector('p')!
    // Unmounting deletes the element's ticket, so the late answer finds none that matches its own
    // and leaves the paragraph empty.
    shown.value = false
    await nextTick()
    await loadSanitizer()
    await flushPromises()
    expect(paragraph.innerHTML).toBe('')
    expect(root.innerHTML).toBe('<span></span>')
    app.unmount()
  })
})

describe('the page head', () => {
  const PHONE = 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'

  function setUp(userAgent: string) {
    const load = vi.fn(async () => ({ push: () => ({ patch() {}, dispose() {} }) }))
    const head = createPageHead(load)
    // Records each task with its rank instead of running it, so a test decides when the first
    // screen counts as over.
    const waiting: { task: () => unknown; rank: number }[] = []
    const screen = { after: (task: () => unknown, rank = 0) => void waiting.push({ task, rank }) } as unknown as FirstScreen
    const app = createApp({ render: () => h('div') })
    plugins.installPageHead(app, head, screen, userAgent)
    return { load, waiting }
  }

  it('fetches its manager behind the first screen, ahead of the other pieces', () => {
    const { load, waiting } = setUp(PHONE)
    expect(load).not.toHaveBeenCalled()
    expect(waiting).toHaveLength(1)
    // Tasks added without a rank get 0, so a negative one marks the head as going before them.
    expect(waiting[0].rank).toBeLessThan(0)
    void waiting[0].task()
    expect(load).toHaveBeenCalledOnce()
  })

  it('gives a crawler its manager at once', () => {
    const { load, waiting } = setUp('Googlebot/2.1 (+http://www.google.com/bot.html)')
    expect(load).toHaveBeenCalledOnce()
    // An empty queue shows that the crawler's start replaces the queued one and does not come on
    // top of it.
    expect(waiting).toHaveLength(0)
  })
})
