import type { Handlers } from '../types'

// The site configuration; later areas add the members their screens read.
export const configHandlers: Handlers = {
  global_config: ({ imgBase }) => ({
    sitename: '授权宝',
    mobile_domain: 'http://127.0.0.1:8080/m/',
    logo: `${imgBase}/logo.svg`,
    fileupload_size: 2048,
    wechat_qrcode: `${imgBase}/wechat-qrcode.svg`,
    contact_tel: '400-820-6688',
  }),
}
