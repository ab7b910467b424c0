import { escapeHtmlText, sanitizeEmailHtml } from './emailHtml';

describe('sanitizeEmailHtml', () => {
  it.each([
    ['a script and its text', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    [
      'an event attribute',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png" />',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a data: image', '<img src="data:image/png;base64,AAAA">', '<img />'],
    ['an iframe', '<iframe src="https://x.test"></iframe><b>b</b>', '<b>b</b>'],
    ['an object and embed', '<object data="x.swf"></object><embed src="x.swf">ok', 'ok'],
    ['a style element', '<style>body{display:none}</style><p>t</p>', '<p>t</p>'],
    ['a style with a url', '<p style="background-image:url(https://x.test/t)">t</p>', '<p>t</p>'],
    ['a form', '<form action="https://x.test"><input name="p"></form>text', 'text'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeEmailHtml(html)).toBe(expected);
  });

  it.each([
    ['formatting', '<p><b>B</b> <i>I</i> <u>U</u> <strike>S</strike></p>'],
    ['lists', '<ul><li>one</li></ul><ol><li>two</li></ol>'],
    ['an https link', '<a href="https://tolvane.test/offer">offer</a>'],
    ['a mailto link', '<a href="mailto:a@b.test">mail</a>'],
    ['a coloured span', '<span style="color:#ff0000">red</span>'],
    ['an entity', '<p>season&#39;s offer &amp; more</p>'],
  ])('keeps %s', (_name, html) => {
    // Same markup in, same text out (entities may be re-encoded).
    const once = sanitizeEmailHtml(html);
    expect(sanitizeEmailHtml(once)).toBe(once);
    expect(once.replace(/&#39;|&#x27;/g, "'")).toBe(html.replace(/&#39;/g, "'"));
  });

  it('gives empty text for nothing', () => {
    expect(sanitizeEmailHtml(undefined)).toBe('');
    expect(sanitizeEmailHtml('')).toBe('');
  });
});

it('escapeHtmlText leaves no markup in spoken text', () => {
  const spoken = `<img src=x onerror="alert('1')"> & more`;
  const escaped = escapeHtmlText(spoken);
  expect(escaped).toBe('&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt; &amp; more');
  expect(sanitizeEmailHtml(escaped)).not.toContain('<img');
});
