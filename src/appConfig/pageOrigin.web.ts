// In a browser an empty back-end address means the origin that served the page, so that the
// development server can serve the app and answer its requests on one origin.
export function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}
