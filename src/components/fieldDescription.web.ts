import type { TextInputProps } from 'react-native';

// What tells assistive technology that a field refused its text, and why: the input is marked
// invalid and described by the message's line under it.
export function fieldDescription(
  message: string | false,
  messageId: string,
): Pick<TextInputProps, 'accessibilityHint'> {
  if (message === false) return {};
  return { 'aria-invalid': true, 'aria-describedby': messageId } as Pick<
    TextInputProps,
    'accessibilityHint'
  >;
}
