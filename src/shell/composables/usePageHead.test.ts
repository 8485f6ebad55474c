/* eslint-disable vue/one-component-per-file -- small stand-in screens */
import { describe, expect, it, vi } from 'vitest'
import { computed, createApp, defineComponent, h, KeepAlive, nextTick, ref, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createHead } from '@unhead/vue/client'
import { createPageHead, usePageHead, type HeadManager, type PageHeadInput, type PageHeadOptions } from './usePageHead'

/** A head manager that logs what reaches it. */
function recordingManager() {
  // Each manager call becomes one line of text, so a single comparison covers order, entry number
  // and value together.
  const log: string[] = []
  let next = 0
  const manager: HeadManager = {
    push(input: PageHeadInput, options?: PageHeadOptions) {
      // Entries are numbered in the order the manager receives them, not the order the screens
      // made them.
      const id = ++next
      log.push(`push ${id} ${JSON.stringify(input)}${options?.tagPriority ? ` ${String(options.tagPriority)}` : ''}`)
      return {
        patch: (patched: PageHeadInput) => void log.push(`patch ${id} ${JSON.stringify(patched)}`),
        dispose: () => void log.push(`dispose ${id}`),
      }
    },
  }
  return { manager, log }
}

/**
 * A promise settled from outside, which lets a test decide when the manager arrives. The executor
 * runs synchronously, so both functions are set before the return.
 */
function later<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

// the DOM renderer writes in a task of its own
const rendered = () => new Promise((resolve) => setTimeout(resolve, 10))

describe('the page head before its manager is here', () => {
  it('hands the recorded entries over in the order they came, each with its latest value, and none that went', async () => {
    const { manager, log } = recordingManager()
    const arrival = later<HeadManager>()
    const head = createPageHead(() => arrival.promise)
    const route = head.push({ title: '首页 - 授权宝' }, { tagPriority: 'low' })
    const page = head.push({ title: '第一版' })
    const gone = head.push({ title: '已离开' })
    page.patch({ title: '第二版' })
    route.patch({ title: '找IP形象 - 授权宝' })
    gone.dispose()
    // The second dispose must do nothing: the entry is already out of the waiting list, so indexOf
    // would give -1 and splice(-1, 1) would take out the last entry still waiting.
    gone.dispose()
    expect(log).toEqual([])

    const started = head.start()
    // A start during the fetch returns the same promise, so the entries are handed over once.
    expect(head.start()).toBe(started)
    arrival.resolve(manager)
    await started
    expect(head.ready).toBe(true)
    // Three entries were recorded, but the disposed one never reaches the manager, so `route` and
    // `page` get numbers 1 and 2 with their patched values, and the next push gets 3.
    expect(log).toEqual(['push 1 {"title":"找IP形象 - 授权宝"} low', 'push 2 {"title":"第二版"}'])

    // from now on every change goes straight to the manager
    page.patch({ title: '第三版' })
    page.dispose()
    head.push({ title: '新页面' }, { tagPriority: 'high' })
    expect(log.slice(2)).toEqual(['patch 2 {"title":"第三版"}', 'dispose 2', 'push 3 {"title":"新页面"} high'])
  })

  it('keeps its entries when the fetch fails, and tries again at the next new entry', async () => {
    const { manager, log } = recordingManager()
    const load = vi.fn<() => Promise<HeadManager>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(manager)
    const head = createPageHead(load)
    head.push({ title: '首页' })
    // start resolves even when the fetch fails, so a caller learns the outcome from `ready`, not
    // from a rejection.
    await head.start()
    expect(head.ready).toBe(false)
    // This push alone sets off the second fetch; start is not called again. The fetch runs
    // unawaited, which is why the test polls `ready`.
    head.push({ title: '列表' })
    await vi.waitFor(() => expect(head.ready).toBe(true))
    expect(load).toHaveBeenCalledTimes(2)
    expect(log).toEqual(['push 1 {"title":"首页"}', 'push 2 {"title":"列表"}'])
  })
})

describe('usePageHead', () => {
  function mountWith(screen: Component, head: ReturnType<typeof createPageHead>) {
    const root = document.createElement('div')
    const app = createApp(screen)
    // Installing provides the head to the app, so usePageHead injects this one and not the
    // app-wide default.
    app.use(head)
    app.mount(root)
    return app
  }

  it('a screen that changes its title before the manager arrives ends with its latest title; a high-priority one wins', async () => {
    const arrival = later<HeadManager>()
    const head = createPageHead(() => arrival.promise)
    const described = ref('')
    const own = ref('')
    const Screen = defineComponent({
      setup() {
        // An empty string becomes undefined, so the entry sets no title and leaves it to the other
        // entries.
        usePageHead(computed(() => ({ title: described.value || undefined, meta: [{ name: 'keywords', content: 'IP授权' }] })))
        usePageHead(computed(() => ({ title: own.value || undefined })), { tagPriority: 'high' })
        return () => h('div')
      },
    })
    // Plays the part of the router, which has set the route's title before any manager is here.
    document.title = '公告详情 - 授权宝'
    const app = mountWith(Screen, head)
    described.value = '页面描述的标题'
    await nextTick()
    own.value = '公告的标题 - 授权宝'
    await nextTick()
    // Both changes have only updated the recorded entries, so the document is still untouched.
    expect(document.title).toBe('公告详情 - 授权宝')

    void head.start()
    arrival.resolve(createHead())
    await flushPromises()
    await rendered()
    expect(document.title).toBe('公告的标题 - 授权宝')
    expect(document.head.querySelector('meta[name="keywords"]')?.getAttribute('content')).toBe('IP授权')

    // With the high-priority entry's title gone, the title of the normal entry shows through
    // again.
    own.value = ''
    await nextTick()
    await rendered()
    expect(document.title).toBe('页面描述的标题')
    app.unmount()
    await rendered()
    expect(document.head.querySelector('meta[name="keywords"]')).toBeNull()
  })

  it('empties its entry while the screen is kept out of view, and fills it again on return', async () => {
    const { manager, log } = recordingManager()
    const head = createPageHead(async () => manager)
    await head.start()
    const Described = defineComponent({
      name: 'Described',
      setup() {
        usePageHead({ title: '公告' })
        return () => h('p')
      },
    })
    const shown = ref(true)
    // Swapping the child for a span deactivates Described without unmounting it, so its entry is
    // patched and not disposed.
    const app = mountWith(defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(Described) : h('span')]) }), head)
    shown.value = false
    await nextTick()
    shown.value = true
    await nextTick()
    app.unmount()
    // KeepAlive also calls the activated hook on the first mount, but `deactivated` is false
    // already, so no extra patch appears after the push.
    expect(log).toEqual(['push 1 {"title":"公告"}', 'patch 1 {}', 'patch 1 {"title":"公告"}', 'dispose 1'])
  })
})
