// One visit to a video room: join, show and send the camera, show the peer, leave. Each step that
// the calling service completes later starts the next only once it has succeeded; a failure is
// written to the debug log and ends the visit's start there. A left session does not rejoin.
import { reactive } from 'vue'
import type { CallClient, CallClientOptions, LocalStream } from '@/shell/platform/callRoom'

export const LOCAL_VIEW_ID = 'local_stream'
export const REMOTE_VIEW_ID = 'video_grid'

export interface CallRoomData {
  appId: number | string
  userId: string
  roomId: number | string
  sig: string
  audio: boolean
  video: boolean
}

export type CreateClient = (options: CallClientOptions) => CallClient

export function debugLog(...what: unknown[]): void {
  // the web view's debug log; the member is not shown these
  console.debug('[video]', ...what)
}

export function useCallSession(createClient: CreateClient | undefined, room: CallRoomData) {
  const state = reactive({ disableAudio: false, waiting: true, joined: false })
  let client: CallClient | undefined
  let localStream: LocalStream | undefined
  let leaving: Promise<void> | undefined
  let left = false

  async function start(): Promise<void> {
    if (!createClient || client || left) return
    const own = createClient({ mode: 'videoCall', sdkAppId: Number(room.appId), userId: String(room.userId), userSig: String(room.sig) })
    client = own
    own.on('stream-added', ({ stream }) => {
      if (stream) own.subscribe(stream).catch((error: unknown) => debugLog('subscribe failed', error))
    })
    try {
      await own.join({ roomId: room.roomId })
    } catch (error) {
      debugLog('join failed', error)
      return
    }
    if (client !== own) return
    state.joined = true
    const stream = own.createStream({ userId: String(room.userId), audio: room.audio, video: room.video, facingMode: 'user' })
    stream.setVideoProfile('720p')
    localStream = stream
    listen(own)
    try {
      await stream.initialize()
    } catch (error) {
      debugLog('camera or microphone failed', error)
      return
    }
    if (client !== own) return
    try {
      await stream.play(LOCAL_VIEW_ID)
      await own.publish(stream)
    } catch (error) {
      debugLog('publish failed', error)
    }
  }

  function listen(own: CallClient) {
    own.on('stream-subscribed', ({ stream }) => {
      if (!stream) return
      own.playRemote(stream, REMOTE_VIEW_ID).catch((error: unknown) => debugLog('remote play failed', error))
      state.waiting = false
    })
    own.on('stream-updated', () => {
      state.waiting = false
    })
    own.on('peer-leave', () => {
      void leaveRoom()
      state.waiting = true
    })
    own.on('stream-removed', ({ stream }) => {
      if (stream) own.stopRemote(stream).catch((error: unknown) => debugLog('remote stop failed', error))
      void leaveRoom()
      state.waiting = true
    })
    own.on('peer-join', (data) => debugLog('peer-join', data))
    own.on('error', (data) => debugLog('error', data))
    own.on('client-banned', (data) => debugLog('client-banned', data))
  }

  /** Leaves once: the peer's going may be told twice, and the local stream is stopped and closed once. */
  function leaveRoom(): Promise<void> {
    const own = client
    if (!own) return Promise.resolve()
    leaving ??= own
      .leave()
      .then(() => {
        left = true
        localStream?.stop()
        localStream?.close()
        localStream = undefined
        client = undefined
        state.joined = false
      })
      .catch((error: unknown) => debugLog('leave failed', error))
      .finally(() => {
        leaving = undefined
      })
    return leaving
  }

  async function toggleAudio(): Promise<void> {
    if (!client || !localStream) return
    try {
      if (state.disableAudio) {
        await localStream.unmuteAudio()
        state.disableAudio = false
      } else {
        await localStream.muteAudio()
        state.disableAudio = true
      }
    } catch (error) {
      debugLog('mute failed', error)
    }
  }

  return { state, start, leaveRoom, toggleAudio, hasClient: () => client !== undefined }
}
