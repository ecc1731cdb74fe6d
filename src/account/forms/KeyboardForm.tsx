import { ScrollView } from 'react-native';

import { type KeyboardFormProps, keyboardFormStyles as styles } from './KeyboardForm.types';

export type { KeyboardFormProps };

// The scroll view of the account forms. Taps on buttons reach them while the keyboard is open
// ("handled"), and the focused field stays above the keyboard: iOS moves the content by the
// keyboard's height (automaticallyAdjustKeyboardInsets) and browsers scroll the field into
// sight themselves.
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
