// Help: the More page with its frequent questions, and the contact screen.
export { ContactScreen } from './ContactScreen';
export { FAQ_SECTIONS, type FaqSection } from './faqSections';
export { MoreScreen } from './MoreScreen';
