import { inHostWebView } from './hostPresence'
import { createSeam } from './seam'
// The native host's bridge, behind one typed seam. In the Android host the runtime exposes
// `window.plus` and fires "plusready"; in a plain or WeChat browser there is no host, and every
// operation quietly does nothing (or rejects, where a caller needs to know).

export interface ShareService {
  id: string
  authenticated: boolean
}

export interface NativeShareMessage {
  type: 'web'
  href: string
  title: string
  content: string
  thumbs: string[]
  pictures: string[]
  extra: { scene: string }
}

/** A payment service of the host, e.g. its WeChat Pay channel "wxpay". */
export interface PaymentChannel {
  id: string
  description: string
}

export interface NativeHost {
  /** true only inside the native host */
  readonly available: boolean
  /** runs `callback` once the bridge is ready (at once when it already is); never outside the host */
  onHostReady(callback: () => void): void
  onBackKey(callback: () => void): void
  toast(message: string, duration?: 'short' | 'long'): void
  alert(message: string, onClose?: () => void): void
  quit(): void
  listShareServices(): Promise<ShareService[]>
  authorizeShareService(serviceId: string): Promise<void>
  sendShareMessage(serviceId: string, message: NativeShareMessage): Promise<void>
  /** downloads by GET into the host's download folder under `name`; resolves when finished (rejects outside the host) */
  downloadFile(url: string, name: string): Promise<{ filename: string; status: number }>
  /** saves a downloaded file to the photo gallery */
  saveToGallery(path: string): Promise<void>
  /** the host's payment channels; rejects outside the host or when the host fails to list them */
  listPaymentChannels(): Promise<PaymentChannel[]>
  /** pays on a listed channel with the server's payment parameter, passed on unchanged; rejects when it fails or is cancelled */
  requestNativePayment(channel: PaymentChannel, parameter: unknown): Promise<void>
}

interface PlusShareService {
  id: string
  authenticated: boolean
  authorize(success: () => void, failure: (e: unknown) => void): void
  send(message: unknown, success: () => void, failure: (e: unknown) => void): void
}

interface PlusPaymentChannel {
  id: string
  description?: string
}

interface PlusRuntime {
  key: { addEventListener(name: 'backbutton', cb: () => void, capture?: boolean): void }
  nativeUI: { toast(message: string, options?: { duration?: 'short' | 'long' }): void; alert(message: string, cb?: () => void): void }
  runtime: { quit(): void }
  share: { getServices(success: (services: PlusShareService[]) => void, failure: (e: unknown) => void): void }
  downloader?: {
    createDownload(url: string, options: { method: 'GET'; filename: string }, done: (download: { filename: string }, status: number) => void): { start(): void }
  }
  gallery?: { save(path: string, success: () => void, failure: (e: unknown) => void): void }
  payment?: {
    getChannels(success: (channels: PlusPaymentChannel[]) => void, failure: (e: unknown) => void): void
    request(channel: PlusPaymentChannel, parameter: unknown, success: (result: unknown) => void, failure: (e: unknown) => void): void
  }
}

function plus(): PlusRuntime | undefined {
  return (window as unknown as { plus?: PlusRuntime }).plus
}

function createPlusHost(): NativeHost {
  const services = new Map<string, PlusShareService>()
  // the host wants its own channel objects back when it pays; the last one listed under an id wins
  const channels = new Map<string, PlusPaymentChannel>()
  const whenReady = (callback: () => void) => {
    if (plus()) callback()
    else document.addEventListener('plusready', () => callback(), { once: true })
  }
  const service = (id: string) => {
    const found = services.get(id)
    if (!found) throw new Error(`share service ${id} is not listed`)
    return found
  }
  return {
    available: inHostWebView(),
    onHostReady: whenReady,
    onBackKey: (callback) => whenReady(() => plus()?.key.addEventListener('backbutton', callback, false)),
    toast: (message, duration = 'short') => plus()?.nativeUI.toast(message, { duration }),
    alert: (message, onClose) => plus()?.nativeUI.alert(message, onClose),
    quit: () => plus()?.runtime.quit(),
    listShareServices: () =>
      new Promise((resolve, reject) => {
        const runtime = plus()
        if (!runtime) return reject(new Error('no native host'))
        runtime.share.getServices((list) => {
          services.clear()
          for (const s of list) services.set(s.id, s)
          resolve(list.map((s) => ({ id: s.id, authenticated: s.authenticated })))
        }, reject)
      }),
    authorizeShareService: (serviceId) => new Promise((resolve, reject) => service(serviceId).authorize(resolve, reject)),
    sendShareMessage: (serviceId, message) => new Promise((resolve, reject) => service(serviceId).send(message, resolve, reject)),
    downloadFile: (url, name) =>
      new Promise((resolve, reject) => {
        const downloader = plus()?.downloader
        if (!downloader) return reject(new Error('no native host'))
        downloader.createDownload(url, { method: 'GET', filename: `_downloads/${name}` }, (download, status) => resolve({ filename: download.filename, status })).start()
      }),
    saveToGallery: (path) =>
      new Promise((resolve, reject) => {
        const gallery = plus()?.gallery
        if (!gallery) return reject(new Error('no native host'))
        gallery.save(path, () => resolve(), reject)
      }),
    listPaymentChannels: () =>
      new Promise((resolve, reject) => {
        const payment = plus()?.payment
        if (!payment) return reject(new Error('no native host'))
        payment.getChannels((list) => {
          channels.clear()
          for (const c of list) channels.set(c.id, c)
          resolve(list.map((c) => ({ id: c.id, description: c.description ?? '' })))
        }, reject)
      }),
    requestNativePayment: (channel, parameter) =>
      new Promise((resolve, reject) => {
        const payment = plus()?.payment
        const hostChannel = channels.get(channel.id)
        if (!payment || !hostChannel) return reject(new Error('no payment channel'))
        payment.request(hostChannel, parameter, () => resolve(), reject)
      }),
  }
}

const seam = createSeam(createPlusHost)

export const useNativeHost = seam.use
/** Tests put a fake behind the same seam; `undefined` goes back to the real one. */
export const installNativeHost = seam.install
