import { settingsHolder } from '../shell/config'

// Unit tests run without the host page, so they get the settings static/config.js would give.
// Under the test runner the page's window is Node's own global object, whose `global` member
// Node code relies on: the settings go onto that object instead of replacing it.
const holder = settingsHolder() as unknown as { global?: object }
holder.global = Object.assign(holder.global ?? {}, { RequestBaseUrl: 'http://api.test/v1_0', RequestTimeout: 30000 })

// No unit test leaves the machine: a call that no test answers fails at once, as a lost
// connection would, instead of going out to the network.
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) =>
  Promise.reject(new TypeError(`unit tests have no network: ${init?.method ?? 'GET'} ${String(input instanceof Request ? input.url : input)}`))
