// Fixed addresses of outside services and of the public site; a deployment sets its own values.

/** WeChat's OAuth2 authorize endpoint for web pages (payment openid and WeChat sign-in). */
export const WeChatAuthorizeUrl = 'https://open.weixin.qq.com/connect/oauth2/authorize'

/** Scheme and host of the public site: links sent through native sharing start here ("/m/job/" and the id …). */
export const ShareBaseUrl = 'https://www.example.com'

/** The map service's marker page: a place marked on a full map, opened from the company page. */
export const MapMarkerPageUrl = 'https://api.map.baidu.com/marker'
