import type { Handlers } from '../types'

// The site configuration; later areas add the members their screens read.
export const configHandlers: Handlers = {
  global_config: ({ imgBase }) => ({
    sitename: '授权宝',
    mobile_domain: 'http://127.0.0.1:8080/m/',
    logo: `${imgBase}/logo.svg`,
    fileupload_size: 2048,
    // sign-in: QQ and WeChat stay off in the demo, since their authorize pages are outside services;
    // tests switch them on against the stand-in pages
    account_qqlogin_open: 0,
    account_qqlogin_appid: '101900001',
    wechat_login_open: 0,
    wechat_appid: 'wx5d0c0e0d1f2a3b4c',
    captcha_open: 0,
    captcha_type: 'picture',
    captcha_tencent_appid: '2090000001',
    captcha_vaptcha_vid: '',
  }),
}
