import { computed, onActivated, ref } from 'vue'
import { useRoute } from 'vue-router'
import { showNotify } from 'vant'
import 'vant/es/notify/style'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import { useInFlight } from '@/shell/composables/useInFlight'
import { documentTitle } from '@/shell/router/guards'
import { useStore } from '@/shell/store'
import { pointsWord, withPointsName } from './rules'
import type { PointsSummary } from './types'

/** The configured points name; with `retitle`, the document title names points by it too. */
export function usePointsName({ retitle = false } = {}) {
  const store = useStore()
  const route = useRoute()
  const name = computed(() => pointsWord(store.siteConfig.points_byname))
  if (retitle) {
    const apply = () => {
      const title = documentTitle(typeof route.meta.title === 'string' ? withPointsName(route.meta.title, name.value) : undefined, store.config)
      if (title !== undefined) document.title = title
    }
    apply()
    onActivated(apply)
  }
  return name
}

/** The member's points with his tasks, and the daily sign-in that marks its task done. */
export function usePointsSummary() {
  const summary = ref<PointsSummary | null>(null)
  const { run, busy } = useInFlight()

  async function load() {
    const answer = await apiClient.get<PointsSummary>(apiPaths.member_points).catch(() => null)
    if (answer?.data) summary.value = { ...answer.data, task: Array.isArray(answer.data.task) ? answer.data.task : [] }
  }

  // a refusal (already signed in today) has been shown centrally, and the tasks stay as they were
  function signIn() {
    return run('signin', async () => {
      const answer = await apiClient.post<unknown>(apiPaths.member_signin, {}).catch(() => null)
      if (!answer) return
      showNotify({ type: 'success', message: answer.message })
      for (const task of summary.value?.task ?? []) if (task.alias === 'sign_in') task.is_done = 1
    })
  }

  return { summary, load, signIn, signingIn: () => busy('signin') }
}
