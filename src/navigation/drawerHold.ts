import type { UseDrawerHold } from './drawerHold.types';

// Phones: the platform's drawer and screen reader hold the focus themselves.
export const useDrawerHold: UseDrawerHold = () => undefined;
