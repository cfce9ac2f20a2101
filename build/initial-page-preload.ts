// The first page's chunk is known only after the start-up script has run, which would put its
// download behind the entry's. A few lines in index.html read the address's page and ask for that
// page's chunks at once, beside the entry; the splash page also prefetches the pages it leads to.

import type { Plugin } from 'vite'

interface OutputChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  moduleIds?: string[]
  imports: string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}

type BundleLike = Record<string, OutputChunkLike | { type: 'asset'; fileName: string }>

/** Pages a launch can begin on, and the pages worth fetching early behind each. */
export const INITIAL_PAGES: Record<string, string[]> = {
  'pages/splash/index': ['pages/guide/index', 'pages/index/index'],
  'pages/guide/index': ['pages/index/index'],
  'pages/index/index': [],
  'pages/user/index': [],
  'pages/message/message': [],
}
export const ENTRY_PAGE = 'pages/splash/index'
/** Pages whose loaders the entry holds itself (src/platform/page-loader.ts); any other page is
 * reached through the route facts and the page index, which are then fetched at once too. */
export const ENTRY_LOADERS = ['pages/splash/index', 'pages/guide/index', 'pages/index/index']
export const PAGE_INDEX_MODULES = ['/src/platform/page-routes.ts', '/src/platform/page-index.ts']

function chunksOf(bundle: BundleLike): OutputChunkLike[] {
  return Object.values(bundle).filter((c): c is OutputChunkLike => c.type === 'chunk')
}

/** A chunk's file with everything it imports statically, minus what the entry already loads. */
function closure(bundle: BundleLike, start: OutputChunkLike, skip: Set<string>): { js: string[]; css: string[] } {
  const js: string[] = []
  const css: string[] = []
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file) || skip.has(file)) return
    seen.add(file)
    const chunk = bundle[file]
    if (!chunk || chunk.type !== 'chunk') return
    js.push(file)
    for (const c of chunk.viteMetadata?.importedCss ?? []) css.push(c)
    chunk.imports.forEach(visit)
  }
  visit(start.fileName)
  return { js, css }
}

