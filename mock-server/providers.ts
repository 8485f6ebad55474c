/*
 * Registers the routes that replace the outside sign-in services. The captcha scripts show a
 * dialog in the page and report its outcome through the callbacks of the service they imitate. The
 * two authorize routes check the return address, then build a consent page whose links already
 * carry the result back to the client. Tokens and codes are issued against the shared `state`
 * while that page is built, so each view issues one per identity, whether or not its link is
 * followed.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { issueQqToken, issueWeixinCode, type OauthIdentity } from './handlers/accounts'
import type { MockState } from './state'

// Stand-ins for the outside services of sign-in, so demos and browser tests run offline: the two
// hosted captchas' loader scripts (same entry points as the real ones) and QQ's and WeChat's
// authorize pages, which bounce back to the client the way the providers do.

const overlay = `function __mockCaptchaOverlay(title, onPass, onClose) {
  var box = document.createElement('div');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-label', title);
  box.style.cssText = 'position:fixed;inset:0;z-index:99999;background:rgba(0,0,0,.55);display:flex;align-items:center;justify-content:center;font-family:sans-serif';
  box.innerHTML = '<div style="background:#fff;border-radius:10px;padding:22px 18px;width:260px;text-align:center">' +
    '<p style="margin:0 0 18px;font-size:16px;color:#333"></p>' +
    '<button type="button" data-act="pass" style="padding:8px 16px;margin:0 6px;border:0;border-radius:4px;background:#1989fa;color:#fff">完成验证</button>' +
    '<button type="button" data-act="close" style="padding:8px 16px;margin:0 6px;border:1px solid #ddd;border-radius:4px;background:#fff">关闭验证</button></div>';
  box.querySelector('p').textContent = title;
  box.addEventListener('click', function (e) {
    var act = e.target && e.target.getAttribute && e.target.getAttribute('data-act');
    if (!act) return;
    box.remove();
    if (act === 'pass') onPass(); else onClose();
  });
  document.body.appendChild(box);
}`

/**
 * Passing calls the handler with `ret: 0`, a ticket and a random string; closing gives `ret: 2`
 * and no ticket. The overlay helper is pasted inside the function scope, so both captcha scripts
 * can run in one page without sharing a global helper.
 */
const tencentJs = `(function () {
${overlay}
window.TencentCaptcha = function (appId, handler) {
  this.show = function () {
    __mockCaptchaOverlay('腾讯防水墙（演示）', function () {
      handler({ ret: 0, ticket: 'mock-tencent-' + Date.now(), randstr: '@' + Math.random().toString(36).slice(2, 6), appid: appId });
    }, function () { handler({ ret: 2 }); });
  };
};
})();
`

/**
 * Each event keeps one listener, and a second `listen` call replaces the first. The token is
 * stored before the `pass` listener runs, because that listener may call `getToken` at once.
 * Closing the dialog leaves the token of an earlier pass in place.
 */
const vaptchaJs = `(function () {
${overlay}
window.vaptcha = function (options) {
  var listeners = {}, token = '';
  return Promise.resolve({
    validate: function () {
      __mockCaptchaOverlay('手势验证（演示）', function () {
        token = 'mock-vaptcha-' + Date.now();
        if (listeners.pass) listeners.pass();
      }, function () { if (listeners.close) listeners.close(); });
    },
    listen: function (event, cb) { listeners[event] = cb; },
    getToken: function () { return token; }
  });
};
})();
`

/**
 * Replaces the characters in one pass, so the `&` of a new reference isn't escaped again: `&`
 * becomes `&#38;`. The result fits both text and quoted attributes.
 */
const escape = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Accepts only a complete http or https address. A missing or repeated parameter isn't a string
 * and gives null, as does a relative address, on which `new URL` throws. Other schemes such as
 * `mailto:` parse as well, hence the protocol check.
 */
