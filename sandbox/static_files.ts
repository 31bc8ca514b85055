import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import type { Reply } from './http_kit';

// Serves the built web app. Paths that name no file and have no extension get index.html, so the
// single page app can draw its own routes on a reload.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

async function fileReply(path: string): Promise<Reply | null> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return null;
    return {
      status: 200,
      body: await readFile(path),
      contentType: TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
      headers: { 'Cache-Control': 'no-cache' },
    };
  } catch {
    return null;
  }
}

export async function serveStatic(webRoot: string, pathname: string): Promise<Reply | null> {
  const root = resolve(webRoot);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = resolve(join(root, decoded));
  // Nothing outside the web root is served, whatever "..", encoded or not, the path holds.
  if (target !== root && !target.startsWith(root + sep)) return null;
  const direct = (await fileReply(target)) ?? (await fileReply(join(target, 'index.html')));
  if (direct) return direct;
  const lastSegment = decoded.slice(decoded.lastIndexOf('/') + 1);
  if (lastSegment.includes('.')) return null;
  return fileReply(join(root, 'index.html'));
}
