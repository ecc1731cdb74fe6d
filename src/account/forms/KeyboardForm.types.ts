import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { theme } from '../../components';

export interface KeyboardFormProps {
  children?: ReactNode;
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
}

export const keyboardFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.lightGrey },
  content: { flexGrow: 1, paddingTop: 28, paddingBottom: 40, gap: 24 },
});
