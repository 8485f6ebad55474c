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
