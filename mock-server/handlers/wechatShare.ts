import type { Handlers } from '../types'

// WeChat's share signature for a page and the site's share template for its alias. The
// signature is a stand-in: only WeChat's own browser could check it.

const TEMPLATES: Record<string, { content: string; explain: string; keys: string[]; img: string }> = {
  resumeshow: {
    content: '{fullname}正在寻找IP授权 - {sitename}',
    explain: '{fullname}正在寻找{intention_jobs}类IP授权，快来洽谈合作吧！',
    keys: ['fullname', 'sex', 'age', 'education', 'experience', 'intention_jobs'],
    img: 'self',
  },
}

export const wechatShareHandlers: Handlers = {
  wechat_share_config: (ctx) => {
    const template = TEMPLATES[String(ctx.params.alias ?? '')]
    return {
      config: { appId: 'wx5f1c0demo', nonceStr: 'mockNonce', timestamp: Math.floor(Date.now() / 1000), signature: 'mock-signature' },
      data: template ? { content: template.content, explain: template.explain, params: JSON.stringify(template.keys.map((value) => ({ value }))), img: template.img } : null,
    }
  },
}
