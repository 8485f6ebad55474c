import { inHostWebView } from '../platform/hostPresence'

// The Android host's back key, share services and WeChat Pay channel act only inside the host,
// once its bridge is ready. Their code is fetched only there: at once where the page can tell it
// runs in the host, and otherwise should the host still report its bridge ready. In a phone
// browser and in WeChat nothing of it comes.
const loadHostPieces = () => import('./hostPieces')

export function startHostPieces(load: () => Promise<{ bindHostPieces: () => void }> = loadHostPieces, inHost: () => boolean = inHostWebView): void {
  const start = () => {
    load()
      .then(({ bindHostPieces }) => bindHostPieces())
      .catch(() => {})
  }
  if (inHost()) start()
  else document.addEventListener('plusready', start, { once: true })
}
