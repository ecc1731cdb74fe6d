import { ScrollView } from 'react-native';
import { FormScrollContext, useFormScroll } from '../../components/formScroll';
import { type KeyboardFormProps, useKeyboardFormStyles } from './KeyboardForm.types';

export type { KeyboardFormProps };

// The scroll view of the account forms. Taps on buttons reach them while the keyboard is open
// ("handled"), and the focused field stays above the keyboard: iOS moves the content by the
// keyboard's height (automaticallyAdjustKeyboardInsets) and browsers scroll the field into
// sight themselves. A field that a submission refuses is scrolled into sight through it.
export function KeyboardForm({ children, testID, contentStyle }: KeyboardFormProps) {
  const styles = useKeyboardFormStyles();
  const { context, scrollProps } = useFormScroll();
  return (
    <FormScrollContext value={context}>
      <ScrollView
        {...scrollProps}
        testID={testID}
        style={styles.page}
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
    </FormScrollContext>
  );
}
