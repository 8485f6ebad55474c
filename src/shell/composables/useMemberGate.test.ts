/*
 * Drives useMemberGate through its paths: let through, confirm and sign in, declined confirm, and
 * a login popup closed without signing in. The confirm dialog is mocked and the store is a fresh
 * Pinia per test, so the outcome of each step is set by the test. Each step that settles a promise
 * or triggers the gate's watcher is followed by flushPromises before its effect is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '../store'
import { useMemberGate } from './useMemberGate'

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be hoisted as well.
 */
const confirm = vi.hoisted(() => vi.fn())
vi.mock('../helpers/confirm', () => ({ askConfirm: confirm }))

/**
 * The store is filled before the gate is made, because the gate works out `allowed` once, on
 * creation.
 */
function gateFor(signedInAs: 0 | 1 | 2, reloadShows = true) {
  const store = useStore()
  store.LoginOrNot = signedInAs !== 0
  store.LoginType = signedInAs
  const reload = vi.fn(async () => reloadShows)
  const replay = vi.fn()
  const gate = useMemberGate({ memberType: 2, message: '当前操作需要登录制造商账号', actions: ['doApply', 'doFav'] as const, reload, replay })
  return { gate, reload, replay }
}

describe('useMemberGate', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    confirm.mockReset().mockResolvedValue(undefined)
  })

  it('lets a member of the needed type through without asking', () => {
    const { gate } = gateFor(2)
    expect(gate.allow('doApply')).toBe(true)
    expect(confirm).not.toHaveBeenCalled()
  })

  it.each([['a visitor', 0], ['an IP owner', 1]] as const)('asks %s to sign in, then reloads and replays the action', async (_who, type) => {
    const { gate, reload, replay } = gateFor(type)
    expect(gate.allow('doApply')).toBe(false)
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '当前操作需要登录制造商账号', confirmButtonText: '去登录' }))
    expect(gate.loginOpen.value).toBe(true)
    expect(gate.pendingAction.value).toEqual({ method: 'doApply' })

    // The action to replay is taken from this payload, not from pendingAction, which closing the
    // popup empties.
    gate.onSignedIn({ method: 'doApply' })
    await flushPromises()
    expect(gate.loginOpen.value).toBe(false)
    expect(gate.allowed.value).toBe(true)
    expect(reload).toHaveBeenCalledOnce()
    expect(replay).toHaveBeenCalledWith('doApply')
  })

  it('replays nothing unknown, nothing after a reload that showed nothing, and forgets an action whose login was left', async () => {
    const first = gateFor(0)
    first.gate.onSignedIn({ method: 'deleteEverything' })
    await flushPromises()
    expect(first.replay).not.toHaveBeenCalled()

    const second = gateFor(0, false)
    second.gate.onSignedIn({ method: 'doFav' })
    await flushPromises()
    expect(second.replay).not.toHaveBeenCalled()

    // Closing the popup by hand leaves only the watcher on loginOpen to clear the action.
    const third = gateFor(0)
    third.gate.allow('doFav')
    await flushPromises()
    third.gate.loginOpen.value = false
    await flushPromises()
    expect(third.gate.pendingAction.value).toEqual({})
  })

  it('does nothing when the member declines the confirm', async () => {
    confirm.mockRejectedValue(new Error('cancel'))
    const { gate } = gateFor(0)
    gate.allow('doFav')
    await flushPromises()
    expect(gate.loginOpen.value).toBe(false)
  })
})
