/*
 * Tests the budget logic without a build: a small hand-written manifest goes through
 * `staticClosure`, and made-up measurements go through `check`, so no file is read or compressed
 * here.
 */
import { describe, expect, it } from 'vitest'
import { check, staticClosure } from './budgets.mjs'

describe('size budgets', () => {
  // `_vue.js` is imported by both start chunks and must be counted once. The home page is reached
  // only through `dynamicImports`, which the walk does not follow, so a/home.js and a/vant.js stay
  // out.
  const manifest = {
    'index.html': { file: 'a/main.js', isEntry: true, imports: ['_vue.js'], css: ['a/main.css'], dynamicImports: ['src/pages/index/index.vue'] },
    '_vue.js': { file: 'a/vue.js', imports: [] },
    'src/pages/splash/index.vue': { file: 'a/splash.js', imports: ['_vue.js', '_shared.js'], css: ['a/splash.css'] },
    '_shared.js': { file: 'a/shared.js', css: ['a/shared.css'] },
    'src/pages/index/index.vue': { file: 'a/home.js', imports: ['_vant.js'] },
    '_vant.js': { file: 'a/vant.js' },
  }

  it('should count static imports of the entry and the splash page, not lazy pages', () => {
    const start = staticClosure(manifest, ['index.html', 'src/pages/splash/index.vue'])
    expect(start.js.sort()).toEqual(['a/main.js', 'a/shared.js', 'a/splash.js', 'a/vue.js'])
    expect(start.css.sort()).toEqual(['a/main.css', 'a/shared.css', 'a/splash.css'])
  })

  it('should name every budget that is exceeded', () => {
    // Only the first page breaks its limit, 60 KB against 50 KB; the 1 KB page and 10 bytes of CSS
    // add no message.
    const problems = check(
      { startJs: 120 * 1024, startCss: 10, pages: [{ page: 'src/pages/index/index.vue', bytes: 60 * 1024 }, { page: 'src/pages/user/index.vue', bytes: 1024 }] },
      { startJs: 100 * 1024, startCss: 40 * 1024, pageChunk: 50 * 1024 },
    )
    expect(problems).toEqual(['start path JS 120.0 KB > 100.0 KB', 'page chunk src/pages/index/index.vue 60.0 KB > 50.0 KB'])
  })

  it('should refuse phone shell code on the start path', () => {
    expect(check({ startJs: 1, startCss: 1, pages: [], shellOnStart: ['a/web.js'] })).toEqual(['phone shell code on the start path: a/web.js'])
  })
})
