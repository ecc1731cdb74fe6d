// What a failed load of later code means. Phones carry all the app's code in their bundle:
// a load there fails for no missing file, and is only tried again.
export type CodeLoadFailure = 'unreachable' | 'gone' | 'reloading';

export async function afterCodeLoadFailed(_error: unknown): Promise<CodeLoadFailure> {
  return 'unreachable';
}
