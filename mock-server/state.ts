// In-memory state of one server run: signed-in sessions and whatever the handlers keep.
export interface MockMember {
  uid: number
  utype: 1 | 2
  mobile: string
  username: string
  password: string
}

export interface MockState {
  /** token → member */
  sessions: Map<string, MockMember>
  /** free-form per-area state that handlers keep between calls */
  bag: Map<string, unknown>
}

export function createState(): MockState {
  return { sessions: new Map(), bag: new Map() }
}

export function memberOf(state: MockState, token: unknown): MockMember | undefined {
  return typeof token === 'string' ? state.sessions.get(token) : undefined
}
