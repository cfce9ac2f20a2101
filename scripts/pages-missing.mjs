// Lists the page-table routes that have no page file yet.
import { readFileSync, existsSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, join } from 'node:path'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import ts from 'typescript'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const source = readFileSync(join(root, 'src/platform/page-table.ts'), 'utf8')
const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } }).outputText
const dir = mkdtempSync(join(tmpdir(), 'orvanta-pages-'))
const file = join(dir, 'page-table.mjs')
writeFileSync(file, js)
const { PAGES } = await import(pathToFileURL(file).href)

const missing = PAGES.map((p) => p.path).filter((route) => !existsSync(join(root, 'src', `${route}.vue`)))
for (const route of missing) console.log(route)
console.error(`${missing.length} of ${PAGES.length} pages not built yet`)
