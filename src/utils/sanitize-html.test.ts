// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize-html'

describe('sanitizeHtml', () => {
  it.each([
    ['<img src=x onerror="window.__x=1">', /onerror/],
    ['<a href="javascript:alert(1)">x</a>', /javascript:/],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', /data:text/],
    ['<script>window.__x=1</script>', /script/],
    ['<svg><script>alert(1)</script></svg>', /script/],
    ['<math><mi xlink:href="javascript:alert(1)">x</mi></math>', /javascript/],
    ['<iframe src="https://evil.example"></iframe>', /iframe/],
    ['<style>body{display:none}</style><p>x</p>', /style/],
    ['<div style="width: expression(alert(1))" onclick="x()">a</div>', /onclick/],
    ['<form action="https://evil.example"><input name=a></form>', /form|input/],
  ])('should take the dangerous part out of %s', (html, forbidden) => {
    expect(sanitizeHtml(html)).not.toMatch(forbidden)
  })

  it('should keep harmless formatting and web pictures', () => {
    const out = sanitizeHtml('<p><b>加粗</b> <img src="https://cdn.example/a.png"></p><a href="https://x.example">链接</a>')
    expect(out).toContain('<b>加粗</b>')
    expect(out).toContain('<img src="https://cdn.example/a.png">')
    expect(out).toContain('href="https://x.example"')
    expect(out).toContain('rel="noopener noreferrer"')
  })

  it.each([[undefined], [null], [42], [{}]])('should give the empty text for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})
