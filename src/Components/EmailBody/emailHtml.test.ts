/*
 * Pins down what the e-mail sanitizer removes and what it leaves alone, mostly through tables of
 * named cases whose first column completes the test title. Most cases compare whole strings, so a
 * change in how the markup is written out fails them just as a change in the allow-list does. The
 * last test covers plain-text escaping and then feeds its result to the sanitizer, since escaped
 * text ends up inside such bodies.
 */
import { escapeHtmlText, sanitizeEmailHtml } from './emailHtml';

describe('sanitizeEmailHtml', () => {
  // A refused address costs the link or image only that attribute; the element itself stays.
  // Images are expected with a closing slash because sanitize-html writes void elements that way.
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
    // A second pass must change nothing, or a body sanitized more than once would gain another
    // layer of encoding each time.
    expect(sanitizeEmailHtml(once)).toBe(once);
    // Apostrophes are brought to one spelling on both sides; everything else, the ampersand entity
    // included, must match exactly.
    expect(once.replace(/&#39;|&#x27;/g, "'")).toBe(html.replace(/&#39;/g, "'"));
  });

  // A template's layout reaches the recipient as the org wrote it.
  it.each([
    ['padding', 'padding:8px 16px'],
    ['a padding side', 'padding-left:12px'],
    ['margin', 'margin:0 auto'],
    ['a quoted font family', "font-family:'Helvetica Neue', Arial, sans-serif"],
    ['width', 'width:100%'],
    ['max-width', 'max-width:600px'],
    ['border', 'border:1px solid #cccccc'],
    ['a border side', 'border-bottom:2px dashed rgb(1, 2, 3)'],
    ['border-radius', 'border-radius:4px / 2px'],
    ['border-collapse', 'border-collapse:collapse'],
    ['line-height', 'line-height:1.5'],
    ['background-color', 'background-color:#f4f4f4'],
    ['text-align', 'text-align:center'],
    ['vertical-align', 'vertical-align:top'],
    ['an important colour', 'color:#333333 !important'],
  ])('keeps the layout style %s', (_name, style) => {
    // The style must come back character for character, with no added semicolon or changed
    // spacing.
    expect(sanitizeEmailHtml(`<td style="${style}">x</td>`)).toBe(`<td style="${style}">x</td>`);
  });

  // Some cases fall on the property, such as position and z-index, which aren't listed. Others use
  // a listed one, such as width or border, and fall on the value. The doubled backslash is a
  // single one in the HTML.
  it.each([
    ['a background image', 'background:url(https://x.test/t.png)'],
    ['a url in an allowed property', 'border:url(https://x.test/t.png)'],
    ['a url spelt with an escape', 'width:\\75rl(https://x.test/t)'],
    ['an expression', 'width:expression(alert(1))'],
    ['a behavior', 'behavior:url(x.htc)'],
    ['a binding', '-moz-binding:url(x.xml#x)'],
    ['positioning', 'position:fixed'],
    ['a z-index', 'z-index:9999'],
    ['a javascript scheme', 'width:javascript:alert(1)'],
    ['a variable', 'width:var(--x)'],
  ])('drops the style %s', (_name, style) => {
    // The whole attribute has to go, not stay behind empty.
    expect(sanitizeEmailHtml(`<td style="${style}">x</td>`)).toBe('<td>x</td>');
  });

  it('keeps the table layout attributes and still drops handlers on them', () => {
    expect(
      sanitizeEmailHtml(
        '<table width="600" cellpadding="0" cellspacing="0" border="0" align="center" onclick="x()">' +
          '<tr><td valign="top" bgcolor="#ffffff" onmouseover="x()">x</td></tr></table>',
      ),
    ).toBe(
      '<table width="600" cellpadding="0" cellspacing="0" border="0" align="center">' +
        '<tr><td valign="top" bgcolor="#ffffff">x</td></tr></table>',
    );
  });

  it('gives empty text for nothing', () => {
    // Both inputs take the early return, so callers get a string even for a missing body.
    expect(sanitizeEmailHtml(undefined)).toBe('');
    expect(sanitizeEmailHtml('')).toBe('');
  });
});

it('escapeHtmlText leaves no markup in spoken text', () => {
  const spoken = `<img src=x onerror="alert('1')"> & more`;
  const escaped = escapeHtmlText(spoken);
  expect(escaped).toBe('&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt; &amp; more');
  // Escaped brackets must not turn back into a tag when the text later passes through the
  // sanitizer.
  expect(sanitizeEmailHtml(escaped)).not.toContain('<img');
});
