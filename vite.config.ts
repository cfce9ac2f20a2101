import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { postcssRpx, rpxStyleTransform } from './build/rpx.ts'
import { postcssVantLayers } from './build/vant-layers.ts'
import { demoService } from './demo/vite-plugin.ts'
import { initialPagePreload } from './build/initial-page-preload.ts'
import { pageIndex } from './build/page-index.ts'
import { startChunkGroups } from './build/start-chunks.ts'
import { cacheHeaders } from './build/cache-headers.ts'

const harness = process.env.ORVANTA_HARNESS === '1'

export default defineConfig({
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [rpxStyleTransform as never] } } }),
    // The built-in demo service answers /api/ unless the build points at a real service.
    demoService({ enabled: !process.env.VITE_HTTP_REQUEST_URL }),
    initialPagePreload(),
    pageIndex(),
    // `vite preview` serves the build as a deployment should (see the README).
    cacheHeaders(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssVantLayers(), postcssRpx()] } },
  build: {
    target: 'es2020',
    // The browser journeys also mount single widgets through a harness page of their own, built
    // after the app into the same folder: the app's chunks stay exactly those of production.
    rollupOptions: {
      ...(harness ? { input: { harness: fileURLToPath(new URL('./e2e/harness/index.html', import.meta.url)) } } : {}),
      output: { codeSplitting: { groups: startChunkGroups() } },
    },
    ...(harness ? { emptyOutDir: false } : {}),
    cssCodeSplit: true,
    // The size budget check and the benchmark read the app's chunk graph from the manifest.
    manifest: harness ? '.vite/harness-manifest.json' : true,
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
  },
})
