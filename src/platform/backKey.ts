import type { BackKey } from './backKeyTypes';

// Only Android phones have a back key.
export const backKey: BackKey | undefined = undefined;
