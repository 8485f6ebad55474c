// Addresses of the public site that the client builds itself; the deployment's values.

/** Scheme and host of the public site: links sent through native sharing start here ("/m/job/" and the id …). */
export const ShareBaseUrl = 'https://www.shouquanbao.com'
