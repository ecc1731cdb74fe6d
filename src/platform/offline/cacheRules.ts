// What the web app's service worker may keep and answer from its cache, shared by the worker
// and the build step that lists the files it keeps.
//
// Only the web build's own files are kept: the page, its scripts, styles, fonts, pictures and
// language tables. The back-end's requests (its API under /core/ and /app_mobile/, the
// development pages and analytics collectors under /dev/) and every other origin (analytics
// services, map tiles, the booking site, identity providers) always go to the network, so that
// a stale answer can never stand in for the back-end's.

// Paths of the page's own origin that belong to the back-end.
export const BACK_END_PREFIXES = ['/core/', '/app_mobile/', '/dev/'] as const;

export function isBackEndPath(pathname: string): boolean {
  return BACK_END_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

// True when the request may be answered from the worker's cache: a GET of the page's own
// origin outside the back-end's paths. Whether the cache holds it is for the worker to see.
export function mayAnswerFromCache(url: URL, method: string, origin: string): boolean {
  return method === 'GET' && url.origin === origin && !isBackEndPath(url.pathname);
}

// The build's files that the worker keeps, relative to the build folder (as the glob patterns
// of the build step): every file the screens load, not the source maps, the precompressed
// copies (the server picks them by the request's Accept-Encoding), Expo's metadata or the worker
// itself.
export const KEPT_FILES = ['**/*.{html,js,css,woff2,png,jpg,svg,ico,webmanifest}'];
export const LEFT_OUT_FILES = ['**/*.map', '**/*.br', '**/*.gz', 'metadata.json', 'sw.js'];

// Files whose names carry a hash of their content (the bundler's output and the assets): their
// address changes with their content, so the cache needs no revision of its own for them.
export const HASHED_NAME = /(^|\/)_expo\/static\/|[.\-_][0-9a-f]{16,}([.@]|$)/;

// The message a page sends to a waiting worker to take over at once (the traveller accepted
// the new version).
export const TAKE_OVER = 'kestrova.take-over';

// The build's pictures come at the screen densities 1, 2 and 3 ("name.png", "name@2x.png",
// "name@3x.png"), of which a screen draws one. The worker keeps at its install only the
// variants of the screen's density, recorded by the page (in the cache DEVICE_CACHE under
// DENSITY_KEY) before it registers the worker, and fetches and keeps another when it is asked
// for (a window moved to another screen); without a recorded density it keeps them all.
export const DEVICE_CACHE = 'kestrova-device';
export const DENSITY_KEY = '/__kestrova/density';
export const PICTURES_CACHE = 'kestrova-pictures';

export const isPicture = (path: string): boolean => /\.(png|jpg)$/.test(path);

const VARIANT = /@(\d+)x(\.\w+)$/;

// Of the build's pictures (addresses), the variants a screen of `density` draws: of each
// picture, the smallest variant at least that dense, else the densest, as the app picks them.
export function picturesFor(pictures: readonly string[], density: number): string[] {
  const variants = new Map<string, { url: string; scale: number }[]>();
  for (const url of pictures) {
    const found = VARIANT.exec(url);
    const name = found ? url.slice(0, found.index) + found[2] : url;
    const scale = found ? Number(found[1]) : 1;
    variants.set(name, [...(variants.get(name) ?? []), { url, scale }]);
  }
  return [...variants.values()].map((list) => {
    const sorted = [...list].sort((a, b) => a.scale - b.scale);
    const densest = sorted[sorted.length - 1] as (typeof sorted)[number];
    return (sorted.find((variant) => variant.scale >= density) ?? densest).url;
  });
}

// The density a page recorded, or null when it is missing or unreadable.
export function readDensity(text: string | null | undefined): number | null {
  const density = Number(text);
  return text && Number.isFinite(density) && density > 0 ? density : null;
}
