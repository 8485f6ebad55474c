import { settingsHolder } from '../shell/config'

// Unit tests run without the host page, so they get the settings static/config.js would give.
settingsHolder().global = { RequestBaseUrl: 'http://api.test/v1_0', RequestTimeout: 30000 }
