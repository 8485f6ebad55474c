import { createSeam } from './seam'
// Phone calls go through the web view's "tel:" links, which the host or the phone's dialer picks up.

export interface Dialer {
  /** opens the dialer on `number`; false (and nothing happens) when it is no phone number */
  dial(number: string): boolean
}

// digits with the usual separators, "+" in front, and "," ";" "*" "#" for extensions and pauses
const PHONE_NUMBER = /^\+?[0-9*#,;()\-.\s]*[0-9][0-9*#,;()\-.\s]*$/

/** The "tel:" address of a number, or null when the text is not one (the server's text never shapes another link). */
export function telHref(number: string): string | null {
  const text = String(number ?? '').trim()
  if (!PHONE_NUMBER.test(text)) return null
  return `tel:${text.replace(/\s+/g, '')}`
}

function createLinkDialer(): Dialer {
  return {
    dial(number) {
      const href = telHref(number)
      if (href === null) return false
      const link = document.createElement('a')
      link.href = href
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
      return true
    },
  }
}

const seam = createSeam(createLinkDialer)

export const useDialer = seam.use
/** Tests put a fake behind the same seam; `undefined` goes back to the real one. */
export const installDialer = seam.install
