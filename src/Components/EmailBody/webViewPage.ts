// The page the message preview's web view shows around an e-mail body.

/** A whole page around an e-mail's HTML body, for the message preview's web view. */
export function generateWebViewContent(html: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<style>* { font-family: Helvetica; color: black; font-size: 100%; ' +
    'word-wrap: break-word; overflow-wrap: break-word; }</style>' +
    `</head><body>${html}</body></html>`
  );
}
