import type { SiteConfig } from '../../src/shell/store/types'
import type { Handlers } from '../types'

// Regional sub-sites of the demo; their districts are nodes of the district tree in ./classify.
export const subsites = [
  { id: 1, district_text: '北京', district_level: 1, district1: 1, district2: 101, district3: 0 },
  { id: 2, district_text: '上海', district_level: 1, district1: 2, district2: 201, district3: 0 },
  { id: 3, district_text: '广州', district_level: 1, district1: 3, district2: 301, district3: 0 },
  { id: 4, district_text: '深圳', district_level: 1, district1: 3, district2: 302, district3: 0 },
  { id: 5, district_text: '杭州', district_level: 1, district1: 4, district2: 401, district3: 0 },
  { id: 6, district_text: '义乌', district_level: 2, district1: 4, district2: 403, district3: 40301 },
  { id: 7, district_text: '成都', district_level: 1, district1: 5, district2: 501, district3: 0 },
]

const mainSite = { id: 0, district_level: 0, district1: 0, district2: 0, district3: 0, district_text: '全国' }

/** The sub-site the client asks for by its `subsiteid` header; the main site when it names none. */
function subsiteOf(header: unknown) {
  const id = Number(Array.isArray(header) ? header[0] : header)
  return subsites.find((s) => s.id === id) ?? mainSite
}

function mobileDomainOf(origin: unknown): string {
  const value = Array.isArray(origin) ? origin[0] : origin
  return typeof value === 'string' && /^https?:\/\/[\w.-]+(:\d+)?$/.test(value) ? `${value}/m/` : `http://127.0.0.1:${process.env.WEB_PORT ?? 8080}/m/`
}

// The site configuration, answered in the frame of the requested sub-site.
export const configHandlers: Handlers = {
  // typed as the client's record, so a key the client reads cannot go missing here
  global_config: ({ imgBase, headers }): SiteConfig => {
    const origin = imgBase.replace(/\/mock-img$/, '')
    const subsite = subsiteOf(headers.subsiteid)
    return {
      sitename: subsite.id ? `授权宝${subsite.district_text}站` : '授权宝',
      sitedomain: 'http://127.0.0.1:8080',
      sitedir: '/',
      logo: `${imgBase}/logo.svg`,
      square_logo: `${imgBase}/square-logo.svg`,
      wechat_name: '授权宝IP服务号',
      wechat_qrcode: `${imgBase}/wechat-qrcode.svg`,
      contact_tel: '400-860-5178',

      // the stand-in serves whichever address the client came from
      mobile_domain: mobileDomainOf(headers.origin),
      im_server: `${origin}/im`,
      im_websocket: `${origin.replace(/^http/, 'ws')}/im/socket`,

      account_qqlogin_open: 0,
      account_qqlogin_appid: '101987654',
      wechat_login_open: 0,
      wechat_appid: 'wx5c1f2e9a7b3d4c60',
      captcha_open: 0,
      captcha_type: '',
      captcha_tencent_appid: '2090123456',
      captcha_vaptcha_vid: '5f8a1c2b3d4e5f6a7b8c9d0e',

      payment_wechat_appid: '',
      account_alipay_appid: '2021003145678901',

      personal_reg_mode: 1,
      fileupload_size: 2048,

      map_ak: 'demo-map-ak-7Gq2sLxR',
      map_lat: '39.915168',
      map_lng: '116.403875',
      map_zoom: 12,

      points_byname: '积分',

      shortvideo_enable: '1',
      shortvideo_finding_hot: 1,
      shortvideo_jobing_hot: 1,

      subsite_open: 1,
      subsite_info: {
        id: subsite.id,
        district_level: subsite.district_level,
        district1: subsite.district1,
        district2: subsite.district2,
        district3: subsite.district3,
        district_text: subsite.district_text,
      },
      subsite_list: subsites.map(({ id, district_text }) => ({ id, district_text })),

      apply_job_min_percent: 60,
      resume_auto_refresh: 1,
      audit_com_project: 1,
    }
  },
}
