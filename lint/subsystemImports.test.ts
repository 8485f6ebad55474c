/*
 * Lints short snippets with ESLint and checks what the import rule says about them. A row pairs a
 * snippet with a path under src, and that path decides which subsystem the snippet counts as part
 * of, so the same import can be refused in one row and allowed in another. Both tables go through
 * one helper: the first expects a single matching message, the second an empty list.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// the project's own lint setup, run over small sources placed where a file of the app would be
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Messages of other rules are dropped, so an unrelated finding in a snippet does not disturb the
 * counts. With the rule switched off the list would be empty and the allowed rows would still
 * pass; the refused rows are what show that it runs.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((message) => message.ruleId === 'house/subsystem-imports').map((message) => message.message)
}

describe('import directions', { timeout: 20_000 }, () => {
  it.each([
    ['the shell imports a subsystem by alias', 'src/shell/router/extra.ts', "import { routes } from '@/accounts/routes'\nexport { routes }", 'does not import the subsystem "accounts"'],
    ['the shell imports a subsystem by a relative path', 'src/shell/components/Extra.ts', "import { Login } from '../../accounts'\nexport { Login }", 'does not import the subsystem "accounts"'],
    ['the shell loads a subsystem on demand', 'src/shell/helpers/extra.ts', "export const load = () => import('@/catalogue/ip/screens')", 'does not import the subsystem "catalogue/ip"'],
    ['the shell imports the app composition', 'src/shell/modules/extra.ts', "import { subsystemRoutes } from '@/routes'\nexport { subsystemRoutes }", 'app\'s composition'],
    ['a subsystem reaches into a sibling', 'src/catalogue/ip/Extra.ts', "import Login from '@/accounts/Login.vue'\nexport { Login }", 'only through its index.ts'],
    ['a subsystem reaches into a sibling relatively', 'src/member/company/Extra.ts', "export * from '../personal/routes'", 'only through its index.ts'],
    ['app code takes a test fake', 'src/shell/platform/extra.ts', "import { createFakeMapKit } from '@/test/fakes/mapKit'\nexport { createFakeMapKit }", 'does not ship test code'],
  ])('%s: refused', async (_, file, code, message) => {
    const found = await problems(file, code)
    // A snippet's closing `export { routes }` has no source, so the rule passes over it and only
    // the import itself is reported.
    expect(found).toHaveLength(1)
    expect(found[0]).toContain(message)
  })

  it.each([
    ['a subsystem uses the shell', 'src/accounts/Extra.ts', "import { apiClient } from '@/shell/api/apiClient'\nimport { open } from '../shell/router/meta'\nexport { apiClient, open }"],
    ['a subsystem uses a sibling through its index', 'src/catalogue/ip/Extra.ts', "import { Login } from '@/accounts'\nexport const again = () => import('@/accounts/index')\nexport { Login }"],
    ['a subsystem uses its own files', 'src/catalogue/ip/Extra.ts', "import { routes } from './routes'\nimport { routes as same } from '@/catalogue/ip/routes'\nexport { routes, same }"],
    ['the app composes the subsystems', 'src/routes2.ts', "import { routes } from './accounts/routes'\nexport { routes }"],
    ['a shell test starts the whole app', 'src/shell/extra.test.ts', "import { subsystemRoutes } from '@/routes'\nexport { subsystemRoutes }"],
    ['a test takes a fake', 'src/catalogue/ip/extra.test.ts', "import { createFakeDialer } from '../../test/fakes/dialer'\nexport { createFakeDialer }"],
  ])('%s: allowed', async (_, file, code) => {
    expect(await problems(file, code)).toEqual([])
  })
})
