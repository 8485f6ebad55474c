/* eslint-disable vue/one-component-per-file -- small stand-in widgets */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { computed, createApp, defineComponent, h, nextTick, reactive, resolveComponent, type Plugin } from 'vue'
import type { Router } from 'vue-router'
import { installCallKit } from '../platform/callKit'
import { createFakeCallKit } from '@/test/fakes/callKit'
import { needCarousel, resetCallKit, runCallKit, scheduleCallKitLoad, scheduleCarouselLoad, startCarouselLoad, videoCallSdk } from './background'
import { createFirstScreen } from './firstScreen'

/**
 * Starts with "Mozilla", so the start-anchored pattern in `isCrawler` does not match it and the
 * loads go ahead; CRAWLER starts with "Googlebot" and does match.
 */
const PHONE = 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'
const CRAWLER = 'Googlebot/2.1 (+http://www.google.com/bot.html)'

// The call kit's run and handle live at module level. Without the reset, `callKitRun ??=` would
// hand a later test the earlier promise, and its own fake would count no load at all.
afterEach(() => {
  installCallKit(undefined)
  resetCallKit()
})

/** A first screen that settles as soon as `settle` is called. */
function quietScreen() {
  // Both probes report quiet from the start, so only the unresolved navigation keeps the screen
  // from settling. No fake timers here: after `settle`, two quiet looks 100 ms apart and an idle
  // callback pass in real time.
  const screen = createFirstScreen({ pendingRequests: () => 0, picturesPending: () => false })
  let resolve!: () => void
  const ready = new Promise<void>((r) => (resolve = r))
  const settled = screen.watch({ isReady: () => ready } as unknown as Router)
  // Resolves the navigation first, then hands back the promise of `watch`, which resolves once the
  // waiting tasks have been started, not once they have finished.
  return { screen, settle: () => (resolve(), settled) }
}

/**
 * The plugin registers a component as 'Swiper', and the mock around the fetch lets the tests count
 * how often the module was asked for.
 */
function fakeCarousel() {
  const plugin: Plugin = { install: (app) => void app.component('Swiper', defineComponent({ render: () => h('div', { class: 'carousel' }, 'carousel') })) }
  return vi.fn(async () => ({ default: plugin }))
}

describe('the carousel load', () => {
  it('switches a banner from its fallback to the carousel when the module arrives, without reopening it', async () => {
    const store = reactive({ swiperLoaded: true })
    let arrive!: () => void
    const plugin: Plugin = { install: (app) => void app.component('Swiper', defineComponent({ render: () => h('div', 'carousel') })) }
    const fetch = () => new Promise<{ default: Plugin }>((resolve) => (arrive = () => resolve({ default: plugin })))
    // Reads the flag during render, so Vue renders the banner again when it changes.
    // `resolveComponent` finds 'Swiper' only after the plugin is installed, which is why the flag
    // must not turn true before `app.use`.
    const Banner = defineComponent({ setup: () => () => (store.swiperLoaded ? h(resolveComponent('Swiper')) : h('img', { alt: 'fallback' })) })
    const app = createApp(Banner)
    const root = document.createElement('div')
    // Begun before the mount: `startCarouselLoad` runs synchronously up to its first await, so the
    // restored true is already false at the first render, and `arrive` is already assigned.
    const loading = startCarouselLoad(app, store, PHONE, fetch)
    app.mount(root)
    // the flag restored from the last run does not count: the plugin is not installed yet
    expect(store.swiperLoaded).toBe(false)
    expect(root.innerHTML).toContain('fallback')
    arrive()
    await loading
    // The flag has changed by now, but Vue queues the render it causes; the new content is in the
    // element only after the next tick.
    await nextTick()
    expect(store.swiperLoaded).toBe(true)
    expect(root.textContent).toBe('carousel')
    app.unmount()
  })

  it('is not fetched for a crawler', async () => {
    const store = { swiperLoaded: true }
    const fetch = fakeCarousel()
    await startCarouselLoad(createApp({}), store, CRAWLER, fetch)
    expect(fetch).not.toHaveBeenCalled()
    expect(store.swiperLoaded).toBe(false)
  })

  it('leaves the flag false when the fetch fails, and reports nothing', async () => {
    const store = { swiperLoaded: false }
    // The rejection is caught inside `startCarouselLoad`, so its promise resolves to undefined and
    // a caller that does not await it gets no unhandled rejection.
    await expect(startCarouselLoad(createApp({}), store, PHONE, () => Promise.reject(new Error('offline')))).resolves.toBeUndefined()
    expect(store.swiperLoaded).toBe(false)
  })
})

