import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { describe, it } from 'vitest'
import plugin from './navigationRule.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({
  languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
})

const options = [{ calls: { navigateTo: 1, navigateBack: 1, toPage: 2, goBack: 0 } }]
const afterWait = (name: string) => ({ messageId: 'afterWait', data: { name, position: name === 'goBack' ? '1' : name === 'toPage' ? '3' : '2' } })

/** A screen's script: `body` inside a page's setup, where `page` is the page it runs on. */
const screen = (body: string, filename = 'screen.vue') => ({
  filename,
  options,
  code: filename.endsWith('.vue') ? `<script setup lang="ts">\nconst page = usePage()\n${body}\n</script>\n` : `const page = usePage()\n${body}\n`,
})

tester.run('navigation-names-page', plugin.rules['navigation-names-page'], {
  valid: [
    // before any wait the page is the one on top
    screen('const open = () => toPage("/pages/x")'),
    screen('async function save() { goBack(); await send() }'),
    screen('async function save() { await navigateTo("/pages/x") }'),
    // after a wait, with the page named
    screen('async function save() { await send(); goBack(page) }'),
    screen('async function save() { await send(); toPage("/pages/x", "redirect", page) }'),
    screen('setTimeout(() => navigateBack(1, page), 600)'),
    screen('send().then(() => toPage("/pages/x", "default", page))', 'screen.ts'),
    screen('const args = [1, page] as const\nasync function save() { await send(); navigateBack(...args) }', 'screen.ts'),
    // an await inside a nested function does not wait for the outer one
    screen('async function save() { const read = async () => await send(); goBack() }'),
    // a callback handed to an ordinary call, before any wait
    screen('async function save() { links.forEach((link) => navigateTo(link)); await send() }'),
    // functions the rule is not told of
    screen('async function save() { await send(); router.push("/x") }'),
  ],
  invalid: [
    { ...screen('async function save() { await send(); goBack() }'), errors: [afterWait('goBack')] },
    { ...screen('const save = async () => { if (await send()) toPage("/pages/x", "redirect") }', 'screen.ts'), errors: [afterWait('toPage')] },
    { ...screen('async function save() { navigateTo(await address()) }'), errors: [afterWait('navigateTo')] },
    { ...screen('setTimeout(() => navigateBack(), 600)'), errors: [afterWait('navigateBack')] },
    { ...screen('setTimeout(() => { toPage("/pages/x") }, 600)', 'screen.ts'), errors: [afterWait('toPage')] },
    { ...screen('send().then(() => goBack())'), errors: [afterWait('goBack')] },
    { ...screen('send().catch(() => $utils.toPage("/pages/x")).finally(() => goBack())', 'screen.ts'), errors: [afterWait('toPage'), afterWait('goBack')] },
    // a page argument short of its place names no page
    { ...screen('async function save() { await send(); navigateBack(1) }'), errors: [afterWait('navigateBack')] },
    // a navigation handed to a timer as it stands
    { ...screen('setTimeout(goBack, 600)'), errors: [afterWait('goBack')] },
    // a callback handed to an ordinary call runs where it is handed over: after the wait
    { ...screen('async function save() { await send(); links.forEach((link) => navigateTo(link)) }'), errors: [afterWait('navigateTo')] },
  ],
})
