import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { FormScrollContext, useFormScroll } from '../../components/formScroll';
import { type KeyboardFormProps, useKeyboardFormStyles } from './KeyboardForm.types';

export type { KeyboardFormProps };

// The scroll view of the account forms on Android. The app is drawn edge to edge, so the
// window no longer shrinks for the keyboard: the form shrinks itself by the part of it that the
// keyboard covers, and the scroll view then keeps the focused field in sight. The keyboard's
// position is given in the window, the form's in its parent: the offset between the two is the
// header above the form. Taps on buttons reach them while the keyboard is open ("handled"). A
// field that a submission refuses is scrolled into sight through it.
export function KeyboardForm({ children, testID, contentStyle }: KeyboardFormProps) {
  const styles = useKeyboardFormStyles();
  const frame = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  const { context, scrollProps } = useFormScroll();
  return (
    <FormScrollContext value={context}>
      <View
        ref={frame}
        style={styles.page}
        onLayout={() => frame.current?.measureInWindow((_x, y) => setOffset(Math.max(y, 0)))}
      >
        <KeyboardAvoidingView
          behavior="padding"
          keyboardVerticalOffset={offset}
          style={styles.page}
        >
          <ScrollView
            {...scrollProps}
            testID={testID}
            style={styles.page}
            contentContainerStyle={[styles.content, contentStyle]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </FormScrollContext>
  );
}
