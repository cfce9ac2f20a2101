// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichTextBlock from './RichTextBlock.vue'

// The first check proves the text is still drawn, since an empty block would fail it; the second
// searches the whole markup, attributes included.
describe('richText block', () => {
  it('should draw the service text without its scripts and handlers', () => {
    const html = '<p onclick="alert(1)">活动规则</p><script>alert(2)</script><img src="x" onerror="alert(3)">'
    const w = mount(RichTextBlock, { props: { dataConfig: { richTextConfig: { val: html } } } })
    expect(w.find('p').text()).toBe('活动规则')
    expect(w.html()).not.toMatch(/script|onclick|onerror/)
  })
})
