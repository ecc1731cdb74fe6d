// Fire and forget: a report that cannot be sent, or that the service refuses, is dropped
// without a word and never reaches the app as an error.
export function postQuietly(url: string, body: string, contentType: string): void {
  if (!url) return;
  try {
    fetch(url, { method: 'POST', headers: { 'Content-Type': contentType }, body }).catch(
      () => undefined,
    );
  } catch {
    // fetch itself refused to start (bad address, no fetch): the report is lost.
  }
}

// An anonymous id for this installation's reports, new at each start of the app.
export function newClientId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  if (random) return random;
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-a${hex().slice(1)}-${hex()}${hex()}${hex()}`;
}
