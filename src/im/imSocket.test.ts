/*
 * Drives `ImConnection` by hand through a fake socket and fake timers, so no network or real
 * waiting is involved. `connect` builds a connection and opens it at once; a test then takes the
 * newest socket from `latest()` and opens it, feeds it frames or drops it. What the connection did
 * is read from the frames the socket collected, the number of sockets made and the callbacks. The
 * groups follow the link's life: frames, keep-alive, then drops and final closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ImConnection, type ImSocketLike } from './imSocket'

/** A socket the test opens, feeds and drops by hand. */
class FakeSocket implements ImSocketLike {
  /**
   * Collects the sockets in order of creation, so its length tells how often the connection tried.
   * It is static and must be emptied before each test.
   */
  static made: FakeSocket[] = []
  /**
   * 0 is a WebSocket's connecting state; the connection writes only at 1, which `open()` sets.
   */
  readyState = 0
  sent: unknown[] = []
  closed = false
  onopen: ((event: unknown) => void) | null = null
  onclose: ((event: unknown) => void) | null = null
  onerror: ((event: unknown) => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  constructor(readonly url: string) {
    FakeSocket.made.push(this)
  }
  /**
   * Takes frames in any state, so an empty `sent` proves that the connection itself held them
   * back. They are parsed again to be compared as objects.
   */
  send(data: string) {
    this.sent.push(JSON.parse(data))
  }
  /**
   * Does not call `onclose`; a test that wants a late close event fires it itself.
   */
  close() {
    this.closed = true
    this.readyState = 3
  }
  open() {
    this.readyState = 1
    this.onopen?.({})
  }
  /**
   * Fires error before close, as a browser does; only the close makes the connection plan a new
   * socket.
   */
  drop() {
    this.readyState = 3
    this.onerror?.({})
    this.onclose?.({})
  }
  receive(data: unknown) {
    this.onmessage?.({ data })
  }
}

const latest = () => FakeSocket.made[FakeSocket.made.length - 1]
const ping = { controller: 'Ping', action: 'index', args: {} }

function connect(overrides: Partial<ConstructorParameters<typeof ImConnection>[0]> = {}) {
  const onConnected = vi.fn()
  const onEvent = vi.fn()
  const connection = new ImConnection({
    url: 'wss://im.test/socket',
    token: () => 'im-token',
    onConnected,
    onEvent,
    socketFactory: (url) => new FakeSocket(url),
    ...overrides,
  })
  // The socket exists on return but is still connecting, so each test decides when it opens. With
  // an empty `url` none is made and `latest()` is undefined.
  connection.open()
  return { connection, onConnected, onEvent }
}

beforeEach(() => {
  FakeSocket.made = []
  // Must be in place before a connection starts its keep-alive or retry timers.
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('ImConnection frames', () => {
  it('sends the connect frame first when the socket opens, then lets the screen load', () => {
    const { onConnected } = connect()
    expect(latest().url).toBe('wss://im.test/socket')
    expect(onConnected).not.toHaveBeenCalled()
    latest().open()
    expect(latest().sent).toEqual([{ controller: 'Index', action: 'connect', args: { token: 'im-token' } }])
    // False marks the first connect; a replacement socket reports true.
    expect(onConnected).toHaveBeenCalledWith(false)
  })

  it('sends a text only over an open socket and says whether it went', () => {
    const { connection } = connect()
    expect(connection.sendText('im_company_1', '你好')).toBe(false)
    latest().open()
    expect(connection.sendText('im_company_1', '你好')).toBe(true)
    // Index 0 holds the connect frame, so the text is the second one sent.
    expect(latest().sent[1]).toEqual({
      controller: 'Index',
      action: 'sendmsg',
      args: { token: 'im-token', receiver: { uid: 'im_company_1' }, content: { msg: '你好', msg_type: 'text' } },
    })
  })

  // Each case fails at a different check of `parseImEvent`: the JSON parsing, the array test, the
  // missing `content` and the type of the data.
  it.each([
    ['a non-JSON text', 'hello'],
    ['a JSON array', '[1,2]'],
    ['an object without content', '{"sender":{"uid":"x"}}'],
    ['a binary frame', new ArrayBuffer(4)],
  ])('ignores %s', (_name, data) => {
    const { onEvent } = connect()
    latest().open()
    latest().receive(data)
    expect(onEvent).not.toHaveBeenCalled()
  })

  it('hands message and typing events on, keeps server notices in the debug log', () => {
    const { onEvent } = connect()
    latest().open()
    latest().receive(JSON.stringify({ content: { msg_type: 'system', msg: '欢迎' } }))
    expect(onEvent).not.toHaveBeenCalled()
    expect(console.debug).toHaveBeenCalledWith('[im] server notice: 欢迎')
    latest().receive(JSON.stringify({ content: { msg_type: 'text', msg: '在吗' }, sender: { uid: 7, nickname: '小七', avatar: '' } }))
    // The numeric uid 7 arrives as the text '7', since the parser turns ids into strings.
    expect(onEvent).toHaveBeenCalledWith({ content: { msg_type: 'text', msg: '在吗', action: undefined }, sender: { uid: '7', nickname: '小七', avatar: '' } })
  })
})

describe('ImConnection keep-alive', () => {
  it('pings every 30 seconds from its start until it is stopped', () => {
    const { connection } = connect()
    latest().open()
    connection.startKeepAlive()
    vi.advanceTimersByTime(29999)
    expect(latest().sent).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(latest().sent[1]).toEqual(ping)
    vi.advanceTimersByTime(60000)
    // Beats at 30, 60 and 90 seconds make three pings; with the connect frame that is the four
    // frames still counted after the stop.
    expect(latest().sent.filter((f) => JSON.stringify(f) === JSON.stringify(ping))).toHaveLength(3)
    connection.stopKeepAlive()
    vi.advanceTimersByTime(90000)
    expect(latest().sent).toHaveLength(4)
  })

  it('sends nothing while the socket is not open', () => {
    const { connection } = connect()
    connection.startKeepAlive()
    // The beat does fire here, but the write finds `readyState` 0 and drops the frame instead of
    // keeping it for later.
    vi.advanceTimersByTime(30000)
    expect(latest().sent).toEqual([])
  })
})

describe('ImConnection after a drop', () => {
  it('opens a new socket after a growing wait and connects again', () => {
    const states: string[] = []
    // Two different waits show which one is used: the first drop takes 1000 ms, and the next takes
    // 3000 ms because only a successful open resets the count.
    const { connection, onConnected } = connect({ onState: (s) => states.push(s), retryDelays: [1000, 3000] })
    latest().open()
    latest().drop()
    expect(connection.state).toBe('reconnecting')
    expect(connection.sendText('p', 'x')).toBe(false)
    vi.advanceTimersByTime(999)
    expect(FakeSocket.made).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(FakeSocket.made).toHaveLength(2)
    // refused again: the next wait is longer
    latest().drop()
    vi.advanceTimersByTime(2999)
    expect(FakeSocket.made).toHaveLength(2)
    vi.advanceTimersByTime(1)
    latest().open()
    expect(latest().sent).toEqual([{ controller: 'Index', action: 'connect', args: { token: 'im-token' } }])
    expect(onConnected).toHaveBeenLastCalledWith(true)
    // The second drop adds no entry, because a state equal to the current one is not reported
    // again.
    expect(states).toEqual(['open', 'reconnecting', 'open'])
    expect(connection.sendText('p', 'x')).toBe(true)
  })

  it('keeps its beat across the new socket', () => {
    const { connection } = connect({ retryDelays: [1000] })
    latest().open()
    connection.startKeepAlive()
    latest().drop()
    vi.advanceTimersByTime(1000)
    latest().open()
    // The beat began before the drop, so 1000 ms of waiting plus 29000 ms reach its 30 seconds. A
    // beat restarted with the new socket would not have fired yet.
    vi.advanceTimersByTime(29000)
    expect(latest().sent).toEqual([{ controller: 'Index', action: 'connect', args: { token: 'im-token' } }, ping])
  })

  // Both ways end in the same `finish`, which drops the socket and stops the beat and any planned
  // retry.
  it.each([
    ['the server logs the member out', (_c: ImConnection, s: FakeSocket) => s.receive(JSON.stringify({ content: { msg_type: 'system', msg: '下线', action: 'logout' } }))],
    ['the screen closes it', (c: ImConnection, _s: FakeSocket) => c.close()],
  ])('stays closed when %s', (_name, end) => {
    const { connection } = connect({ retryDelays: [1000] })
    const socket = latest()
    socket.open()
    connection.startKeepAlive()
    end(connection, socket)
    expect(socket.closed).toBe(true)
    expect(connection.state).toBe('closed')
    // The handlers were removed on closing, so this late close event finds null and starts no
    // retry.
    socket.onclose?.({})
    // Long enough for four beats and many 1000 ms retries, had either timer survived.
    vi.advanceTimersByTime(120000)
    expect(FakeSocket.made).toHaveLength(1)
    expect(socket.sent).toHaveLength(1)
  })

  it('opens nothing without a socket address', () => {
    const { connection } = connect({ url: '' })
    // The address is checked before the factory is called, so the connection goes straight to
    // closed and plans no retry.
    expect(FakeSocket.made).toHaveLength(0)
    expect(connection.state).toBe('closed')
  })
})