describe('when the carousel comes', () => {
  it('waits for the first screen, unless a widget on it asks for the carousel', async () => {
    const store = { swiperLoaded: true }
    const fetch = fakeCarousel()
    const { screen, settle } = quietScreen()
    scheduleCarouselLoad(createApp({}), store, PHONE, fetch, screen)
    expect(store.swiperLoaded).toBe(false)
    // The navigation is still open here, so apart from a widget's request only the screen's 5000
    // ms deadline could start the fetch.
    await Promise.resolve()
    expect(fetch).not.toHaveBeenCalled()

    // Both calls reach the same `load`, whose `loading ??=` keeps the first promise. The fetch
    // starts synchronously inside the first call, so the count can be checked without waiting.
    needCarousel()
    needCarousel()
    expect(fetch).toHaveBeenCalledOnce()
    await vi.waitFor(() => expect(store.swiperLoaded).toBe(true))
    // Settling still runs the task queued by `scheduleCarouselLoad`; it gets the existing promise
    // back, so the count stays at one.
    await settle()
    expect(fetch).toHaveBeenCalledOnce()
  })

  it('comes right after the first screen when nothing asked for it', async () => {
    const store = { swiperLoaded: false }
    const fetch = fakeCarousel()
    const { screen, settle } = quietScreen()
    scheduleCarouselLoad(createApp({}), store, PHONE, fetch, screen)
    await settle()
    expect(fetch).toHaveBeenCalledOnce()
    // `settle` only guarantees that the load has started; the flag follows after the fetch promise
    // and the install.
    await vi.waitFor(() => expect(store.swiperLoaded).toBe(true))
  })

  it('never comes for a crawler, asked or not', async () => {
    const store = { swiperLoaded: true }
    const fetch = fakeCarousel()
    const { screen, settle } = quietScreen()
    scheduleCarouselLoad(createApp({}), store, CRAWLER, fetch, screen)
    // For a crawler `scheduleCarouselLoad` clears the module's `carouselWanted` and returns before
    // setting a new one, so this call does nothing, even though earlier tests had set theirs.
    needCarousel()
    await settle()
    expect(fetch).not.toHaveBeenCalled()
    expect(store.swiperLoaded).toBe(false)
  })
})

describe('the call kit', () => {
  // The last column is the expected number of `warm` calls. The third case gives 1 because a
  // crawler's name counts only at the very start of the user agent.
  it.each([
    ['a phone browser', PHONE, 1],
    ['a crawler', CRAWLER, 0],
    ['a crawler name inside the text', `Mozilla/5.0 ${CRAWLER}`, 1],
  ])('is fetched in the background after the first screen, without being started, for %s', async (_case, userAgent, warms) => {
    const kit = createFakeCallKit()
    installCallKit(kit)
    const { screen, settle } = quietScreen()
    scheduleCallKitLoad(userAgent, screen)
    expect(kit.warms).toBe(0)
    await settle()
    expect(kit.warms).toBe(warms)
    // `warm` and `load` are counted apart: the background step may only warm the kit, since
    // starting it is left to the first read of the handle.
    expect(kit.loads).toBe(0)
  })

  it.each([
    ['a phone browser', PHONE, 1, true],
    ['a crawler', CRAWLER, 0, false],
  ])('starts once and fills the handle, for %s', async (_case, userAgent, loads, arrives) => {
    const sdk = { create: () => ({}) }
    const kit = createFakeCallKit(sdk)
    installCallKit(kit)
    // The second call comes while the first is still open and gets the same `callKitRun`, so two
    // callers make one load. For a crawler both return before the kit is touched, which gives 0.
    await Promise.all([runCallKit(userAgent), runCallKit(userAgent)])
    expect(kit.loads).toBe(loads)
    if (arrives) expect(videoCallSdk.value).toBe(sdk)
    else expect(kit.loads).toBe(0)
  })

  it('starts when the video-call page first reads the handle, which fills without a reload', async () => {
    const sdk = { create: () => ({}) }
    const kit = createFakeCallKit(sdk)
    installCallKit(kit)
    const shown = computed(() => (videoCallSdk.value ? 'call' : 'waiting'))
    // This first read runs the handle's getter, which tracks the computed, calls `runCallKit` and
    // still returns undefined. Filling the handle later triggers the computed, so the same `shown`
    // turns to 'call'.
    expect(shown.value).toBe('waiting')
    expect(kit.loads).toBe(1)
    await vi.waitFor(() => expect(shown.value).toBe('call'))
    expect(kit.loads).toBe(1)
  })

  it('keeps the handle empty when the fetch fails, and does not try again', async () => {
    const kit = createFakeCallKit(undefined, new Error('offline'))
    installCallKit(kit)
    await expect(runCallKit(PHONE)).resolves.toBeUndefined()
    // Reading the empty handle calls `runCallKit` again, but `callKitRun` still holds the finished
    // promise, so the load count below stays at 1.
    expect(videoCallSdk.value).toBeUndefined()
    expect(kit.loads).toBe(1)
  })
})
