import { settingsHolder } from '../config'

// Addresses of the outside services the client talks to directly. The defaults are the providers'
// public addresses; a deployment (or a test page) may override any of them in static/config.js,
// e.g. `var global = { ..., captchaScripts: { tencent: 'http://127.0.0.1:8081/mock-captcha/tencent.js' } }`.

export interface PlatformSettings {
  /** loader scripts of the hosted captchas */
  captchaScripts: { tencent: string; vaptcha: string }
  /** OAuth 2.0 authorize endpoints for sign-in */
  oauthAuthorize: { qq: string; weixin: string }
  /** the map service's loader script and the two files of its marker-cluster library */
  mapScripts: { service: string; textIconOverlay: string; markerClusterer: string }
  /** the cloud object storage: its upload host ("" lets the vendor's client find its region's host) */
  cloudStorage: { uploadHost: string }
  /** addresses on the site's image host: the icon shown for a PDF and the hosted PDF viewer page */
  media: { pdfIcon: string; pdfViewer: string }
}

export const defaultPlatformSettings: PlatformSettings = {
  captchaScripts: {
    tencent: 'https://turing.captcha.qcloud.com/TCaptcha.js',
    vaptcha: 'https://v-cn.vaptcha.com/v3.js',
  },
  oauthAuthorize: {
    qq: 'https://graph.qq.com/oauth2.0/authorize',
    weixin: 'https://open.weixin.qq.com/connect/oauth2/authorize',
  },
  mapScripts: {
    service: 'https://api.map.baidu.com/api',
    textIconOverlay: 'https://api.map.baidu.com/library/TextIconOverlay/1.2/src/TextIconOverlay_min.js',
    markerClusterer: 'https://api.map.baidu.com/library/MarkerClusterer/1.2/src/MarkerClusterer_min.js',
  },
  cloudStorage: { uploadHost: '' },
  media: {
    pdfIcon: 'https://www.example.com/static/images/pdf_icon.png',
    pdfViewer: 'https://www.example.com/static/pdfjs/web/viewer.html',
  },
}

type Overrides = { [K in keyof PlatformSettings]?: Partial<PlatformSettings[K]> }

function pick<T extends Record<string, string>>(defaults: T, given: unknown): T {
  const out = { ...defaults }
  if (typeof given !== 'object' || given === null) return out
  for (const key of Object.keys(defaults) as (keyof T)[]) {
    const value = (given as Record<keyof T, unknown>)[key]
    // only absolute http(s) addresses: a script or an authorize page is never taken from elsewhere
    if (typeof value === 'string' && /^https?:\/\//i.test(value)) out[key] = value as T[keyof T]
  }
  return out
}

export function platformSettings(): PlatformSettings {
  const given = (settingsHolder().global ?? {}) as Overrides
  return {
    captchaScripts: pick(defaultPlatformSettings.captchaScripts, given.captchaScripts),
    oauthAuthorize: pick(defaultPlatformSettings.oauthAuthorize, given.oauthAuthorize),
    mapScripts: pick(defaultPlatformSettings.mapScripts, given.mapScripts),
    cloudStorage: pick(defaultPlatformSettings.cloudStorage, given.cloudStorage),
    media: pick(defaultPlatformSettings.media, given.media),
  }
}
