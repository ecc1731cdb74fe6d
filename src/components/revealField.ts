import type { View } from 'react-native';
import type { FormScroll } from './formScroll';

// Brings a field (its label, input and message) into sight in the form's scroll view, which
// measures it against its content and scrolls.
export function revealField(field: View | null, scroll: FormScroll | null): void {
  if (field && scroll) scroll.reveal(field);
}
