import { ref, watch, type Ref } from 'vue'
import { askConfirm } from '../helpers/confirm'
import { useStore } from '../store'

/** What the login form carries through a sign-in and hands back in its `afterLogin` event. */
export type PendingAction<A extends string> = { method: A } | Record<string, never>

export interface MemberGateOptions<A extends string> {
  /** the member type the actions need (1 IP owner, 2 manufacturer); the login form is fixed to it */
  memberType: 1 | 2
  /** the confirm text, e.g. "当前操作需要登录制造商账号" */
  message: string
  /** the names of the actions that may be replayed after a sign-in */
  actions: readonly A[]
  /** loads the screen again for the new member; resolves true once the new data is shown */
  reload: () => Promise<boolean>
  /** runs an action again once the screen has reloaded */
  replay: (action: A) => void
}

export interface MemberGate<A extends string> {
  /** true once the signed-in member is of the needed type */
  allowed: Ref<boolean>
  /** bind to the login popup's `show` */
  loginOpen: Ref<boolean>
  /** bind to the login form's `after_login_data` */
  pendingAction: Ref<PendingAction<A>>
  /**
   * For the first line of an action: true when it may go on. Otherwise it asks "去登录?"; on
   * confirming, the login popup opens and remembers the action for after the sign-in.
   */
  allow: (action: A) => boolean
  /** opens the login popup without an action to replay ("点击登录") */
  openLogin: () => void
  /** the login form's `afterLogin`: closes the popup, reloads, then replays the remembered action */
  onSignedIn: (payload: unknown) => void
}

/**
 * The gate of a detail screen whose actions need one member type: confirm → login popup with the
 * type fixed → reload → replay the pending action. The screen renders the popup with the accounts'
 * `Login` form bound to `loginOpen`, `pendingAction` and `onSignedIn`.
 */
export function useMemberGate<A extends string>(options: MemberGateOptions<A>): MemberGate<A> {
  const store = useStore()
  const allowed = ref(store.LoginOrNot && Number(store.LoginType) === options.memberType)
  const loginOpen = ref(false)
  const pendingAction = ref({}) as Ref<PendingAction<A>>
  const known = new Set<string>(options.actions)
  const isAction = (name: unknown): name is A => typeof name === 'string' && known.has(name)

  function allow(action: A): boolean {
    if (allowed.value) return true
    askConfirm({ title: '提示', message: options.message, confirmButtonText: '去登录' })
      .then(() => {
        pendingAction.value = { method: action }
        loginOpen.value = true
      })
      .catch(() => {})
    return false
  }

  function openLogin() {
    loginOpen.value = true
  }

  function onSignedIn(payload: unknown) {
    const method = (payload as { method?: unknown } | null | undefined)?.method
    loginOpen.value = false
    allowed.value = true
    void options.reload().then((shown) => {
      if (shown && isAction(method)) options.replay(method)
    })
  }

  // A login left without signing in must not leave its action behind: a later sign-in through
  // "点击登录" would otherwise replay it. The action travels with afterLogin's payload anyway.
  watch(loginOpen, (open) => {
    if (!open) pendingAction.value = {}
  })

  return { allowed, loginOpen, pendingAction, allow, openLogin, onSignedIn }
}
