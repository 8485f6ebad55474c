/*
 * Runs useCallSession against a fake calling client that writes every call into one list, so a
 * test can check what happened and in which order. Chosen steps can be made to reject, and emit
 * plays the service's part by invoking the handlers the session registered. Awaiting start covers
 * the member's own side, while work begun inside an event handler shows only after settle.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CallClient, CallEvent, CallEventData, LocalStream } from '@/shell/platform/callRoom'
import { useCallSession, type CallRoomData } from './callSession'

/**
 * appId is text on purpose: the session turns it into a number, which the first test expects as
 * sdkAppId 1400512345, while roomId is handed to join unchanged.
 */
const room: CallRoomData = { appId: '1400512345', userId: 'member_7', roomId: 880301, sig: 'sig-7', audio: true, video: true }

type Failing = 'join' | 'initialize' | 'publish' | 'leave'

function fakeClient(fail: Failing[] = []) {
  const calls: string[] = []
  const handlers = new Map<CallEvent, ((data: CallEventData) => void)[]>()
  // The name is recorded before the outcome is decided, so a step that rejects still appears in
  // the list.
  const step = (name: string, failing?: Failing) => {
    calls.push(name)
    return failing && fail.includes(failing) ? Promise.reject(new Error(name)) : Promise.resolve()
  }
  const stream: LocalStream = {
    setVideoProfile: (p) => void calls.push(`profile ${p}`),
    initialize: () => step('initialize', 'initialize'),
    play: (id) => step(`play ${id}`),
    muteAudio: () => step('mute').then(() => true),
    unmuteAudio: () => step('unmute').then(() => true),
    stop: () => void calls.push('stop'),
    close: () => void calls.push('close'),
  }
  const client: CallClient = {
    on(event, handler) {
      calls.push(`on ${event}`)
      handlers.set(event, [...(handlers.get(event) ?? []), handler])
    },
    join: ({ roomId }) => step(`join ${roomId}`, 'join'),
    publish: () => step('publish', 'publish'),
    // Subscribing answers with stream-subscribed by itself, so one emitted stream-added runs the
    // whole chain to playRemote. emit is declared further down, which works because this body runs
    // only after fakeClient has returned.
    subscribe: (s) => step(`subscribe ${s.userId}`).then(() => emit('stream-subscribed', { stream: s })),
    playRemote: (s, id) => step(`playRemote ${s.userId} ${id}`),
    stopRemote: (s) => step(`stopRemote ${s.userId}`),
    createStream: (o) => {
      calls.push(`createStream ${o.audio} ${o.video} ${o.facingMode}`)
      return stream
    },
    leave: () => step('leave', 'leave'),
  }
  // An event without a registered handler is dropped silently, so registration order matters to
  // the tests.
  const emit = (event: CallEvent, data: CallEventData = {}) => handlers.get(event)?.forEach((h) => h(data))
  return { client, calls, emit }
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets chains nobody
 * awaits finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const peer = { userId: 'member_8', streamType: 'main' }

describe('a visit to a video room', () => {
  it('joins, then shows and publishes the camera, then plays the peer', async () => {
    const fake = fakeClient()
    const factory = vi.fn(() => fake.client)
    const session = useCallSession(factory, room)
    await session.start()
    expect(factory).toHaveBeenCalledWith({ mode: 'videoCall', sdkAppId: 1400512345, userId: 'member_7', userSig: 'sig-7' })
    // Other registrations are filtered out, but stream-added stays in to prove it precedes join; a
    // stream announced while joining would otherwise find no handler.
    const core = fake.calls.filter((c) => !c.startsWith('on ') || c === 'on stream-added')
    expect(core).toEqual(['on stream-added', 'join 880301', 'createStream true true user', 'profile 720p', 'initialize', 'play local_stream', 'publish'])
    expect(fake.calls.indexOf('on peer-leave')).toBeGreaterThan(fake.calls.indexOf('join 880301'))
    expect(session.state.waiting).toBe(true)

    fake.emit('stream-added', { stream: peer })
    await settle()
    expect(fake.calls).toContain('playRemote member_8 video_grid')
    expect(session.state.waiting).toBe(false)
  })

  it.each([
    ['join', ['createStream', 'initialize', 'publish']],
    ['initialize', ['play local_stream', 'publish']],
  ] as const)('stops at a failed %s', async (failing, never) => {
    const fake = fakeClient([failing])
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    await useCallSession(() => fake.client, room).start()
    // Matching by prefix is needed because recorded names carry arguments, as in "createStream
    // true true user".
    for (const call of never) expect(fake.calls.some((c) => c.startsWith(call))).toBe(false)
    expect(debug).toHaveBeenCalled()
    debug.mockRestore()
  })

  it('leaves once when the peer goes, told twice, and does not rejoin', async () => {
    const fake = fakeClient()
    const session = useCallSession(() => fake.client, room)
    await session.start()
    fake.emit('stream-added', { stream: peer })
    await settle()
    fake.emit('peer-leave', { userId: peer.userId })
    // Both events call leaveRoom before the first leave has settled, so the second call gets the
    // pending promise and "leave" is recorded once.
    fake.emit('stream-removed', { stream: peer })
    await settle()
    expect(fake.calls.filter((c) => c === 'leave')).toHaveLength(1)
    expect(fake.calls.filter((c) => c === 'stop' || c === 'close')).toEqual(['stop', 'close'])
    expect(session.state.waiting).toBe(true)
    expect(session.hasClient()).toBe(false)
    // The factory would hand back the same fake, so a second join would land in this same list;
    // the session's left flag makes start return before that.
    await session.start()
    expect(fake.calls.filter((c) => c.startsWith('join'))).toHaveLength(1)
  })

  it('keeps the client when leaving fails', async () => {
    const fake = fakeClient(['leave'])
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const session = useCallSession(() => fake.client, room)
    await session.start()
    // The rejection skips the step that stops the stream and drops the client, so the session
    // still holds both and leaving can be tried again.
    await session.leaveRoom()
    expect(session.hasClient()).toBe(true)
    expect(fake.calls).not.toContain('stop')
    debug.mockRestore()
  })

  it('mutes on the first press and unmutes on the second; without a client nothing happens', async () => {
    const idle = useCallSession(undefined, room)
    // With no factory there is neither client nor stream, so the toggle returns before it changes
    // the state.
    await idle.toggleAudio()
    expect(idle.state.disableAudio).toBe(false)

    const fake = fakeClient()
    const session = useCallSession(() => fake.client, room)
    await session.start()
    await session.toggleAudio()
    expect(session.state.disableAudio).toBe(true)
    await session.toggleAudio()
    expect(session.state.disableAudio).toBe(false)
    expect(fake.calls.filter((c) => c === 'mute' || c === 'unmute')).toEqual(['mute', 'unmute'])
  })
})
