import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import postcssRpx from './build/postcss-rpx.ts'
import manifestOutside from './build/manifestOutside.ts'
import startScript from './build/startScript.ts'
import vantIconFont from './build/vantIconFont.ts'

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] }), vantIconFont(), startScript('src/homeAhead.ts'), manifestOutside()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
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
    rollupOptions: {
      onwarn(warning, warn) {
        // main.ts takes the entry page's screen into the app's own code on purpose
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.message.includes('src/pages/index.vue')) return
        warn(warning)
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    server: { deps: { inline: ['vant'] } },
  },
})
