import { Platform } from 'react-native';
import type { Layout } from '../core/navigationTypes';
import { layoutOf } from './layout';

// The layout of the platform the app runs on.
export const platformLayout: Layout = layoutOf(Platform.OS);
