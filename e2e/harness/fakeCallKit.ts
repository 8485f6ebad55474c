import type { Page } from '@playwright/test'

/**
 * A stand-in for the calling kit's code: the page fetches it as usual and gets this module, which
 * records every call in `window.__callKit.calls` and lets a test raise the room's events with
 * `window.__callKit.emit(name, data)`. Each call resolves, unless its name is in `failing`.
 */
const fakeKitSource = (failing: string[]) => `
const failing = ${JSON.stringify(failing)};
const kit = (window.__callKit = { calls: [], handlers: {}, emit(name, data) { (kit.handlers[name] || []).forEach((h) => h(data)); } });
const step = (name) => (arg) => {
  kit.calls.push(arg === undefined ? [name] : [name, arg]);
  return failing.includes(name) ? Promise.reject(new Error(name + ' failed')) : Promise.resolve();
};
const EVENT = {
  REMOTE_VIDEO_AVAILABLE: 'remote-video-available', REMOTE_VIDEO_UNAVAILABLE: 'remote-video-unavailable',
  REMOTE_AUDIO_AVAILABLE: 'remote-audio-available', REMOTE_USER_ENTER: 'remote-user-enter',
  REMOTE_USER_EXIT: 'remote-user-exit', ERROR: 'error', KICKED_OUT: 'kicked-out',
};
function create() {
  kit.calls.push(['create']);
  const names = ['enterRoom', 'exitRoom', 'startLocalAudio', 'startLocalVideo', 'updateLocalAudio', 'updateLocalVideo',
    'stopLocalAudio', 'stopLocalVideo', 'startRemoteVideo', 'stopRemoteVideo'];
  const trtc = { on(name, handler) { (kit.handlers[name] = kit.handlers[name] || []).push(handler); }, destroy() { kit.calls.push(['destroy']); } };
  for (const name of names) trtc[name] = step(name);
  return trtc;
}
export default { create, EVENT, TYPE: { STREAM_TYPE_MAIN: 'main' } };
`

/**
 * Puts the fake kit in place of the real one for every later page load. With `until`, the kit's
 * code arrives only once that promise has settled (a slow network).
 */
export async function installFakeCallKit(page: Page, failing: string[] = [], until?: Promise<unknown>): Promise<void> {
  await page.route(/\/assets\/trtc-(?!legacy)[\w-]+\.js$/, async (route) => {
    await until
    await route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: fakeKitSource(failing) })
  })
}

export type KitCall = [string, unknown?]

export const kitCalls = (page: Page): Promise<KitCall[]> =>
  page.evaluate(() => ((window as unknown as { __callKit?: { calls: KitCall[] } }).__callKit?.calls ?? []) as KitCall[])
