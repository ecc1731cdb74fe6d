import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../../components';

export interface KeyboardFormProps {
  children?: ReactNode;
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
}

// The scroll view of the account forms. Taps on buttons reach them while the keyboard is open
// ("handled"), and the focused field stays above the keyboard: iOS moves the content by the
// keyboard's height (automaticallyAdjustKeyboardInsets), Android resizes the window and scrolls
// the focused input into sight, and browsers scroll it themselves.
export function KeyboardForm({ children, testID, contentStyle }: KeyboardFormProps) {
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={[styles.content, contentStyle]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.lightGrey },
  content: { flexGrow: 1, paddingTop: 28, paddingBottom: 40, gap: 24 },
});
