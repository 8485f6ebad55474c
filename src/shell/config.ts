// The deployment settings that static/config.js puts on the page before the bundle runs.
export interface ClientSettings {
  RequestBaseUrl: string
  RequestTimeout: number
}

/** The page's `global` object; typed here because Node's typings claim the same name. */
export function settingsHolder(): { global?: ClientSettings } {
  return window as unknown as { global?: ClientSettings }
}

export function readSettings(): ClientSettings {
  const settings = settingsHolder().global
  if (!settings || typeof settings.RequestBaseUrl !== 'string') {
    throw new Error('static/config.js must run before the client and define global.RequestBaseUrl')
  }
  return { RequestBaseUrl: settings.RequestBaseUrl, RequestTimeout: Number(settings.RequestTimeout) || 30000 }
}

/**
 * The site's image host, which holds the fixed pictures of the home page and the member homes
 * (the hot-IP strip, the short-video banners). A build sets it with VITE_SITE_IMAGE_HOST; without it the pictures come from the API host's own image path, which
 * the stand-in server answers.
 */
export function siteImageHost(): string {
  const configured = import.meta.env.VITE_SITE_IMAGE_HOST as string | undefined
  if (configured) return configured.replace(/\/+$/, '')
  return `${new URL(readSettings().RequestBaseUrl, window.location.href).origin}/mock-img`
}
