// The answer envelope every API call returns, and the shapes handlers use to build it.
export interface Envelope<T = unknown> {
  code: number | string
  message: string
  data: T
}

export const ok = <T>(data: T, message = ''): Envelope<T> => ({ code: 200, message, data })
export const fail = (code: number | string, message: string, data: unknown = null): Envelope => ({ code, message, data })

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && 'code' in value && 'data' in value && 'message' in value
}
