import { Platform } from 'react-native';

import { layoutOf } from './layout';
import type { Layout } from '../core/navigationTypes';

// The layout of the platform the app runs on.
export const platformLayout: Layout = layoutOf(Platform.OS);
