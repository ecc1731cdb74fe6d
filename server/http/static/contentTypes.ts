import path from 'path';

// The content type of every kind of file a web build holds. Text kinds carry their charset.
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  // Source maps are JSON; browsers' developer tools read them by their address.
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// Kinds worth compressing: text, and the binary kinds stored uncompressed (icons, TrueType and
// OpenType fonts, WebAssembly). Pictures in PNG, JPEG, WebP and AVIF and WOFF fonts are
// compressed already.
const COMPRESSIBLE = [
  /^text\//,
  /^application\/(json|manifest\+json|xml|wasm)\b/,
  /^image\/(svg\+xml|x-icon)$/,
  /^font\/(ttf|otf)$/,
];

export function isCompressible(type: string): boolean {
  return COMPRESSIBLE.some((kind) => kind.test(type));
}
