// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { preview, type PreviewServer } from 'vite'
import { ASSET_CACHE, cacheControlFor, cacheHeaders, PAGE_CACHE } from './cache-headers'

// Whether a path counts as an asset depends on the base: '/app/assets/a-1.js' under '/app/' gets
// ASSET_CACHE, while '/assets/a.js' under the same base gets null, as do static images, other HTML
// pages and API paths.
describe('cacheControlFor', () => {
  it.each([
    ['/assets/index-BbbsN9qw.js', '/', ASSET_CACHE],
    ['/assets/home-shared-D4_GfX00.css', '/', ASSET_CACHE],
    ['/', '/', PAGE_CACHE],
    ['/index.html', '/', PAGE_CACHE],
    ['/app/assets/a-1.js', '/app/', ASSET_CACHE],
    ['/app/', '/app/', PAGE_CACHE],
    ['/static/images/home/banner-1.svg', '/', null],
    ['/hybrid/html/confirm.html', '/', null],
    ['/api/system/settings', '/', null],
    ['/assets/a.js', '/app/', null],
  ])('should serve %s (base %s) with %s', (path, base, expected) => {
    expect(cacheControlFor(path, base)).toBe(expected)
  })
})

// A preview server over a tiny build of two files, with the plugin in place.
describe('the preview server', () => {
  let dir = ''
  let server: PreviewServer
  let origin = ''

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'cache-headers-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>')
    writeFileSync(join(dir, 'assets', 'main-abc123.js'), 'export {}')
    // With configFile off, the project's own Vite config isn't loaded, so the headers come from
    // the plugin listed here. Port 0 lets the system pick a free port.
    server = await preview({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      build: { outDir: dir },
      plugins: [cacheHeaders()],
      preview: { host: '127.0.0.1', port: 0 },
    })
    // The chosen port is known only once the server is listening, so the origin is read from its
    // address.
    origin = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`
  })

  afterAll(async () => {
    // The server is undefined if the setup failed before preview returned; the directory is still
    // removed then.
    await server?.close()
    rmSync(dir, { recursive: true, force: true })
  })

  it('should keep a hashed file a year, also in the answer to a conditional request', async () => {
    const first = await fetch(`${origin}/assets/main-abc123.js`)
    expect(first.status).toBe(200)
    expect(first.headers.get('cache-control')).toBe(ASSET_CACHE)
    // Sending the ETag back gets a 304 without a body. Its headers update the browser's stored
    // copy, so the lifetime has to be on this answer too.
    const again = await fetch(`${origin}/assets/main-abc123.js`, { headers: { 'if-none-match': first.headers.get('etag') ?? '' } })
    expect(again.status).toBe(304)
    expect(again.headers.get('cache-control')).toBe(ASSET_CACHE)
  })

  it.each(['/', '/index.html', '/index.html?from=link'])('should have %s asked again on every start', async (path) => {
    const res = await fetch(origin + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('cache-control')).toBe(PAGE_CACHE)
  })

  it('should never tell a browser to keep an asset the build does not have', async () => {
    const res = await fetch(`${origin}/assets/gone-zzz999.js`)
    expect(res.headers.get('cache-control')).not.toBe(ASSET_CACHE)
    // The encoded slash keeps fetch from collapsing the "..", so the request still starts with
    // /assets/ although it decodes to /index.html.
    const outside = await fetch(`${origin}/assets/..%2findex.html`)
    expect(outside.headers.get('cache-control')).not.toBe(ASSET_CACHE)
  })
})
