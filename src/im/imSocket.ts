import { imDebug } from './debugLog'
import { connectFrame, keepAliveFrame, KEEP_ALIVE_MS, parseImEvent, sendTextFrame } from './frames'
import type { ImEvent, ImFrame } from './types'

/** The part of the web view's WebSocket the connection uses; tests hand in a fake. */
export interface ImSocketLike {
  readonly readyState: number
  send(data: string): void
  close(code?: number): void
  onopen: ((event: unknown) => void) | null
  onclose: ((event: unknown) => void) | null
  onerror: ((event: unknown) => void) | null
  onmessage: ((event: { data: unknown }) => void) | null
}
export type SocketFactory = (url: string) => ImSocketLike

const OPEN = 1

/**
 * connecting: the first socket is on its way · open: the connect frame went out · reconnecting:
 * the link dropped and a new socket is due · closed: closed for good (screen gone, logout, no address)
 */
export type ImLinkState = 'connecting' | 'open' | 'reconnecting' | 'closed'

export interface ImConnectionOptions {
  /** the IM server's socket address */
  url: string
  /** the member's IM token, read at each frame */
  token: () => string
  /** after the connect frame; `again` is true on a socket that replaced a dropped one */
  onConnected: (again: boolean) => void
  /** every event that is not a server notice */
  onEvent: (event: ImEvent) => void
  onState?: (state: ImLinkState) => void
  socketFactory?: SocketFactory
  /** waits before each new attempt after a drop; the last one repeats */
  retryDelays?: readonly number[]
}

export const RETRY_DELAYS = [1000, 2000, 4000, 5000] as const

const browserSocket: SocketFactory = (url) => new WebSocket(url) as unknown as ImSocketLike

/**
 * One screen's link to the IM server. It sends the connect frame whenever a socket opens, the
 * keep-alive frame on its own 30-second beat, and opens a new socket after a drop until the
 * screen closes it or the server logs the member out.
 */
export class ImConnection {
  state: ImLinkState = 'connecting'
  private socket: ImSocketLike | null = null
  private keepAlive: ReturnType<typeof setInterval> | null = null
  private retry: ReturnType<typeof setTimeout> | null = null
  private attempts = 0
  private everConnected = false
  private done = false
  private readonly options: Required<Omit<ImConnectionOptions, 'onState'>> & Pick<ImConnectionOptions, 'onState'>

  constructor(options: ImConnectionOptions) {
    this.options = { ...options, socketFactory: options.socketFactory ?? browserSocket, retryDelays: options.retryDelays ?? RETRY_DELAYS }
  }

  /** Opens the first socket. */
  open(): void {
    if (this.done || this.socket) return
    if (!/^wss?:\/\//i.test(this.options.url)) {
      imDebug('no socket address in the site configuration')
      this.finish()
      return
    }
    let socket: ImSocketLike
    try {
      socket = this.options.socketFactory(this.options.url)
    } catch {
      // the browser's message names the address, which stays out of the log
      imDebug('socket could not be created')
      this.finish()
      return
    }
    this.socket = socket
    socket.onopen = () => {
      if (this.socket !== socket) return
      this.attempts = 0
      this.write(connectFrame(this.options.token()))
      this.setState('open')
      const again = this.everConnected
      this.everConnected = true
      this.options.onConnected(again)
    }
    socket.onmessage = (event) => {
      if (this.socket === socket) this.receive(event.data)
    }
    // an error is always followed by a close, which is where the link is mended
    socket.onerror = () => {}
    socket.onclose = () => {
      if (this.socket !== socket) return
      this.socket = null
      if (!this.done) this.scheduleRetry()
    }
  }

  /** Sends a text to `receiverUid`; false when no open socket took it. */
  sendText(receiverUid: string, msg: string): boolean {
    return this.write(sendTextFrame(this.options.token(), receiverUid, msg))
  }

  /** The 30-second keep-alive; frames find no open socket while the link is down and go nowhere. */
  startKeepAlive(): void {
    if (this.keepAlive !== null) return
    this.keepAlive = setInterval(() => this.write(keepAliveFrame()), KEEP_ALIVE_MS)
  }

  stopKeepAlive(): void {
    if (this.keepAlive !== null) clearInterval(this.keepAlive)
    this.keepAlive = null
  }

  /** Closes the link for good. */
  close(): void {
    this.finish()
  }

  private write(frame: ImFrame): boolean {
    const socket = this.socket
    if (!socket || socket.readyState !== OPEN) return false
    try {
      socket.send(JSON.stringify(frame))
      return true
    } catch {
      return false
    }
  }

  private receive(data: unknown) {
    const event = parseImEvent(data)
    if (!event) return
    if (event.content.msg_type === 'system') {
      imDebug('server notice', event.content.msg)
      if (event.content.action === 'logout') this.finish()
      return
    }
    this.options.onEvent(event)
  }

  private scheduleRetry() {
    const delays = this.options.retryDelays
    const wait = delays[Math.min(this.attempts, delays.length - 1)] ?? 1000
    this.attempts += 1
    this.setState('reconnecting')
    this.retry = setTimeout(() => {
      this.retry = null
      this.open()
    }, wait)
  }

  private finish() {
    this.done = true
    this.stopKeepAlive()
    if (this.retry !== null) clearTimeout(this.retry)
    this.retry = null
    const socket = this.socket
    this.socket = null
    if (socket) {
      socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null
      try {
        socket.close()
      } catch {
        // already closing
      }
    }
    this.setState('closed')
  }

  private setState(state: ImLinkState) {
    if (this.state === state) return
    this.state = state
    this.options.onState?.(state)
  }
}
