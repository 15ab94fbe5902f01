// The benchmark's static host: dist/ on loopback, its text files (pages, scripts, styles, SVG)
// gzipped as every common static host sends them, each with its validator (an ETag), so that a
// browser that asks again whether its copy is current gets an answer with no body (304).
// BENCH_RAW=1 sends everything as it is.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
};
const TEXT = new Set(['.html', '.js', '.css', '.svg', '.webmanifest', '.json']);

export function serve(dir, port, { raw = false } = {}) {
  const root = resolve(dir);
  const zipped = new Map();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let path = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!path.startsWith(root)) return res.writeHead(403).end();
    if (existsSync(path) && statSync(path).isDirectory()) path = join(path, 'index.html');
    if (!existsSync(path)) return res.writeHead(404).end();
    const ext = extname(path);
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
    let body = readFileSync(path);
    if (!raw && TEXT.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!zipped.has(path)) zipped.set(path, gzipSync(body, { level: 9 }));
      body = zipped.get(path);
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    headers.etag = etag;
    if (req.headers['if-none-match'] === etag) {
      sent.push({ path: url.pathname, bytes: 0, status: 304 });
      return res.writeHead(304, headers).end();
    }
    headers['content-length'] = body.length;
    sent.push({ path: url.pathname, bytes: body.length, status: 200 });
    res.writeHead(200, headers).end(body);
  });
  // Every answer's path and body bytes, in order, for the figures of what crossed the network.
  const sent = [];
  server.sent = sent;
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

/** How many times each file was sent with a body, of the answers given (a folder's address is its index.html). */
export function bodiesByFile(sent) {
  const count = new Map();
  for (const { path, bytes } of sent) {
    const file = path.endsWith('/') ? `${path}index.html` : path;
    if (bytes > 0) count.set(file, (count.get(file) ?? 0) + 1);
  }
  return count;
}
