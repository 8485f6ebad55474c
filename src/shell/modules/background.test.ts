/* eslint-disable vue/one-component-per-file -- small stand-in widgets */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, reactive, resolveComponent, type Plugin } from 'vue'
import { createFakeCallKit, installCallKit } from '../platform/callKit'
import { startCallKitLoad, startCarouselLoad, videoCallSdk } from './background'

const PHONE = 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'
const CRAWLER = 'Googlebot/2.1 (+http://www.google.com/bot.html)'

afterEach(() => {
  installCallKit(undefined)
  videoCallSdk.value = undefined
})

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
    const Banner = defineComponent({ setup: () => () => (store.swiperLoaded ? h(resolveComponent('Swiper')) : h('img', { alt: 'fallback' })) })
    const app = createApp(Banner)
    const root = document.createElement('div')
    const loading = startCarouselLoad(app, store, PHONE, fetch)
    app.mount(root)
    // the flag restored from the last run does not count: the plugin is not installed yet
    expect(store.swiperLoaded).toBe(false)
    expect(root.innerHTML).toContain('fallback')
    arrive()
    await loading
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
    await expect(startCarouselLoad(createApp({}), store, PHONE, () => Promise.reject(new Error('offline')))).resolves.toBeUndefined()
    expect(store.swiperLoaded).toBe(false)
  })
})

describe('the call kit load', () => {
  it.each([
    ['a phone browser', PHONE, 1, true],
    ['a crawler', CRAWLER, 0, false],
    ['a crawler name inside the text', `Mozilla/5.0 ${CRAWLER}`, 1, true],
  ])('for %s', async (_case, userAgent, loads, arrives) => {
    const sdk = { create: () => ({}) }
    const kit = createFakeCallKit(sdk)
    installCallKit(kit)
    await startCallKitLoad(userAgent)
    expect(kit.loads).toBe(loads)
    expect(videoCallSdk.value).toBe(arrives ? sdk : undefined)
  })

  it('keeps the handle empty when the fetch fails', async () => {
    installCallKit(createFakeCallKit(undefined, new Error('offline')))
    await expect(startCallKitLoad(PHONE)).resolves.toBeUndefined()
    expect(videoCallSdk.value).toBeUndefined()
  })
})
