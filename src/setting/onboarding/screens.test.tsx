/*
 * Renders the introduction pages with a test store and a mocked `navigate`, then checks three
 * things: the flag set in the store, the calls made by the button, and the colours in the dark
 * appearance. The route's parameters are given by hand, apart from the store, so the map cases can
 * set the two against each other.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appearances } from '../../components';
import { tables } from '../../locale';
import { navigate } from '../../routing/navigationActions';
import { defined } from '../../testing/defined';
import { makeTestStore, renderWithStore } from '../../testing/renderWithStore';
import { OnboardingMap, OnboardingNotification, OnboardingTickets } from './screens';

const en = tables.en;

describe('onboarding pages', () => {
  it.each([
    ['notification', OnboardingNotification, 'onboarding.notification.done', 'More'],
    ['tickets', OnboardingTickets, 'onboarding.tickets.done', 'MyTickets'],
  ] as const)(
    '%s: marks itself shown at once and leads on to its section',
    async (flag, Page, done, section) => {
      const navigation = { navigate: jest.fn() };
      const { store } = await renderWithStore(<Page navigation={navigation} />, { language: 'en' });
      // Read before the press, so the flag must come from the page being built and not from its
      // button.
      expect(store.getState().setting.onboarding[flag]).toBe(true);
      fireEvent.press(screen.getByTestId(done));
      // The order matters: 'App' first, then the section. The `undefined` is the parameters
      // argument, passed on even when a page has none.
      expect(navigation.navigate.mock.calls).toEqual([['App'], [section, undefined]]);
    },
  );

  it.each([
    ['from a ticket station', { target: 'LYS-PERRACHE' }, { target: 'LYS-PERRACHE' }],
    ['from the menu', undefined, {}],
  ])(
    "map page opened %s opens the map with its route's target",
    async (_case, params, expected) => {
      const navigation = { navigate: jest.fn() };
      const { store } = await makeTestStore({ language: 'en' });
      // Built late (its code arrives after another navigation): the route's own target counts.
      store.dispatch(navigate('Home', { target: 'PAR-BERCY' }));
      const route = { routeName: 'OnboardingMap', key: 'OnboardingMap-1', params };
      // The store is made beforehand because PAR-BERCY has to be dispatched before the page is
      // built. A page taking that target would fail both cases, which expect LYS-PERRACHE and an
      // empty object.
      await renderWithStore(<OnboardingMap navigation={navigation} route={route} />, { store });
      expect(store.getState().setting.onboarding.map).toBe(true);
      fireEvent.press(screen.getByTestId('onboarding.map.done'));
      expect(navigation.navigate.mock.calls).toEqual([['App'], ['Map', expected]]);
    },
  );

  // The bubble and the label behind the captions are white in both appearances.
  it.each([
    ['notification', OnboardingNotification, en['Time to catch that bus'], en['Get notified']],
    ['map', OnboardingMap, en['Station Example'], en['Lets Go!']],
  ] as const)(
    '%s: its caption stays dark in the dark appearance',
    async (_, Page, caption, title) => {
      await renderWithStore(<Page navigation={{ navigate: jest.fn() }} />, {
        language: 'en',
        appearance: 'dark',
      });
      // Caption and title both use `c.title`; the `LightAppearance` around the caption is what
      // makes their colours differ.
      expect(
        StyleSheet.flatten(screen.getByText(defined(caption, 'the caption')).props.style).color,
      ).toBe(appearances.light.title);
      // The page itself is dark.
      expect(
        StyleSheet.flatten(screen.getByText(defined(title, 'the title')).props.style).color,
      ).toBe(appearances.dark.title);
    },
  );
});
