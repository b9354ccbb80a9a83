import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import navigation from './build/navigationRule.js'

const TESTS = ['**/*.test.ts', 'src/**/testing.ts']

/** The navigation functions the screens call, each with the index of the argument that names the page asking. */
const NAVIGATION_CALLS = {
  navigateTo: 1,
  redirectTo: 1,
  reLaunch: 1,
  switchTab: 1,
  navigateBack: 1,
  toPage: 2,
  goBack: 0,
  returnToOpener: 2,
  switchToTab: 1,
  toHome: 0,
}

export default [
  // .cache/ holds the runners' reports and scratch files, like the other ignored outputs
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.cache/**', 'hybrid/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.{ts,vue}'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        extraFileExtensions: ['.vue'],
        sourceType: 'module',
        // type information for the promise rules, .vue files included (tsconfig.json lists them)
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // a promise is awaited, returned, or marked `void` where nobody waits for it on purpose
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // the config files are plain JavaScript outside the TypeScript project
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // the client (and the code it shares with the stand-in) writes to the console only through the runtime's logger
    files: ['src/**/*.{ts,vue}', 'shared/**/*.ts'],
    ignores: ['src/platform/log.ts', ...TESTS],
    rules: { 'no-console': 'error' },
  },
  {
    // screens reach the runtime through "@/platform" (its controls through "@/platform/controls/…");
    // "@/platform/testing" and the runtime's inner modules are for tests and the runtime itself
    files: ['src/**/*.{ts,vue}'],
    ignores: [
      'src/platform/**',
      ...TESTS,
      // the page's start script, its drawings and what they share with the app stay light: the whole runtime would come with "@/platform"
      'src/startAhead.ts',
      'src/pages/good/detail/startGoods.ts',
      'src/api/session.ts',
      'src/utils/scene.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/platform/(?!controls/)',
              message: 'Reach the runtime through "@/platform"; "@/platform/testing" is for tests.',
            },
          ],
        },
      ],
    },
  },
  {
    // a toast and the busy sign go through the one helper each of "@/utils/ui", which alone calls the runtime's
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/utils/ui.ts', ...TESTS],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='@/platform'] > ImportSpecifier[imported.name='showToast']",
          message: 'Show a toast with `toast` of "@/utils/ui" (`toast(text, { duration })` for a plain toast of its own time).',
        },
        {
          selector: "ImportDeclaration[source.value='@/platform'] > ImportSpecifier[imported.name=/^(showLoading|hideLoading)$/]",
          message: 'Show and hide the loading indicator with `loading` of "@/utils/ui" (`loading(title)`, `loading(\'\', false)`).',
        },
      ],
    },
  },
  {
    // the shared records and code tables stand alone: the client and the stand-in import them, never the other way round
    files: ['shared/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|@server/|(\\.\\./)+(src|server)(/|$))',
              message: 'Shared code imports only shared code and packages, not the client or the stand-in.',
            },
          ],
        },
      ],
    },
  },
  {
    // the stand-in and the Node tools share the client's records through "@shared/…", not its code
    // (the unit tests that drive the client's endpoint functions against the stand-in may import both)
    files: ['server/**/*.ts', 'scripts/**/*.ts', 'build/**/*.ts', 'e2e/**/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+src(/|$))',
              message: 'Import the records and code tables from "@shared/…"; the client\'s own code stays in the client.',
            },
          ],
        },
      ],
    },
  },
  {
    // a navigation after a wait names the page that asks for it, so that it acts only while that page is on top
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', ...TESTS],
    plugins: { local: navigation },
    rules: { 'local/navigation-names-page': ['error', { calls: NAVIGATION_CALLS }] },
  },
]
