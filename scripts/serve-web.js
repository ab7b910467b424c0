#!/usr/bin/env node
// Serves the web export (dist/) on localhost with a single-page fallback, so a deep link such as
// /one2one?... loads the app, which then reads its own URL.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.lottie': 'application/zip',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

function serveWeb({ dir, port = 8081, host = '127.0.0.1' }) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    // req.url normally holds just the path and query, so a base is needed to parse it; pathname
    // then drops the query, and /one2one?x=1 is looked up as /one2one.
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    // existsSync goes first because statSync throws on a path that does not exist. A directory
    // such as / also gets index.html, and the type below is then taken from .html.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

module.exports = { serveWeb };

// Skipped when preview.js requires this module, since that script calls serveWeb itself.
if (require.main === module) {
  const port = Number(process.env.PREVIEW_PORT ?? 8081);
  serveWeb({ dir: process.argv[2] ?? 'dist', port }).then(() =>
    console.log(`Browser preview on http://localhost:${port}`),
  );
}
