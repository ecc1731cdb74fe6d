// Requests never throw anything but a RequestFailure, whose message is the failure text that
// callers test ("401", "403", "406") and show (the part after the first ":").
export class RequestFailure extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'RequestFailure';
  }
}

export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

// A parsed body as text: a text unchanged, a number in decimal, a list as its elements joined
// by ",", a record as its JSON text.
export function bodyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map((element) => bodyText(element)).join(',');
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
