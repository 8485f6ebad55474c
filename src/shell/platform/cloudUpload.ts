import { platformSettings } from './settings'

// The cloud object storage's upload client (the vendor's npm client, fetched on first use) behind
// a small interface of ours; tests install a fake through `installCloudUploader`.

export interface CloudUploadTask {
  /** the object key the client asks for; the storage may keep the object under another */
  key: string
  /** the server-issued upload token, good for one upload */
  token: string
  /** the file name the storage records beside the object */
  fname: string
  /** upload through the vendor's CDN upload domain */
  useCdnDomain: boolean
}

/** What the storage answers once the object is stored; `key` is the key it was stored under. */
export interface CloudUploadResult {
  key?: string
  hash?: string
  [field: string]: unknown
}

export interface CloudUploadHandlers {
  /** the whole upload's progress, 0 to 100 */
  progress(percent: number): void
  error(error: unknown): void
  complete(result: CloudUploadResult): void
}

export interface CloudUploader {
  /** Starts the upload; the returned function cancels it. */
  upload(file: File, task: CloudUploadTask, handlers: CloudUploadHandlers): () => void
}

/** "http://host:port/path" → the protocol and the host with its path, as the vendor's client takes them. */
export function splitUploadHost(address: string): { upprotocol: 'http' | 'https'; uphost: string } | null {
  const match = /^(https?):\/\/(.+?)\/?$/i.exec(address.trim())
  return match ? { upprotocol: match[1].toLowerCase() as 'http' | 'https', uphost: match[2] } : null
}

const vendorUploader: CloudUploader = {
  upload(file, task, handlers) {
    let cancelled = false
    let stop: () => void = () => {
      cancelled = true
    }
    import('qiniu-js')
      .then(({ upload }) => {
        if (cancelled) return
        const host = splitUploadHost(platformSettings().cloudStorage.uploadHost)
        const observable = upload(file, task.key, task.token, { fname: task.fname }, {
          useCdnDomain: task.useCdnDomain,
          // the client would otherwise report each upload to the vendor's statistics host
          disableStatisticsReport: true,
          ...(host ?? {}),
        })
        const subscription = observable.subscribe({
          next: (progress) => handlers.progress(progress.total.percent),
          error: (error) => handlers.error(error),
          complete: (result: CloudUploadResult) => handlers.complete(result ?? {}),
        })
        stop = () => subscription.unsubscribe()
      })
      .catch((error: unknown) => handlers.error(error))
    return () => stop()
  },
}

let installed: CloudUploader | null = null

export function useCloudUploader(): CloudUploader {
  return installed ?? vendorUploader
}

/** Puts a stand-in in place of the vendor's client (tests); null restores the real one. */
export function installCloudUploader(uploader: CloudUploader | null): void {
  installed = uploader
}
