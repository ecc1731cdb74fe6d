// Whether the start is known, before the saved state is restored, to be a returning
// traveller's (a language chosen in an earlier run). A phone cannot tell before the restore.
export const knownReturningStart = (): boolean => false;
