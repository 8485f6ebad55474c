/*
 * Drives the call client against a recording fake of the kit, so no real call or device is
 * involved. Commands the client sends land in one ordered list, and the handlers it registers land
 * in a map from which a test fires kit events by hand. The tests compare that list with what the
 * client should have asked for: room parameters, playing the peer's video, and the local stream's
 * life from start to destroy.
 */
import { describe, expect, it } from 'vitest'
import type { CallSdk } from './callKit'
import { createCallClient } from './callRoom'

function fakeSdk() {
  const calls: [string, unknown][] = []
  const handlers = new Map<string, (e: unknown) => void>()
  const record = (name: string) => (arg?: unknown) => {
    // The call is noted before the promise is returned, so the list keeps call order even for
    // calls nobody awaits, such as the two that `stop()` makes.
    calls.push([name, arg])
    return Promise.resolve()
  }
  const trtc = {
    // One handler is kept per kit event, so a second registration for the same event would replace
    // the first.
    on: (event: string, handler: (e: unknown) => void) => handlers.set(event, handler),
    enterRoom: record('enterRoom'),
    exitRoom: record('exitRoom'),
    startLocalAudio: record('startLocalAudio'),
    startLocalVideo: record('startLocalVideo'),
    updateLocalAudio: record('updateLocalAudio'),
    updateLocalVideo: record('updateLocalVideo'),
    stopLocalAudio: record('stopLocalAudio'),
    stopLocalVideo: record('stopLocalVideo'),
    startRemoteVideo: record('startRemoteVideo'),
    stopRemoteVideo: record('stopRemoteVideo'),
    destroy: () => void calls.push(['destroy', undefined]),
  }
  const sdk = {
    create: () => trtc,
    TYPE: { STREAM_TYPE_MAIN: 'main' },
    EVENT: { REMOTE_VIDEO_AVAILABLE: 'remote-video-available', REMOTE_VIDEO_UNAVAILABLE: 'remote-video-unavailable', REMOTE_AUDIO_AVAILABLE: 'remote-audio-available', REMOTE_USER_ENTER: 'remote-user-enter', REMOTE_USER_EXIT: 'remote-user-exit', ERROR: 'error', KICKED_OUT: 'kicked-out' },
  } as unknown as CallSdk
  return { sdk, calls, handlers }
}

const options = { mode: 'videoCall', sdkAppId: 1400512345, userId: 'u1', userSig: 's1' } as const

describe('the call client over the kit', () => {
  // Digit strings become numeric rooms. 4294967295 is not below the client's limit of 4294967295,
  // so it stays text, as 'room-12' does.
  it.each([
    [880301, { roomId: 880301 }],
    ['880301', { roomId: 880301 }],
    ['room-12', { strRoomId: 'room-12' }],
    ['4294967295', { strRoomId: '4294967295' }],
  ])('joins room %j as %j', async (roomId, params) => {
    const { sdk, calls } = fakeSdk()
    await createCallClient(sdk, options).join({ roomId })
    expect(calls).toEqual([['enterRoom', { ...params, sdkAppId: 1400512345, userId: 'u1', userSig: 's1' }]])
  })

  it('reports the peer arriving as an added stream that, subscribed, plays where asked', async () => {
    const { sdk, calls, handlers } = fakeSdk()
    const client = createCallClient(sdk, options)
    const seen: unknown[] = []
    client.on('stream-added', (d) => void client.subscribe(d.stream!))
    // This handler never reaches the fake's map: the client keeps it itself and calls it from
    // `subscribe`, which the handler above triggers.
    client.on('stream-subscribed', (d) => void client.playRemote(d.stream!, 'video_grid'))
    client.on('peer-leave', (d) => seen.push(d.userId))
    handlers.get('remote-video-available')!({ userId: 'u2', streamType: 'main' })
    await Promise.resolve()
    handlers.get('remote-user-exit')!({ userId: 'u2' })
    expect(calls).toContainEqual(['startRemoteVideo', { userId: 'u2', streamType: 'main', view: 'video_grid' }])
    expect(seen).toEqual(['u2'])
  })

  it('starts the camera unsent, shows it, sends it, mutes and closes it', async () => {
    const { sdk, calls } = fakeSdk()
    const client = createCallClient(sdk, options)
    const stream = client.createStream({ userId: 'u1', audio: true, video: true, facingMode: 'user' })
    // The profile is read when `initialize` starts the camera, so it has to be set before that.
    stream.setVideoProfile('720p')
    await stream.initialize()
    await stream.play('local_stream')
    await client.publish(stream)
    await stream.muteAudio()
    await client.leave()
    stream.stop()
    stream.close()
    // The order matters here: the microphone starts before the camera, yet publishing sends video
    // first, and `destroy` comes after both tracks were told to stop.
    expect(calls.map(([name, arg]) => [name, arg])).toEqual([
      ['startLocalAudio', { publish: false }],
      ['startLocalVideo', { publish: false, option: { profile: '720p', useFrontCamera: true } }],
      ['updateLocalVideo', { view: 'local_stream' }],
      ['updateLocalVideo', { publish: true }],
      ['updateLocalAudio', { publish: true }],
      ['updateLocalAudio', { mute: true }],
      ['exitRoom', undefined],
      ['stopLocalVideo', undefined],
      ['stopLocalAudio', undefined],
      ['destroy', undefined],
    ])
  })
})
