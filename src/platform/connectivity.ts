// Phones are told of nothing here: what the app loads later on the web (the other languages'
// tables) is in the phone's bundle (see connectivity.web.ts).
export function onReconnect(_listener: () => void): () => void {
  return () => undefined;
}
