import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import postcssRpx from './build/postcss-rpx.ts'
import launchChunks from './build/launchChunks.ts'
import manifestOutside from './build/manifestOutside.ts'
import startScript from './build/startScript.ts'
import vantIconFont from './build/vantIconFont.ts'

/** The screens a launch address may open first: the start script asks for their code ahead, in a few files of their own. */
const LAUNCH_SCREENS = ['pages/index', 'pages/good/detail']
/** The start script's drawings of a launch screen's first screen, by page path. */
const FIRST_SCREENS = { 'pages/good/detail': 'src/pages/good/detail/startGoods.ts' }

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ dts: false, resolvers: [VantResolver()] }),
    vantIconFont(LAUNCH_SCREENS),
    launchChunks(LAUNCH_SCREENS),
    startScript('src/startAhead.ts', LAUNCH_SCREENS, FIRST_SCREENS),
    manifestOutside(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@shared': fileURLToPath(new URL('./shared', import.meta.url)),
      '@server': fileURLToPath(new URL('./server', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [postcssRpx()] } },
  // The app's components are all written with setup: the build leaves Vue's options API out.
  // (The component tests keep it: some mount small components written with options.)
  define: process.env.VITEST ? {} : { __VUE_OPTIONS_API__: 'false' },
  build: {
    outDir: 'dist',
    target: 'es2020',
    manifest: true,
  },
  test: {
    include: ['src/**/*.test.ts', 'shared/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    server: { deps: { inline: ['vant'] } },
  },
})
