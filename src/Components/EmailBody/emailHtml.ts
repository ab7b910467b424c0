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

// Looks and layout, as an org's templates use them (tables with padding, borders and fonts), but
// nothing that can reach out or cover the page: no URLs (background images, bindings), no
// expressions, no positioning. Neither colons nor backslashes pass, so no scheme and no escape
// can spell one of these.
const SAFE_STYLE_VALUE = [
  /^(?![\s\S]*(?:url|expression|image|image-set|cross-fade|element|env|attr|var)\s*\()[#a-z0-9(),.%\s'"!/-]+$/i,
];
const SIDES = ['', '-top', '-right', '-bottom', '-left'];
const ALLOWED_STYLES = Object.fromEntries(
  [
    'color',
    'background-color',
    'text-align',
    'vertical-align',
    'font-family',
    'font-weight',
    'font-style',
    'font-size',
    'line-height',
    'letter-spacing',
    'text-decoration',
    'text-transform',
    'white-space',
    'width',
    'max-width',
    'min-width',
    'height',
    'max-height',
    'min-height',
    ...SIDES.map((side) => `padding${side}`),
    ...SIDES.map((side) => `margin${side}`),
    ...SIDES.map((side) => `border${side}`),
    'border-color',
    'border-style',
    'border-width',
    'border-radius',
    'border-collapse',
    'border-spacing',
  ].map((property) => [property, SAFE_STYLE_VALUE]),
);

// The layout attributes of e-mail tables, older than styles and still what templates are built with.
const TABLE_LAYOUT = ['width', 'height', 'align', 'valign', 'bgcolor'];

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: FORMATTING_TAGS,
  allowedAttributes: {
    '*': ['style'],
    a: ['href', 'title'],
    img: ['src', 'alt', 'width', 'height', 'align', 'border'],
    font: ['color', 'size', 'face'],
    p: ['align'],
    div: ['align'],
    table: [...TABLE_LAYOUT, 'border', 'cellpadding', 'cellspacing'],
    tr: TABLE_LAYOUT,
    td: [...TABLE_LAYOUT, 'colspan', 'rowspan'],
    th: [...TABLE_LAYOUT, 'colspan', 'rowspan'],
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
