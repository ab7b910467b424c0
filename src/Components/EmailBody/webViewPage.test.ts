/*
 * Checks that the page built around an e-mail fragment keeps that fragment unchanged in its body
 * and puts the viewport tag and the style rule ahead of it.
 */
import { generateWebViewContent } from './webViewPage';

describe('generateWebViewContent', () => {
  it('wraps the fragment, unchanged, in a page with the viewport and the style rule', () => {
    const fragment = '<p>Hello <b>Ann</b> &amp; team</p>';
    const page = generateWebViewContent(fragment);
    expect(page).toContain(`<body>${fragment}</body>`);
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    );
    // Captures what stands between the braces of the star rule, so a declaration elsewhere in the
    // page cannot satisfy the checks.
    const rule = /<style>\*\s*\{([^}]*)\}<\/style>/.exec(page)?.[1] ?? '';
    for (const decl of [
      'font-family: Helvetica',
      'color: black',
      'font-size: 100%',
      'word-wrap: break-word',
      'overflow-wrap: break-word',
    ]) {
      expect(rule).toContain(decl);
    }
    expect(page.indexOf('<style>')).toBeLessThan(page.indexOf('<body>'));
  });
});
