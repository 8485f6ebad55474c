// The helpers that screens of every subsystem share; import them from here.
export { formatTimestamp, formatRelativeTime, compareDates, type TimeInput, type DateComparison } from './time'
export { buildQueryString, parsePageSize, firstQueryValue, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE } from './query'
export { replaceAllText } from './text'
export { formatDistance } from './distance'
export { hideBrokenImage, isWeChatBrowser } from './browser'
export { setupWeChatShare, type ShareData } from './wechatShare'
export { imagePreview, previewImages } from './imagePreview'
export { checkImageFile, mimeSubtype, uploadImage, withUploadCover, type CheckImageOptions, type UploadImageOptions } from './upload'
// The sanitiser is not re-exported here: a screen that imports this file would carry it whether
// it shows server HTML or not. Templates use the app-wide `v-safe-html`; code that must sanitise
// on the spot imports `sanitizeHtml` or `vSafeHtml` from './safeHtml'.
export { openExternal, externalHref, safeRedirect } from './navigation'
export { copyText } from './clipboard'
export { mobileLink } from './mobileLink'
export type { UploadedFile, ShareMessage, WeChatSignature, WeChatShareAnswer, WeChatShareTemplate } from './types'
export { readStored, writeStored, removeStored } from './storage'
export { flagValue, isOn } from './flags'
export { isRecord, recordsOf } from './records'
