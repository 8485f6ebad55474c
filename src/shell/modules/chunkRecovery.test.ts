/*
 * Checks how a failed chunk is recognised, how script addresses are read from a host page, and
 * when recovery reloads instead of showing a message. A reload needs a difference between two sets
 * of addresses: those in the test document and those in the page the stubbed `fetch` returns. The
 * target remembered in `sessionStorage` then limits it to once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isChunkLoadError, recoverFromChunkFailure, scriptSources } from './chunkRecovery'

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const { showNotify } = vi.hoisted(() => ({ showNotify: vi.fn() }))
vi.mock('vant', () => ({ showNotify }))

const hostPage = (entry: string) =>
  `<script src="./static/config.js"></script><script type="module" crossorigin src="/m/assets/${entry}.js"></script>` +
  `<script nomodule id="vite-legacy-entry" data-src="/m/assets/${entry}-legacy.js">System.import(this.getAttribute('data-src'))</script>`

// the page as it runs; plain-text scripts, so the test document fetches nothing
const runningPage = (entry: string) => {
  document.head.innerHTML = `<script type="text/plain" src="./static/config.js"></script><script type="text/plain" src="/m/assets/${entry}.js"></script>`
}

/**
 * A string becomes a response with status 200, so `answer.ok` holds; an Error makes `fetch`
 * reject, which `isNewRelease` turns into false.
 */
function serve(html: string | Error) {
  vi.stubGlobal('fetch', vi.fn(async () => (html instanceof Error ? Promise.reject(html) : new Response(html))))
}

// A target left in `sessionStorage` would make the next test with the same address skip the
// reload.
afterEach(() => {
  vi.unstubAllGlobals()
  showNotify.mockReset()
  sessionStorage.clear()
  document.head.innerHTML = ''
})

describe('chunk failures', () => {
  // The last case has a matching text but is a bare string; only objects are examined, so it is
  // false.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://x/m/assets/screens-1.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for /m/assets/Login.css'), true],
    [new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    ['Failed to fetch dynamically imported module', false],
  ])('%s is a failed chunk: %s', (error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected)
  })

  it('reads a host page\u2019s script addresses, not the legacy loader\u2019s data-src', () => {
    expect(scriptSources(hostPage('index-a1'))).toEqual(['./static/config.js', '/m/assets/index-a1.js'])
  })

  it('loads the page anew once at the screen asked for when the server has a new release', async () => {
    runningPage('index-a1')
    serve(hostPage('index-b2'))
    const reload = vi.fn()
    await recoverFromChunkFailure('/m/#/member/login', reload)
    // The served page lists `index-b2.js`, which the running page lacks, while
    // `./static/config.js` is in both; one unknown address is enough for a new release.
    expect(reload).toHaveBeenCalledExactlyOnceWith('/m/#/member/login')
    // the new page still cannot load it: no second reload, the member is told
    await recoverFromChunkFailure('/m/#/member/login', reload)
    expect(reload).toHaveBeenCalledOnce()
    expect(showNotify).toHaveBeenCalledOnce()
  })

  it.each([
    ['the same release', hostPage('index-a1')],
    ['no answer', new TypeError('Failed to fetch')],
  ])('only tells the member with %s', async (_case, answer) => {
    runningPage('index-a1')
    serve(answer)
    const reload = vi.fn()
    await recoverFromChunkFailure('/m/#/member/login', reload)
    expect(reload).not.toHaveBeenCalled()
    expect(showNotify).toHaveBeenCalledExactlyOnceWith({ type: 'danger', message: '页面加载失败，请检查网络后重试' })
  })
})
