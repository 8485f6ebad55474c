import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { App } from 'vue'
import type { Router } from 'vue-router'
import { STORE_SNAPSHOT_KEY } from './store'
import { FIRST_SCREEN_MAX_WAIT_MS } from './modules/firstScreen'

// What each guard saw of the store at the first navigation, in the order the guards ran.
const seen = vi.hoisted(() => [] as [guard: string, path: string, signedIn: boolean][])

vi.mock('./router/guards', () => ({
  installLoginGuard: (router: Router, store: { LoginOrNot: boolean }) => router.beforeEach((to) => void seen.push(['login', to.path, store.LoginOrNot])),
  installConfigGuard: (router: Router, store: { LoginOrNot: boolean }) => router.beforeEach((to) => void seen.push(['config', to.path, store.LoginOrNot])),
}))

vi.mock('./platform/callKit', () => ({ useCallKit: () => ({ load: async () => ({ create: () => ({}) }) }) }))
vi.mock('./components/carousel/carousel', () => ({ default: { install: () => {} } }))

let app: App

beforeAll(async () => {
  // the store restores this snapshot as it is created
  localStorage.setItem(STORE_SNAPSHOT_KEY, JSON.stringify({ LoginOrNot: true, LoginType: 2, userToken: 't-1' }))
  history.replaceState(null, '', '/m/#/index')
  document.body.innerHTML = '<div id="app"></div>'
  // the app's entry: the shell's start-up with every subsystem's routes
  // it starts the shell once the page is parsed, in a chunk of its own
  await (await import('../main')).started
  // the first navigation has passed both guards
  await vi.waitFor(() => expect(seen).toHaveLength(2))
  app = (document.querySelector('#app') as unknown as { __vue_app__: App }).__vue_app__
  // the whole app is compiled on the spot by its first import, which can take a while beside the other test files
}, 30_000)

describe('start-up', () => {
  it('starts the first navigation only once the store has restored its state, login guard first', () => {
    expect(seen).toEqual([
      ['login', '/index', true],
      ['config', '/index', true],
    ])
  })

  it('registers the global components, the map components and the directives', () => {
    const { components, directives } = app._context
    expect(Object.keys(components)).toEqual(expect.arrayContaining(['Meta', 'Head', 'BottomNav', 'TopSearch', 'BaiduMap', 'BmNavigation', 'BmGeolocation', 'BmMarker', 'BmlMarkerClusterer', 'BmLocalSearch']))
    expect(Object.keys(directives)).toEqual(expect.arrayContaining(['scroll', 'title', 'safe-html']))
    expect(app.config.globalProperties.$copyText).toBeTypeOf('function')
  })

  it('installs the carousel in the background once the first screen is up, and raises the flag', async () => {
    const store = app.config.globalProperties.$pinia.state.value.store as { swiperLoaded: boolean }
    // the first screen's code is compiled on the spot here, which can take a while
    await vi.waitFor(() => expect(store.swiperLoaded).toBe(true), { timeout: FIRST_SCREEN_MAX_WAIT_MS + 2000 })
  }, FIRST_SCREEN_MAX_WAIT_MS + 5000)
})
