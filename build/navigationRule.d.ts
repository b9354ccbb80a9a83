// The lint rule is plain JavaScript, loaded by the lint config as it stands.
import type { ESLint } from 'eslint'

declare const plugin: ESLint.Plugin & { rules: Record<'navigation-names-page', NonNullable<ESLint.Plugin['rules']>[string]> }
export default plugin
