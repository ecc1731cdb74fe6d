// A phone takes the new versions of its code through the over-the-air update service (see
// platform/updates.ts); the web app's new builds are announced by the web twin.
export function announceNewVersions(): void {}
