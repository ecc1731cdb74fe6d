import type { BackKey } from '../app/appRootController';

// Only Android phones have a back key.
export const backKey: BackKey | undefined = undefined;
