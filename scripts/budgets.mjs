// Size budgets of the production build, from Vite's manifest. The start path is the entry page
// (index.html's chunk and the splash page) with every chunk and style sheet they import
// statically; each page's own chunk is measured alone. Sizes are gzip bytes.

import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const BUDGETS = { startJs: 50 * 1024, startCss: 40 * 1024, pageChunk: 50 * 1024 }
export const ENTRY_PAGE = 'src/pages/splash/index.vue'
/** A text of the phone shell's plugin code (its registration): none of that may load on the web's start path. */
export const SHELL_MARKER = 'plugin is not implemented on'

export function gzipSize(dist, file) {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
}

/** Every file a manifest key loads before it runs: its own, its static imports', and their CSS. */
export function staticClosure(manifest, keys) {
  const js = new Set()
  const css = new Set()
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    const chunk = manifest[key]
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) visit(i)
  }
  keys.forEach(visit)
  return { js: [...js].filter((f) => f.endsWith('.js')), css: [...css] }
}

export function measure(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry && k.endsWith('index.html') && !k.includes('harness'))
  const start = staticClosure(manifest, [...entries, ENTRY_PAGE])
  const sum = (files) => files.reduce((n, f) => n + gzipSize(dist, f), 0)
  const pages = Object.entries(manifest)
    .filter(([k]) => /^src\/(pages|merchant)\/.*\.vue$/.test(k) && !k.includes('/components/'))
    .map(([k, chunk]) => ({ page: k, bytes: gzipSize(dist, chunk.file) }))
    .sort((a, b) => b.bytes - a.bytes)
  const shellOnStart = start.js.filter((f) => readFileSync(join(dist, f), 'utf8').includes(SHELL_MARKER))
  return { startJs: sum(start.js), startCss: sum(start.css), startFiles: start, pages, shellOnStart }
}

export function check(result, budgets = BUDGETS) {
  const problems = []
  if (result.startJs > budgets.startJs) problems.push(`start path JS ${kb(result.startJs)} > ${kb(budgets.startJs)}`)
  if (result.startCss > budgets.startCss) problems.push(`start path CSS ${kb(result.startCss)} > ${kb(budgets.startCss)}`)
  for (const f of result.shellOnStart ?? []) problems.push(`phone shell code on the start path: ${f}`)
  for (const p of result.pages) if (p.bytes > budgets.pageChunk) problems.push(`page chunk ${p.page} ${kb(p.bytes)} > ${kb(budgets.pageChunk)}`)
  return problems
}

export function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist'
  if (!existsSync(join(dist, '.vite/manifest.json'))) {
    console.error(`no build in ${dist}: run the build first`)
    process.exit(2)
  }
  const result = measure(dist)
  console.log(`start path: JS ${kb(result.startJs)} gzip, CSS ${kb(result.startCss)} gzip`)
  console.log(`largest page chunk: ${result.pages[0] ? `${result.pages[0].page} ${kb(result.pages[0].bytes)}` : 'none'}`)
  const problems = check(result)
  if (problems.length) {
    for (const p of problems) console.error(`over budget: ${p}`)
    process.exit(1)
  }
  console.log('size budgets hold')
}
