import { addressSetting } from './config'

// Fixed addresses of outside services and of the public site; a deployment sets its own values.

/** WeChat's OAuth2 authorize endpoint for web pages (payment openid and WeChat sign-in). */
export const WeChatAuthorizeUrl = 'https://open.weixin.qq.com/connect/oauth2/authorize'

/** The public site's scheme and host until a deployment sets its own `ShareBaseUrl` in static/config.js. */
export const DEFAULT_SHARE_BASE_URL = 'https://www.example.com'

/**
 * Scheme and host of the public site: links sent through native sharing start here ("/m/job/" and
 * the id …). Read once, when the client starts, from static/config.js, which runs before it.
 */
export const ShareBaseUrl = addressSetting('ShareBaseUrl') ?? DEFAULT_SHARE_BASE_URL

/** The map service's marker page until a deployment sets its own `MapMarkerPageUrl` in static/config.js. */
export const DEFAULT_MAP_MARKER_PAGE_URL = 'https://api.map.baidu.com/marker'

/** The map service's marker page: a place marked on a full map, opened from the company page. */
export const MapMarkerPageUrl = addressSetting('MapMarkerPageUrl') ?? DEFAULT_MAP_MARKER_PAGE_URL
