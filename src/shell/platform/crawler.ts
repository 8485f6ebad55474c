// Search-engine crawlers get no carousel, no call kit and no map code.
export const crawlerPattern = /^(Baiduspider|YisouSpider|Sogou|Googlebot|Sosospider|bingbot|360Spider)/

export function isCrawler(userAgent: string = navigator.userAgent): boolean {
  return crawlerPattern.test(userAgent)
}
