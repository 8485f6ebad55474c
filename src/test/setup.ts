import { settingsHolder } from '../shell/config'

// Unit tests run without the host page, so they get the settings static/config.js would give.
// Under the test runner the page's window is Node's own global object, whose `global` member
// Node code relies on: the settings go onto that object instead of replacing it.
const holder = settingsHolder() as unknown as { global?: object }
holder.global = Object.assign(holder.global ?? {}, { RequestBaseUrl: 'http://api.test/v1_0', RequestTimeout: 30000 })
