// Search-engine crawlers get none of the background pieces (carousel, call kit, map code): they
// only need the page's text. Every place that sets up one of those loads asks this one pattern.
export const crawlerPattern = /^(?:Baiduspider|YisouSpider|Sogou|Googlebot|Sosospider|bingbot|360Spider)/

export function isCrawler(userAgent: string = navigator.userAgent): boolean {
  return crawlerPattern.test(userAgent)
}
