import type { RefObject } from 'react';
import type { View } from 'react-native';

// Holds the page for the open drawer (see drawerHold.web): `node` is the drawer's overlay,
// `close` what Escape does.
export type UseDrawerHold = (
  node: RefObject<View | null>,
  open: boolean,
  close: () => void,
) => void;
