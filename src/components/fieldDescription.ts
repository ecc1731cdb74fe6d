import type { TextInputProps } from 'react-native';

// What tells assistive technology that a field refused its text, and why. Phones have no
// invalid state for a text input: the message is given as the input's hint, read after its
// label and value.
export function fieldDescription(
  message: string | false,
  _messageId: string,
): Pick<TextInputProps, 'accessibilityHint'> {
  return message === false ? {} : { accessibilityHint: message };
}
