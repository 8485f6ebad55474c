// https://eslint.org/docs/latest/use/configure/configuration-files
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { subsystemImports } from './lint/subsystemImports.js'

// the folders under src/ that are one unit each: the shell and the subsystems built on it
const subsystems = ['shell', 'accounts', 'catalogue/ip', 'catalogue/demand', 'member/company', 'member/personal', 'commerce', 'im', 'shortvideo']

export default tseslint.config(
  { ignores: ['dist/**', 'bench/floor/dist/**', 'bench/floor/main.ts', 'node_modules/**', 'src/components.d.ts', 'test-results/**', 'playwright-report/**', 'www/public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // widget properties carry the server's and the page head's snake-case names (show_back, plan_id)
      'vue/prop-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { house: { rules: { 'subsystem-imports': subsystemImports } } },
    rules: { 'house/subsystem-imports': ['error', { src: 'src', subsystems }] },
  },
)
