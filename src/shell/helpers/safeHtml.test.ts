// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick, ref, withDirectives } from 'vue'
import { sanitizeHtml, vSafeHtml } from './safeHtml'

describe('sanitizeHtml', () => {
  it.each([
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script', '<p>新闻</p><script>alert(1)</script>', '<p>新闻</p>'],
    ['a script address', '<a href="javascript:alert(1)">看看</a>', '<a>看看</a>'],
    ['an inline frame', '<iframe src="https://evil.example.com"></iframe>正文', '正文'],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps ordinary rich text', () => {
    const html = '<p style="color: red;">授权<strong>须知</strong></p><img src="https://img.example.cn/a.png" alt="图"><a href="https://www.example.cn/">链接</a>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([null, undefined, 12, ''])('gives the empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('v-safe-html', () => {
  it('renders the sanitised markup and follows changes', async () => {
    const html = ref('<b onclick="steal()">粗体</b>')
    const root = document.createElement('div')
    const app = createApp({ render: () => withDirectives(h('div'), [[vSafeHtml, html.value]]) })
    app.mount(root)
    expect(root.innerHTML).toBe('<div><b>粗体</b></div>')
    html.value = '<i>斜体</i><script>alert(1)</script>'
    await nextTick()
    expect(root.innerHTML).toBe('<div><i>斜体</i></div>')
    app.unmount()
  })
})
