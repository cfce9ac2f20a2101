// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize-html'

describe('sanitizeHtml', () => {
  // Each pattern names what must be gone, not the whole expected output, so a case leaves open how
  // much of the harmless remainder, such as the text of a link, is kept.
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
    // The first non-empty text installs the DOMPurify hook for the whole module; later cases run
    // with that same hook.
    expect(sanitizeHtml(html)).not.toMatch(forbidden)
  })

  it('should keep harmless formatting and web pictures', () => {
    const out = sanitizeHtml('<p><b>加粗</b> <img src="https://cdn.example/a.png"></p><a href="https://x.example">链接</a>')
    expect(out).toContain('<b>加粗</b>')
    expect(out).toContain('<img src="https://cdn.example/a.png">')
    expect(out).toContain('href="https://x.example"')
    // The input link has no rel: the attribute hook adds it to every link that is left.
    expect(out).toContain('rel="noopener noreferrer"')
  })

  // A block laid over the whole app (the bar and its back button under it), or one link as big as
  // the screen, loses what places and layers it; how text looks and widths that fit stay.
  const styleOf = (html: string): CSSStyleDeclaration => {
    const box = document.createElement('div')
    // Parsing the output again lets the tests read single declarations through the style object,
    // whatever their order or spacing in the text.
    box.innerHTML = sanitizeHtml(html)
    // The cast hides a null: if the sanitizer removed the outer element, reading its style would
    // throw and fail the test.
    return (box.firstElementChild as HTMLElement).style
  }

  // Every declaration in these samples must go. One harmless declaration added to a sample would
  // keep the attribute alive and fail the case.
  it.each([
    ['a cover', '<div style="position:fixed;inset:0;top:0;left:0;z-index:99999;transform:translate(0,0);pointer-events:auto;opacity:0.01">x</div>'],
    ['a screen-sized link', '<a href="https://evil.example/" style="display:block;position:absolute;top:-100px;height:2000px;float:left">x</a>'],
    ['a wider-than-the-column block', '<div style="width:150%;max-width:2000px;width:calc(100vw + 40px);min-width:900px">x</div>'],
    ['a block pulled over its neighbours', '<p style="margin-top:-400px;margin:-20px 0 0">x</p>'],
    ['a background that loads', '<div style="background:url(https://tracker.example/p.gif);background-image:url(x)">x</div>'],
  ])('should take every declaration out of %s', (_what, html) => {
    // The hook removes the whole attribute once no declaration is left, so not even an empty style
    // may remain.
    expect(sanitizeHtml(html)).not.toContain('style=')
  })

  it('should keep colour, font, alignment, margins and widths that fit', () => {
    const style = styleOf('<p style="color:#e93323;background-color:#fff8e1;font-size:16px;font-weight:bold;text-align:center;line-height:1.8;margin:0 auto;padding:8px;width:100%;max-width:80%;position:fixed;z-index:9">x</p>')
    // The style object gives colours back in rgb form: e9, 33 and 23 in hex are 233, 51 and 35.
    // For the same reason the margin "0 auto" reads "0px auto" below.
    expect(style.color).toBe('rgb(233, 51, 35)')
    expect(style.backgroundColor).toBe('rgb(255, 248, 225)')
    expect([style.fontSize, style.fontWeight, style.textAlign, style.lineHeight]).toEqual(['16px', 'bold', 'center', '1.8'])
    expect(style.margin).toBe('0px auto')
    expect([style.width, style.maxWidth]).toEqual(['100%', '80%'])
    // A property that is not declared reads as the empty text, which is how the two dropped
    // declarations show.
    expect([style.position, style.zIndex]).toEqual(['', ''])
    // A width in lengths stays: the renderer holds it to the column.
    expect(styleOf('<img src="https://cdn.example/a.png" style="width:750px">').width).toBe('750px')
  })

  it('should drop "!important", which would outweigh the renderer\'s limits', () => {
    // Only the priority goes, not the declaration: the colour must survive, written anew with a
    // space after the colon.
    const out = sanitizeHtml('<span style="color:red !important">x</span>')
    expect(out).toContain('color: red')
    expect(out).not.toContain('important')
  })

  // Values that are not strings are answered before DOMPurify is called, so a number gives the
  // empty text and not its digits.
  it.each([[undefined], [null], [42], [{}]])('should give the empty text for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})
