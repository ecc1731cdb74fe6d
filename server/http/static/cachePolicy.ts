import path from 'path';

// Files whose name carries a hash of their content never change under that name: the
// bundler's output under _expo/static/ ("index-<md5>.js", "leaflet-<md5>.css" and their maps)
// and the assets ("kestrova.<md5>@2x.png", "ubuntu-regular.<md5>.woff2").
const HASHED_NAME = /(^|[.\-_])[0-9a-f]{16,}([.@]|$)/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
// Kept by the browser but asked again (answered 304 while unchanged) before each use.
export const REVALIDATE = 'no-cache';

export function isHashed(relative: string): boolean {
  const posix = relative.split(path.sep).join('/');
  return posix.startsWith('_expo/static/') || HASHED_NAME.test(path.posix.basename(posix));
}

// index.html and the other files without a hash (favicon.ico, metadata.json) are revalidated,
// so that a new build is seen at the next load; hashed files are cached for a year.
export function cacheControl(relative: string): string {
  return isHashed(relative) ? IMMUTABLE : REVALIDATE;
}
