// A value a test expects to be there (a recorded call, a drawn row, a table's text), or a failure
// that says which one is missing, in place of a TypeError further on.
export function defined<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`Expected ${what}, found none`);
  return value;
}
