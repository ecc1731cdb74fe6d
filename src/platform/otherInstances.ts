// A phone runs one instance of the app, and nothing else writes its storage: there is no other
// instance to tell, nor one to hear from.
export function tellOtherInstances(_key: string): void {}

export function onStoredElsewhere(_handler: (key: string | undefined) => void): () => void {
  return () => undefined;
}
