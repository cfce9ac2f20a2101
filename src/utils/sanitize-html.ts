// Service HTML (agreements, notices, articles, descriptions, rich-text blocks) is shown only after
// DOMPurify has taken out scripts, event attributes, script-capable URLs and elements that could
// restyle or overlay the app; inline styles keep only their harmless declarations (harmless-style.ts).

import DOMPurify from 'dompurify'
import { harmlessStyle } from './harmless-style'

const FORBID_TAGS = ['style', 'script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base']

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.setAttribute('rel', 'noopener noreferrer')
      node.removeAttribute('target')
    }
    if (!node.hasAttribute('style')) return
    const style = (node as Partial<ElementCSSInlineStyle>).style
    const kept = style ? harmlessStyle(style) : ''
    if (kept) node.setAttribute('style', kept)
    else node.removeAttribute('style')
  })
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  installHooks()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'background', 'ping'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|\/|#|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  })
}
