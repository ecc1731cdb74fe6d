// The app's address it was started at, as a path ("/tickets"): phones start at none of their
// own (the links that open them are followed as they come).
export function startAddress(): string | undefined {
  return undefined;
}
