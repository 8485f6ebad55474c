// The short videos' rules that do not need a screen: who may release, the texts of a video's
// overlay and of the management list, the upload's object key and progress, and the sizing of a
// video from its first frame.
import type { FullShortVideo } from './types'

/** The feature switch, read as a whole number. */
export const releaseEnabled = (config: { shortvideo_enable?: unknown }): boolean => Number.parseInt(String(config.shortvideo_enable ?? ''), 10) === 1

export const RELEASE_DISABLED = '抱歉，暂不支持发布视频'

export type ReleaseStep = 'disabled' | 'login' | 'checkThenRelease' | 'release'

/** What the release entry does for this member. */
export function releaseStep(enabled: boolean, signedIn: boolean, loginType: number): ReleaseStep {
  if (!enabled) return 'disabled'
  if (!signedIn) return 'login'
  return Number(loginType) === 1 ? 'checkThenRelease' : 'release'
}

export const auditLabel = (audit: unknown): { text: string; tone: 'pending' | 'approved' | 'refused' } => {
  const code = Number(audit)
  if (code === 1) return { text: '审核中', tone: 'pending' }
  if (code === 2) return { text: '已审核', tone: 'approved' }
  return { text: '审核不通过', tone: 'refused' }
}

/** The video type of the favourites: each side keeps the other side's videos. */
export const favouriteVideoType = (signedIn: boolean, loginType: number): '' | '1' | '2' => (!signedIn ? '' : Number(loginType) === 1 ? '2' : '1')

/** The play count past which a video turns hot, for the member's side. */
export function hotThreshold(signedIn: boolean, loginType: number, config: { shortvideo_finding_hot?: unknown; shortvideo_jobing_hot?: unknown }): string {
  if (!signedIn) return '0'
  const value = Number(loginType) === 2 ? config.shortvideo_finding_hot : config.shortvideo_jobing_hot
  return String(value ?? '0')
}

/** The scrolling line of an IP owner's IPs. */
export const jobLine = (jobs: FullShortVideo['job_list']): string =>
  (jobs ?? []).map((j) => `${j.jobname}(${j.ipages_text}-${j.iparea_text}-${j.iptypes_text})；`).join('')

/** The scrolling line of a manufacturer's licensing intentions. */
export const intentionLine = (intentions: FullShortVideo['intention']): string =>
  (intentions ?? []).map((i) => `想找 ${i.ipages_text} 受众，想找 ${i.iptypes_text} IP；`).join('')

/** The picture the storage keeps beside a video: its first ".mp4" becomes ".jpg". */
export const coverBeside = (videoSrc: string): string => String(videoSrc ?? '').replace('.mp4', '.jpg')

/** Sharing needs an approved video that its owner keeps open. */
export const canShare = (video: Pick<FullShortVideo, 'audit' | 'is_public'>): boolean => Number(video.audit) === 2 && String(video.is_public) === '2'

export const VIDEO_SUBTYPES = ['ogm', 'mpg', 'webm', 'wmv', 'asx', 'mov', 'mpeg', 'ogv', 'mp4', 'm4v', 'avi', 'quicktime']

export const isVideoFile = (file: Pick<File, 'type'>): boolean => VIDEO_SUBTYPES.includes((file.type.split('/')[1] ?? '').toLowerCase())

/** The file name from its last "." on; a name without a dot counts whole. */
export const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.')
  return dot === -1 ? name : name.slice(dot)
}

/** The object key the upload asks for, and the file name recorded beside it. */
export function uploadKey(name: string, now: number, random: number): { key: string; fname: string } {
  const ext = extensionOf(name)
  const key = `${now + random * 1000}${ext}`
  return { key, fname: `${key}${ext}` }
}

/** The progress text while the file travels: three quarters of the way, unrounded. */
export const uploadProgress = (percent: number): string => `${percent * 0.75}%`

/** One more step of the cover wait: the whole-number part plus 2, at most 99. */
export function waitingProgress(text: string): string {
  const value = Number.parseFloat(text) || 0
  return `${Math.min(Math.trunc(value) + 2, 99)}%`
}

/** How many one-second tries the cover wait makes before it gives up. */
export const COVER_TRIES = 120

export type VideoFit = 'fullWidth' | 'fullHeight' | 'unchanged'

/** How a video fills the screen, from its first frame's size. */
export function fitOf(frameWidth: number, frameHeight: number, screenWidth: number, screenHeight: number): VideoFit {
  if (frameWidth > frameHeight) return 'fullWidth'
  if (frameWidth < frameHeight) return frameHeight / frameWidth > screenHeight / screenWidth ? 'fullWidth' : 'fullHeight'
  return 'unchanged'
}

export const posterFileName = (now: number): string => `image/${now}.png`