function returnAddress(value: unknown): URL | null {
  if (typeof value !== 'string') return null
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/**
 * Each choice is a label, a target and whether it is the highlighted button. Choosing is plain
 * link navigation, so nothing comes back to this server from the page itself.
 */
function consentPage(reply: FastifyReply, title: string, lead: string, choices: [string, string, boolean][]) {
  const buttons = choices
    .map(([label, href, primary]) => `<a class="${primary ? 'btn primary' : 'btn'}" href="${escape(href)}">${escape(label)}</a>`)
    .join('\n')
  return reply.type('text/html; charset=utf-8').send(`<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title>
<style>body{margin:0;font-family:sans-serif;background:#f5f6f8;color:#333}main{margin:60px 24px;padding:28px 20px;background:#fff;border-radius:12px;text-align:center}
h1{font-size:20px;margin:0 0 10px}p{color:#888;font-size:14px;margin:0 0 26px}.btn{display:block;margin:12px 0;padding:12px;border:1px solid #ddd;border-radius:22px;color:#333;text-decoration:none}
.primary{background:#12b7f5;border-color:#12b7f5;color:#fff}</style></head>
<body><main><h1>${escape(title)}</h1><p>${escape(lead)}</p>
${buttons}
</main></body></html>`)
}

/**
 * The `unionid` follows from the `openid`, so a fixed `openid` stands for the same person on every
 * visit, while the ones made with `Date.now()` stand for a new user.
 */
const identity = (bindType: OauthIdentity['bindType'], openid: string, nickname: string, imgBase: string): OauthIdentity => ({
  openid,
  unionid: `union-${openid}`,
  nickname,
  avatar: `${imgBase}/avatar-${bindType}.svg`,
  bindType,
})

export default async function providers(app: FastifyInstance, { state }: { state: MockState }) {
  const imgBase = (host: string | undefined, protocol: string) => `${protocol}://${host}/mock-img`
  const script = (source: string) => async (req: { query: unknown }, reply: FastifyReply) => {
    // ?delay=ms lets a test see a form while the provider's script is still on its way
    const delay = Number((req.query as { delay?: string }).delay) || 0
    // A missing or non-numeric delay counts as 0, and a longer one is cut to 20 seconds: 60000
    // waits 20000 ms.
    if (delay) await new Promise((r) => setTimeout(r, Math.min(delay, 20000)))
    return reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(source)
  }
  app.get('/mock-captcha/tencent.js', script(tencentJs))
  app.get('/mock-captcha/vaptcha.js', script(vaptchaJs))

  // Control interface: the code of the last picture captcha handed out.
  app.get('/__mock/captcha', async () => state.bag.get('captcha:last') ?? null)

  // QQ's implicit grant: the access token and the state come back as a further fragment.
  app.get('/mock-oauth/qq', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>
    const back = returnAddress(q.redirect_uri)
    // Stops before anything is issued, since without a usable address there is nowhere to send the
    // result.
    if (q.response_type !== 'token' || !back) return reply.code(400).send('redirect_uri or response_type is wrong')
    // The state is joined into the fragment by hand, so it must be encoded here; an `&` in it
    // would otherwise end the value early.
    const state_ = encodeURIComponent(q.state ?? '')
    const base = imgBase(req.headers.host, req.protocol)
    const grant = (who: OauthIdentity) => `${back.href}#access_token=${issueQqToken(state, who)}&expires_in=7776000&state=${state_}`
    return consentPage(reply, 'QQ授权登录（演示）', `应用 ${q.client_id ?? ''} 将获得你的昵称和头像`, [
      ['以「小熊QQ」授权登录', grant(identity('qq', 'qq-openid-ipfang', '小熊QQ', base)), true],
      ['以「新QQ用户」授权登录', grant(identity('qq', `qq-openid-${Date.now()}`, '新QQ用户', base)), false],
      ['取消', `${back.href}#error=access_denied&state=${state_}`, false],
    ])
  })

  // WeChat's code flow: code and state go into the query before the fragment, as WeChat puts them.
  app.get('/mock-oauth/weixin', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>
    const back = returnAddress(q.redirect_uri)
    if (q.response_type !== 'code' || !back) return reply.code(400).send('redirect_uri or response_type is wrong')
    const fragment = back.hash
    // Without this the fragment would appear twice, since `to` adds it again after the query. A
    // return address ending in `/m/#/login` becomes `/m/?code=…&state=…#/login`.
    back.hash = ''
    const to = (params: Record<string, string>) => {
      // A fresh copy for each choice keeps one link's parameters out of the next. `set` also
      // replaces a `code` or `state` the return address already had.
      const url = new URL(back.href)
      for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v)
      return url.href + fragment
    }
    const base = imgBase(req.headers.host, req.protocol)
    // Refusing sends back the state alone, so it shows only in the missing `code`.
    return consentPage(reply, '微信授权登录（演示）', `网页 ${q.appid ?? ''} 申请获取你的昵称、头像`, [
      ['允许（以「阿制」登录）', to({ code: issueWeixinCode(state, identity('weixin', 'wx-openid-zhizao', '阿制', base)), state: q.state ?? '' }), true],
      ['允许（以「新微信用户」登录）', to({ code: issueWeixinCode(state, identity('weixin', `wx-openid-${Date.now()}`, '新微信用户', base)), state: q.state ?? '' }), false],
      ['拒绝', to({ state: q.state ?? '' }), false],
    ])
  })
}
