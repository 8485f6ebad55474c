// Fixed addresses of outside services that the client opens.

/** WeChat's OAuth2 authorize endpoint for web pages (payment openid and WeChat sign-in). */
export const WeChatAuthorizeUrl = 'https://open.weixin.qq.com/connect/oauth2/authorize'
