// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick, ref, withDirectives } from 'vue'
import { sanitizeHtml, vSafeHtml } from './safeHtml'

// Each row pairs one kind of unwanted markup with exactly what must remain. Forbidden form tags
// lose the tag but keep their text, so the form row leaves "登录条款", while scripts, style sheets and
// frames go together with their content.
describe('sanitizeHtml', () => {
  it.each([
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script', '<p>新闻</p><script>alert(1)</script>', '<p>新闻</p>'],
    ['a script address', '<a href="javascript:alert(1)">看看</a>', '<a>看看</a>'],
    ['an inline frame', '<iframe src="https://evil.example.com"></iframe>正文', '正文'],
    ['a style sheet that would restyle the app', '<style>.contact_box{display:none}</style><p>协议</p>', '<p>协议</p>'],
    ['a style sheet inside the text', '<p>协议<style>h1:after{content:"假名"}</style></p>', '<p>协议</p>'],
    ['a linked style sheet', '<link rel="stylesheet" href="https://evil.example.com/a.css"><p>协议</p>', '<p>协议</p>'],
    ['a form with a password field', '<form action="https://evil.example.com"><input type="password" name="pw"><button>登录</button></form>条款', '登录条款'],
    ['a lone text field and list box', '<p>手机号<input name="m"><textarea>x</textarea><select><option>1</option></select></p>', '<p>手机号x1</p>'],
    ['a full-screen fixed cover', '<div style="position: fixed; inset: 0; z-index: 9999; background: #fff">盖住</div>', '<div style="background: #fff;">盖住</div>'],
    ['absolute positioning with offsets', '<p style="position:absolute;top:0;left:-20px;color:red">字</p>', '<p style="color: red;">字</p>'],
    ['a transform that moves it out of its box', '<p style="transform: translateY(-500px); font-weight: bold">字</p>', '<p style="font-weight: bold;">字</p>'],
    ['a background fetched from an outside host', '<p style="background: url(https://evil.example.com/t.gif); color: blue">字</p>', '<p style="color: blue;">字</p>'],
    ['a fetch hidden behind escapes', '<p style="background-image: u\\72l(https://evil.example.com/t.gif)">字</p>', '<p>字</p>'],
    ['a property hidden behind a comment', '<p style="posi/**/tion: fixed">字</p>', '<p>字</p>'],
    ['the app\u2019s own classes and ids', '<div class="van-overlay" id="app">层</div>', '<div>层</div>'],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps ordinary rich text with its text formatting, pictures and links', () => {
    // The inline styles are already written the way textOnlyStyle puts them out, with a blank
    // after each colon and a closing semicolon; any other spacing would come back changed and fail
    // the equality check.
    const html =
      '<p style="color: red; text-align: center; font-size: 16px;">授权<strong>须知</strong></p><img src="https://img.example.cn/a.png" alt="图">' +
      '<a href="https://www.example.cn/">链接</a><table><tbody><tr><td style="padding: 4px;">表格</td></tr></tbody></table>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([null, undefined, 12, ''])('gives the empty text for %j', (value) => {
    // A number is not turned into text: 12 gives "", not "12".
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('v-safe-html', () => {
  it('renders the sanitised markup and follows changes', async () => {
    const html = ref('<b onclick="steal()">粗体</b>')
    const root = document.createElement('div')
    // Reading html.value inside the render function makes the component depend on it, so a change
    // renders again and reaches the directive's updated hook.
    const app = createApp({ render: () => withDirectives(h('div'), [[vSafeHtml, html.value]]) })
    app.mount(root)
    expect(root.innerHTML).toBe('<div><b>粗体</b></div>')
    html.value = '<i>斜体</i><script>alert(1)</script>'
    // Vue renders in a later microtask; before this wait the element still holds the old markup.
    await nextTick()
    // The new value replaces the whole content, so nothing of the first markup remains.
    expect(root.innerHTML).toBe('<div><i>斜体</i></div>')
    app.unmount()
  })
})
