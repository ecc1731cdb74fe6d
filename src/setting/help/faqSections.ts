import type { TranslationKey } from '../../locale';

// One frequent question: its `title` is the question key (the English question, which is also
// what usage reports carry), its `text` the key of the answer.
export interface FaqSection {
  title: TranslationKey;
  text: TranslationKey;
}

// The four questions of the help page, in the order they are shown.
export const FAQ_SECTIONS: readonly FaqSection[] = [
  {
    title: 'How do I cancel or change my ticket?',
    text: '[How do I cancel or change my ticket?]',
  },
  { title: 'How much luggage do I have?', text: '[How much luggage do I have?]' },
  { title: 'Can I travel with my pet?', text: '[Can I travel with my pet?]' },
  { title: 'Do I have to print my ticket?', text: '[Do I have to print my ticket?]' },
];

// Where an opened question's header ends up: the bottom of its header this far below the top of
// the visible part of the page.
export const HEADER_BOTTOM_FROM_TOP = 82.5;

// The scroll position that puts the bottom of a header (`headerBottom`, from the top of the
// page's content) HEADER_BOTTOM_FROM_TOP below the top of the visible area, or the start of the
// page when that lies above it; and the height the page's content needs to scroll that far.
export function faqScroll(headerBottom: number, viewportHeight: number) {
  const y = Math.max(0, headerBottom - HEADER_BOTTOM_FROM_TOP);
  return { y, contentHeight: y + viewportHeight };
}
