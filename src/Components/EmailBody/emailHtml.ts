// E-mail bodies come from the org (templates, vault items), from the editor and from speech: none
// of it is trusted. Every body passes this allow-list before it reaches the editor, the preview or
// the org, and plain text is escaped before it joins a body.
import sanitizeHtml from 'sanitize-html';

const FORMATTING_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'sub',
  'sup',
  'font',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'a',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
];

// Only looks: no positioning, no URLs (background images), nothing that can cover the page.
const SAFE_STYLE_VALUE = [/^[#a-z0-9(),.%\s-]+$/i];
const ALLOWED_STYLES = Object.fromEntries(
  [
    'color',
    'background-color',
    'text-align',
    'font-weight',
    'font-style',
    'font-size',
    'text-decoration',
  ].map((property) => [property, SAFE_STYLE_VALUE]),
);

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: FORMATTING_TAGS,
  allowedAttributes: {
    '*': ['style'],
    a: ['href', 'title'],
    img: ['src', 'alt', 'width', 'height'],
    font: ['color', 'size'],
    td: ['colspan', 'rowspan'],
    th: ['colspan', 'rowspan'],
  },
  allowedStyles: { '*': ALLOWED_STYLES },
  allowedSchemes: ['http', 'https', 'mailto'],
  allowedSchemesByTag: { img: ['http', 'https'] },
  allowProtocolRelative: false,
  // Script and style bodies go with their tags rather than staying behind as text.
  nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'iframe', 'object', 'title'],
  disallowedTagsMode: 'discard',
};

/** The body with everything outside the formatting allow-list removed. */
export function sanitizeEmailHtml(html: string | undefined | null): string {
  if (!html) return '';
  return sanitizeHtml(html, OPTIONS);
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Plain text made safe to put into an HTML body: it shows as the same characters. */
export function escapeHtmlText(text: string | undefined | null): string {
  return (text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}
