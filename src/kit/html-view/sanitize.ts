import DOMPurify, { type Config } from 'dompurify'

// Server HTML (product descriptions, articles, documents) is shown only after this:
// no scripts, no event attributes (only known presentational attributes survive), no
// javascript: or other script-capable links, no frames, no forms, form controls (a body must
// not ask for a password) or embedded objects.
export const sanitizeConfig = {
  FORBID_TAGS: [
    'script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'textarea', 'select', 'option', 'button',
    'base', 'meta', 'link', 'style', 'noscript', 'template',
  ],
  FORBID_ATTR: ['srcdoc', 'formaction', 'action'],
  ALLOW_DATA_ATTR: false,
  // http(s), mailto and tel addresses and relative ones (pictures may also be inline data)
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
} satisfies Config

// a server body's picture has no words of its own: one without them is read as decoration,
// not by its address (a purifier without a document to work in has no hooks, and cleans nothing)
DOMPurify.addHook?.('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
})

const PROBE = '<img src="x" onerror="1"><script>1</script>'
let purifierWorks: boolean | undefined

/**
 * Whether the purifier really cleans in this document. A DOM it cannot walk (some
 * embedded and test DOMs) makes it hand markup back untouched; that must never reach the page.
 */
function purifierReady(): boolean {
  if (purifierWorks === undefined) {
    purifierWorks = DOMPurify.isSupported && String(DOMPurify.sanitize(PROBE, sanitizeConfig)) === '<img src="x" alt="">'
  }
  return purifierWorks
}

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The words of the markup alone, escaped: what shows when no purifier can be trusted. */
function htmlAsText(html: string): string {
  return html
    .replace(/<(script|style|template|noscript|iframe)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>?/g, '')
    .replace(/[&<>"']/g, (c) => entities[c])
}

/** The HTML with everything that could run or reach out of the page taken out. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  const text = String(html)
  if (!purifierReady()) return htmlAsText(text)
  return String(DOMPurify.sanitize(text, sanitizeConfig))
}
