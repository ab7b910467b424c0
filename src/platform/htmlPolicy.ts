// What every shown message page gets in its head: a policy that lets no script, frame, form or
// plugin run and loads only pictures and inline styles, links that cannot replace the page, and
// the theme's text colour.
export const MESSAGE_PAGE_POLICY =
  "default-src 'none'; img-src https: http:; style-src 'unsafe-inline'; font-src https:; " +
  "form-action 'none'; frame-src 'none'; base-uri 'none'";

export function withViewPolicy(page: string, textColor: string): string {
  const colour = textColor.replace(/[^#a-zA-Z0-9(),.\s%]/g, '');
  const head =
    `<meta http-equiv="Content-Security-Policy" content="${MESSAGE_PAGE_POLICY}">` +
    '<base target="_blank">' +
    `<style>* { color: ${colour} !important; } html, body { margin: 0; overflow: hidden; }</style>`;
  return /<head>/i.test(page)
    ? page.replace(/<head>/i, (h) => h + head)
    : `<!DOCTYPE html><html><head>${head}</head><body>${page}</body></html>`;
}

/** The one script the phone view runs: it reports the page's height, nothing else. */
export const HEIGHT_SCRIPT = `(function () {
  function post() {
    window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));
  }
  post();
  window.addEventListener('load', post);
  if (window.ResizeObserver) new ResizeObserver(post).observe(document.documentElement);
})();
true;`;

/** A height message from the page, or undefined for anything else. */
export function heightFromMessage(data: unknown): number | undefined {
  const n = Number(data);
  return Number.isFinite(n) && n > 0 && n < 100000 ? Math.ceil(n) : undefined;
}
