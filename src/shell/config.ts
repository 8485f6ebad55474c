// The deployment settings that static/config.js puts on the page before the bundle runs.
export interface ClientSettings {
  RequestBaseUrl: string
  RequestTimeout: number
  /** scheme and host of the public site, on which shared links are built */
  ShareBaseUrl?: string
  /** the site's image host, which holds the fixed pictures of the home page and the member homes */
  SiteImageHost?: string
  /** the map service's marker page, which the company page opens on the company's place */
  MapMarkerPageUrl?: string
}

/** The page's `global` object; typed here because Node's typings claim the same name. */
export function settingsHolder(): { global?: ClientSettings } {
  // the page's window; globalThis also where a tool reads these modules outside a page
  return globalThis as unknown as { global?: ClientSettings }
}

export function readSettings(): ClientSettings {
  const settings = settingsHolder().global
  if (!settings || typeof settings.RequestBaseUrl !== 'string') {
    throw new Error('static/config.js must run before the client and define global.RequestBaseUrl')
  }
  return { RequestBaseUrl: settings.RequestBaseUrl, RequestTimeout: Number(settings.RequestTimeout) || 30000 }
}

/**
 * An address setting of static/config.js without its trailing "/", when it is an absolute http or
 * https address; undefined when the deployment set none (or something else), so the caller's
 * default holds.
 */
export function addressSetting(name: 'ShareBaseUrl' | 'SiteImageHost' | 'MapMarkerPageUrl'): string | undefined {
  const value = settingsHolder().global?.[name]
  if (typeof value !== 'string' || !/^https?:\/\/[^/\s]/i.test(value.trim())) return undefined
  return value.trim().replace(/\/+$/, '')
}

/**
 * The site's image host, which holds the fixed pictures of the home page and the member homes
 * (the hot-IP strip, the short-video banners): `SiteImageHost` of static/config.js; without it the
 * pictures come from the API host's own image path, which the stand-in server answers.
 */
export function siteImageHost(): string {
  return addressSetting('SiteImageHost') ?? `${new URL(readSettings().RequestBaseUrl, window.location.href).origin}/mock-img`
}
