import type { OnQuickAction, QuickAction } from './quickActionsTypes';

export type { OnQuickAction, QuickAction } from './quickActionsTypes';

// The installed web app's shortcuts are its manifest's (`shortcuts`), written at build time:
// each opens its address, which the start reads like any other.
export async function setQuickActions(_items: QuickAction[]): Promise<void> {}

export const onQuickAction: OnQuickAction = () => () => undefined;
