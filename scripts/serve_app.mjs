// Serves the built app (dist/) on loopback. APP_BASE_URL, when set, replaces the runtime ".env"
// so a test run can point the app at its own fake server.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Made absolute here, so the file paths joined to it below don't depend on the working directory
 * again.
 */
const root = resolve(process.env.APP_DIST ?? 'dist');
const port = Number(process.env.APP_PORT ?? 4173);
const baseUrl = process.env.APP_BASE_URL;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.env': 'text/plain; charset=utf-8',
};

createServer(async (req, res) => {
  // The host is a placeholder needed to parse a bare path; only the path is kept, so "/a.js?v=1"
  // looks up "/a.js".
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  // Answered before the disk is looked at, so an ".env" in the build folder can't win, and never
  // cached, so the next run's address is picked up.
  if (baseUrl && path === '/.env') {
    res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
    res.end(`BASE_URL=${baseUrl}\n`);
    return;
  }
  const file = normalize(join(root, path === '/' ? 'index.html' : path));
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  try {
    const s = await stat(file);
    // A folder is answered with its index.html. A missing file makes stat or readFile reject and
    // ends as a 404, with no fallback to the start page.
    const target = s.isDirectory() ? join(file, 'index.html') : file;
    const body = await readFile(target);
    res.writeHead(200, { 'content-type': types[extname(target)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404).end('not found');
  }
}).listen(port, '127.0.0.1', () => console.log(`app on http://127.0.0.1:${port} (from ${root})`));
