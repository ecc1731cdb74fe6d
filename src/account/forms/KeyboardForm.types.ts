/*
 * Holds the props that both versions of the form take and their themed styles; flexGrow lets short
 * content fill the page.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { themedStyles } from '../../components';

export interface KeyboardFormProps {
  children?: ReactNode;
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
}

export const useKeyboardFormStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  content: { flexGrow: 1, paddingTop: 28, paddingBottom: 40, gap: 24 },
}));
