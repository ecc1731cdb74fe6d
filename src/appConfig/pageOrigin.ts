// On a phone there is no page origin: the back-end address must be configured.
export function pageOrigin(): string {
  return '';
}
