import { fail } from '../envelope'
import type { Handlers } from '../types'

// Scan scenes reported by clients opened from a QR code, in the order they arrived.
export const sceneHandlers: Handlers = {
  scene_record: ({ params, state }) => {
    const scene = params.scene_uuid
    if (typeof scene !== 'string' || scene === '') return fail(50001, '场景参数错误')
    const recorded = (state.bag.get('scene_records') as string[] | undefined) ?? []
    recorded.push(scene)
    state.bag.set('scene_records', recorded)
    return null
  },
}
