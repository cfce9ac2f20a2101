// Lists the page-table routes that have no page file yet.
import { readFileSync, existsSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, join } from 'node:path'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import ts from 'typescript'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dir = mkdtempSync(join(tmpdir(), 'orvanta-pages-'))
// The table and the settings it takes its tab pages from, as plain modules.
for (const name of ['page-table', 'app-settings']) {
  const source = readFileSync(join(root, `src/platform/${name}.ts`), 'utf8')
  const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } }).outputText
  writeFileSync(join(dir, `${name}.mjs`), js.replace("from './app-settings.ts'", "from './app-settings.mjs'"))
}
const file = join(dir, 'page-table.mjs')
const { PAGES } = await import(pathToFileURL(file).href)

const missing = PAGES.map((p) => p.path).filter((route) => !existsSync(join(root, 'src', `${route}.vue`)))
for (const route of missing) console.log(route)
console.error(`${missing.length} of ${PAGES.length} pages not built yet`)
