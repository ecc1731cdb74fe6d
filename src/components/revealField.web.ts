import type { View } from 'react-native';
import { type FormScroll, REVEAL_MARGIN } from './formScroll';

// Brings a field (its label, input and message) into sight: the browser scrolls every
// scrolling box around the field's element as little as needed.
export function revealField(field: View | null, _scroll: FormScroll | null): void {
  const element = field as unknown as HTMLElement | null;
  if (!element?.scrollIntoView) return;
  element.style.scrollMarginBlock = `${REVEAL_MARGIN}px`;
  element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}
