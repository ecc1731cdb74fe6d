import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appearances } from '../components';
import { renderWithStore } from '../testing/renderWithStore';
import { ImportHelpPopup, SAMPLE_NUMBER } from './importTicket/ImportHelpPopup';
import { EmptyTickets } from './myTickets/EmptyTickets';

// Texts printed on a picture of a white paper ticket keep their dark colours in the dark
// appearance: light texts would vanish on the white paper.
describe.each([
  [
    'the empty wallet',
    <EmptyTickets key="e" loading={false} onPress={() => undefined} />,
    'Add Ticket',
  ],
  ['the import help', <ImportHelpPopup key="i" />, SAMPLE_NUMBER],
])('on %s, in the dark appearance', (_, view, shown) => {
  it('the text on the paper stays dark', async () => {
    await renderWithStore(view, { language: 'en', appearance: 'dark' });
    expect(StyleSheet.flatten(screen.getByText(shown).props.style).color).toBe(
      appearances.light.title,
    );
  });
});
