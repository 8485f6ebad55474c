// The video-call page speaks to the calling kit through this small client: a room to join, one
// local stream to publish and the peer's stream to show. The kit itself (`CallSdk`, fetched by
// ./callKit) works by tracks rather than stream objects; the mapping lives here and nowhere else.
import type { CallSdk } from './callKit'

/** What the room reports; a remote stream is named by its user and stream type. */
export type CallEvent = 'stream-added' | 'stream-subscribed' | 'stream-updated' | 'stream-removed' | 'peer-join' | 'peer-leave' | 'error' | 'client-banned'

export interface RemoteStream {
  userId: string
  streamType: string
}

export interface CallEventData {
  stream?: RemoteStream
  userId?: string
  error?: unknown
}

export interface LocalStreamOptions {
  userId: string
  audio: boolean
  video: boolean
  facingMode: 'user' | 'environment'
}

export interface LocalStream {
  setVideoProfile(profile: '480p' | '720p' | '1080p'): void
  /** starts the camera and microphone (without showing or sending them yet) */
  initialize(): Promise<void>
  /** shows the camera in the element with this id */
  play(elementId: string): Promise<void>
  muteAudio(): Promise<boolean>
  unmuteAudio(): Promise<boolean>
  stop(): void
  close(): void
}

export interface CallClient {
  on(event: CallEvent, handler: (data: CallEventData) => void): void
  join(options: { roomId: number | string }): Promise<void>
  publish(stream: LocalStream): Promise<void>
  subscribe(stream: RemoteStream): Promise<void>
  /** plays a subscribed remote stream in the element with this id */
  playRemote(stream: RemoteStream, elementId: string): Promise<void>
  stopRemote(stream: RemoteStream): Promise<void>
  createStream(options: LocalStreamOptions): LocalStream
  leave(): Promise<void>
}

export interface CallClientOptions {
  mode: 'videoCall'
  sdkAppId: number
  userId: string
  userSig: string
}

type KitEvent = keyof CallSdk['EVENT']

// the kit's events that stand for the client's; the "stream-subscribed" one the client reports itself
const kitEvents: Partial<Record<CallEvent, KitEvent>> = {
  'stream-added': 'REMOTE_VIDEO_AVAILABLE',
  'stream-removed': 'REMOTE_VIDEO_UNAVAILABLE',
  'stream-updated': 'REMOTE_AUDIO_AVAILABLE',
  'peer-join': 'REMOTE_USER_ENTER',
  'peer-leave': 'REMOTE_USER_EXIT',
  error: 'ERROR',
  'client-banned': 'KICKED_OUT',
}

const roomParams = (roomId: number | string): { roomId: number } | { strRoomId: string } => {
  const text = String(roomId)
  // the kit takes whole numbers up to 2^32 - 2 as numeric rooms, anything else as a text room
  return /^[1-9]\d{0,9}$/.test(text) && Number(text) < 4294967295 ? { roomId: Number(text) } : { strRoomId: text }
}

/** A client over the kit that `videoCallSdk` holds. */
export function createCallClient(sdk: CallSdk, options: CallClientOptions): CallClient {
  const trtc = sdk.create()
  const mainStream = sdk.TYPE.STREAM_TYPE_MAIN as string
  const subscribed = new Set<(data: CallEventData) => void>()

  const toData = (event: unknown): CallEventData => {
    const e = (event ?? {}) as { userId?: string; streamType?: string }
    return e.userId !== undefined ? { userId: e.userId, stream: { userId: e.userId, streamType: e.streamType ?? mainStream } } : { error: event }
  }

  const client: CallClient = {
    on(event, handler) {
      if (event === 'stream-subscribed') {
        subscribed.add(handler)
        return
      }
      const kitEvent = kitEvents[event]
      if (!kitEvent) return
      trtc.on(sdk.EVENT[kitEvent] as never, ((e: unknown) => handler(toData(e))) as never)
    },
    join: ({ roomId }) => trtc.enterRoom({ ...roomParams(roomId), sdkAppId: options.sdkAppId, userId: options.userId, userSig: options.userSig }),
    async publish() {
      await trtc.updateLocalVideo({ publish: true })
      await trtc.updateLocalAudio({ publish: true } as never)
    },
    async subscribe(stream) {
      // the kit receives the peer by itself; being subscribed is being allowed to play it
      for (const handler of subscribed) handler({ stream, userId: stream.userId })
    },
    playRemote: (stream, elementId) => trtc.startRemoteVideo({ userId: stream.userId, streamType: stream.streamType as never, view: elementId }),
    stopRemote: (stream) => trtc.stopRemoteVideo({ userId: stream.userId, streamType: stream.streamType as never }),
    createStream(streamOptions) {
      let profile: '480p' | '720p' | '1080p' = '720p'
      return {
        setVideoProfile(value) {
          profile = value
        },
        async initialize() {
          if (streamOptions.audio) await trtc.startLocalAudio({ publish: false })
          if (streamOptions.video) await trtc.startLocalVideo({ publish: false, option: { profile, useFrontCamera: streamOptions.facingMode === 'user' } })
        },
        play: (elementId) => (streamOptions.video ? trtc.updateLocalVideo({ view: elementId }) : Promise.resolve()),
        muteAudio: () => trtc.updateLocalAudio({ mute: true }).then(() => true),
        unmuteAudio: () => trtc.updateLocalAudio({ mute: false }).then(() => true),
        stop() {
          void trtc.stopLocalVideo().catch(() => {})
          void trtc.stopLocalAudio().catch(() => {})
        },
        close() {
          trtc.destroy()
        },
      }
    },
    leave: () => trtc.exitRoom(),
  }
  return client
}
