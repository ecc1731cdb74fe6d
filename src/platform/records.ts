// The first check of a value read from outside (a back-end reply, a stored entry, navigation
// params, an SDK's failure): whether its members can be read.

// A keyed record: a non-null object that is not an array.
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Any non-null object, arrays included: where a list is taken as well (the back-end writes some
// of its collections as arrays, others as records), or where only a member is looked for.
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
