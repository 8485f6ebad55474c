// The one loader of the vendors' hosted scripts (the map service, the captchas). A plain script
// element rather than @unhead/vue's useScript: that one sends a foreign script with
// crossorigin="anonymous" and no referrer, and these hosts send no CORS headers and check their
// keys against the page's referrer.

/**
 * Adds a script element for `src` and resolves with it once it has run. On failure the element is
 * removed, so a later try starts afresh, and the promise rejects.
 */
export function loadScript(src: string, attributes: { charset?: string } = {}): Promise<HTMLScriptElement> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script')
    if (attributes.charset) script.charset = attributes.charset
    script.src = src
    script.async = true
    script.onload = () => resolve(script)
    script.onerror = () => {
      script.remove()
      reject(new Error(`could not load ${src}`))
    }
    document.head.appendChild(script)
  })
}
