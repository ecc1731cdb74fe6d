// Lookup of the interface texts; the seven tables are being written.
let language = 'fr';

export function translate(key: string): string {
  const text = String(key);
  return text.includes('.') ? text.slice(text.lastIndexOf('.') + 1) : text;
}

export function setLookupLanguage(code: string): void {
  language = code;
}

export function lookupLanguage(): string {
  return language;
}