export function preloadTable(bundle: BundleLike, base = '/'): Record<string, { load: string[]; later: string[] }> {
  const chunks = chunksOf(bundle)
  const entry = chunks.find((c) => c.isEntry && !c.facadeModuleId?.includes('/e2e/'))
  const skip = new Set<string>()
  if (entry) for (const f of closure(bundle, entry, new Set()).js) skip.add(f)
  const pageChunk = (route: string) => chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${route}.vue`))
  const files = (route: string) => {
    const chunk = pageChunk(route)
    if (!chunk) return []
    const { js, css } = closure(bundle, chunk, skip)
    return [...css, ...js].map((f) => base + f)
  }
  const index = PAGE_INDEX_MODULES.flatMap((id) => {
    const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(id) || c.moduleIds?.some((m) => m.endsWith(id)))
    return chunk ? closure(bundle, chunk, skip).js.map((f) => base + f) : []
  })
  const table: Record<string, { load: string[]; later: string[] }> = {}
  for (const [route, next] of Object.entries(INITIAL_PAGES)) {
    const own = files(route)
    if (!own.length) continue
    const load = ENTRY_LOADERS.includes(route) ? own : [...index, ...own]
    // The route facts and the index are what the first page change needs. Behind a launch page
    // they are fetched when idle; beside the first page itself they would share its slow link, so
    // the start-up fetches them once that page is drawn.
    const later = next.length ? [...new Set([...next.flatMap(files), ...index])].filter((f) => !load.includes(f)) : []
    table[route] = { load, later }
  }
  // Any other page: its loader is in the index.
  if (index.length) table['*'] = { load: index, later: [] }
  return table
}

/**
 * The first page's public service calls that index.html starts itself, before the app's code is
 * in: the very requests the page's first data makes (src/utils/first-data.ts), which the app takes
 * only when method, address and headers match exactly. `city` adds the stored city as the query;
 * `signedOut` calls are sent only when no login is stored (signed in, the app sends its token).
 */
export const INITIAL_DATA: Record<string, { path: string; city?: true; signedOut?: true }[]> = {
  'pages/index/index': [{ path: 'system/settings', city: true }, { path: 'module/config', signedOut: true }],
}
/** The headers of every service call (appConfig.HEADER of src/utils/config.ts). */
export const REQUEST_HEADER: Record<string, string> = { 'content-type': 'application/json', 'Form-type': 'app' }
/** Storage keys of the stored city and login (src/utils/storage-keys.ts). */
export const STORED = { city: 'city', login: 'LOGIN_STATUS_TOKEN' }

/** The service's base: the build setting, else the origin the app is served from (as appConfig). */
function earlyData(serviceBase: string): string {
  const base = serviceBase.trim().replace(/\/+$/, '')
  return `var d=${JSON.stringify(INITIAL_DATA)}[h];if(d){var H=${JSON.stringify(REQUEST_HEADER)};var st=function(k){try{return JSON.parse(localStorage.getItem(k))}catch(x){return null}};var c=st(${JSON.stringify(STORED.city)}),g=st(${JSON.stringify(STORED.login)});c=typeof c==='string'?c:'';var b=${JSON.stringify(base)}||location.origin.replace(/\\/+$/,'');var q=window.__orvantaEarly=[];d.forEach(function(r){if(r.signedOut&&g)return;var u=b+'/api/'+r.path+(r.city?'?city='+encodeURIComponent(c):'');var p=fetch(u,{headers:H});p.catch(function(){});p.then(go,go);q.push({url:u,header:H,response:p})})}`
}

/**
 * The inline script: pick the address's page (the entry page without one) and start its first calls
 * (small, and the page waits for them); ask for the page's files once the entry script has come or
 * the first of those calls has answered, whichever comes first. Nothing of the page can run before
 * the entry has, and over a slow link its files would share the entry's bytes: asked beside it they
 * put the entry's arrival back by their own size. Asked once it has come, they leave the link idle
 * for a round trip. A call's answer comes a round trip after this script ran, when the entry is
 * mostly in: the page's bytes then follow the entry's on the link.
 */
export function preloadScript(table: Record<string, { load: string[]; later: string[] }>, serviceBase = '', entry = ''): string {
  return `(function(){var t=${JSON.stringify(table)};var h=(location.hash.slice(1).split('?')[0]||'').replace(/^\\/+/,'')||${JSON.stringify(ENTRY_PAGE)};var e=t[h]||t['*'];var go=function(){};if(e){var add=function(u,rel){var l=document.createElement('link');l.rel=/\\.css$/.test(u)?(rel==='prefetch'?'prefetch':'stylesheet'):rel;if(l.rel!=='stylesheet')l.as=/\\.css$/.test(u)?'style':'script';l.crossOrigin='';l.href=u;document.head.appendChild(l);return l};go=function(){if(go.done)return;go.done=1;e.load.forEach(function(u){add(u,'modulepreload')});e.later.forEach(function(u){add(u,'prefetch')})};var m=${JSON.stringify(entry)};if(m){m=add(m,'modulepreload');m.onload=m.onerror=go}else go()}try{${earlyData(serviceBase)}}catch(x){}})();`
}

/** The address of the entry script the page names (the bundle's own entry chunk may be a facade over it). */
export function entryScriptOf(html: string): string {
  return /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1] ?? ''
}

export function initialPagePreload(): Plugin {
  let base = '/'
  let serviceBase = ''
  return {
    name: 'orvanta-initial-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
      serviceBase = String(config.env.VITE_HTTP_REQUEST_URL ?? '')
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('/index.html') || ctx.filename.includes('/e2e/')) return html
        const table = preloadTable(ctx.bundle as unknown as BundleLike, base)
        return { html, tags: [{ tag: 'script', children: preloadScript(table, serviceBase, entryScriptOf(html)), injectTo: 'head' }] }
      },
    },
  }
}
