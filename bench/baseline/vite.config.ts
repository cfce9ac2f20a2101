import { defineConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import { cacheHeaders } from '../../build/cache-headers.ts'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  // Served as the app is: hashed assets kept, the page asked again.
  plugins: [cacheHeaders()],
  build: { outDir: fileURLToPath(new URL('../dist-baseline', import.meta.url)), emptyOutDir: true, manifest: true, target: 'es2020' },
})
