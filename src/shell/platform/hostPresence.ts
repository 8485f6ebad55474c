// Whether the page runs in the Android host's web view, told without the bridge's own code: the
// host's web view names its runtime in the user agent, and `plus` appears once it is ready.
export function inHostWebView(): boolean {
  return Boolean((window as unknown as { plus?: unknown }).plus) || /Html5Plus/i.test(navigator.userAgent)
}
