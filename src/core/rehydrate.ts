import { isRecord } from '../platform/records';

// The saved members of one slice in a restore action's payload (the saved slices by name, as
// read from storage): a record, or undefined when the entry holds none (or something of another
// kind, a damaged entry). Each member is still unchecked.
export function restoredPart(
  action: { type: string; payload?: unknown },
  slice: string,
): Record<string, unknown> | undefined {
  const saved: unknown = isRecord(action.payload) ? action.payload[slice] : undefined;
  return isRecord(saved) ? saved : undefined;
}
