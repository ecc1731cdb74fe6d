/*
 * Renders the shared views with a store and checks what a user meets: roles, labels in the current
 * language, colours, and what a press does. The first block runs once as iOS and once as Android;
 * the second draws one set of views and switches it between the light and dark appearance.
 * Expected texts come from the language tables and expected colours from the palette's roles, so a
 * new wording or shade needs no change here. Store changes and appearance changes go through
 * `act`, so that the redraw is done before the next query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { hideLoading, showLoading } from '../core/actions';
import { tables, translate } from '../locale';
import { loadLanguage } from '../setting';
import { defined } from '../testing/defined';
import { onPlatform, renderWithStore } from '../testing/renderWithStore';
import { loadAllTables } from '../testing/tables';
import { SocialButton } from './SocialButton';
import { Switch, type SwitchHandle } from './Switch';
import {
  AppearanceContext,
  appearances,
  Fieldset,
  FormBox,
  HeaderBack,
  HeaderTitle,
  images,
  LinkButton,
  LoadingIndicator,
  MainButton,
  OutlinedButton,
  TextDivider,
  theme,
  Touchable,
  TranslatedText,
  UnderlinedLink,
  useLogo,
} from '.';

// Texts are checked against the tables themselves, so that the tests follow their wording.
const textIn = (language: 'fr' | 'de') => (key: string) =>
  defined((tables[language] as Record<string, string>)[key], `the ${language} text of "${key}"`);
const fr = textIn('fr');
const de = textIn('de');

const { light, dark } = appearances;

/**
 * A view's style may be a nested list in which later entries win; flattening gives the values in
 * effect. An element without a style gives an empty object, so a comparison fails on the missing
 * property and not on undefined.
 */
const flatStyle = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) ?? {};
// The box drawn inside a control's tappable area.
const innerBox = (element: { children: unknown[] }) =>
  element.children[0] as { props: { style?: unknown } };

// Comes before the tests because `fr` and `de` read the tables at the moment they are called,
// inside a test.
beforeAll(loadAllTables);

// Registers the whole block twice. The expectations are the same for both systems except in the
// tappable area test, which branches on `os`.
describe.each(['ios', 'android'] as const)('shared views on %s', (os) => {
  onPlatform(os);

  describe('translated text', () => {
    it('trims its content before the lookup and follows a language change', async () => {
      // The spaces sit inside braces because JSX would drop them from plain text. With no language
      // option, the French text is expected first.
      const { store } = await renderWithStore(<TranslatedText>{'  Sign In  '}</TranslatedText>);
      expect(screen.getByText(fr('Sign In'))).toBeTruthy();
      act(() => {
        store.dispatch(loadLanguage('de'));
      });
      expect(screen.getByText(de('Sign In'))).toBeTruthy();
    });

    it('lays its style over the text colour and passes other options on', async () => {
      await renderWithStore(
        <TranslatedText testID="t" numberOfLines={2} style={{ fontSize: 30 }}>
          Later
        </TranslatedText>,
      );
      const text = screen.getByTestId('t');
      // The style given sets a size but no colour, so the role's text colour must survive beside
      // the new size of 30.
      expect(flatStyle(text)).toMatchObject({ color: light.text, fontSize: 30 });
      expect(text.props.numberOfLines).toBe(2);
    });
  });

  describe('buttons and links', () => {
    // `as const` keeps the roles as literal types, which `getByRole` needs, and ties each row's
    // view to its role.
    it.each([
      ['main button', MainButton, 'button'],
      ['outlined button', OutlinedButton, 'button'],
      ['link button', LinkButton, 'link'],
      ['underlined link', UnderlinedLink, 'link'],
    ] as const)(
      'a %s has its role, its label in the current language and onPress',
      async (_, View, role) => {
        const onPress = jest.fn();
        await renderWithStore(
          <View testID="b" onPress={onPress}>
            {' Sign In '}
          </View>,
          { language: 'de' },
        );
        // Finding the control by role and name checks what a screen reader announces; the next
        // line checks the drawn text separately, since the two can come from different properties.
        const button = screen.getByRole(role, { name: de('Sign In') });
        expect(screen.getByText(de('Sign In'))).toBeTruthy();
        fireEvent.press(button);
        expect(onPress).toHaveBeenCalledTimes(1);
      },
    );

    // Each entry is a bare component rather than a row, so Jest passes it as the single argument.
    it.each([MainButton, OutlinedButton, LinkButton, UnderlinedLink])(
      'a press without onPress does nothing and does not fail',
      async (View) => {
        await renderWithStore(<View testID="b">Later</View>);
        expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
      },
    );

    it('main button: red box with a white label; outlined: red border and red label', async () => {
      await renderWithStore(
        <>
          <MainButton testID="main" style={{ marginTop: 7 }}>
            Sign In
          </MainButton>
          <OutlinedButton testID="outlined">Later</OutlinedButton>
        </>,
        { language: 'en' },
      );
      // The margin given by the caller must land on the same box that carries the brand colour,
      // without replacing it.
      expect(flatStyle(screen.getByTestId('main'))).toMatchObject({
        backgroundColor: light.brand,
        marginTop: 7,
      });
      expect(flatStyle(screen.getByText('Sign In'))).toMatchObject({ color: light.onBrand });
      expect(flatStyle(screen.getByTestId('outlined'))).toMatchObject({
        borderColor: light.brandText,
      });
      expect(flatStyle(screen.getByText('Later'))).toMatchObject({ color: light.brandText });
    });

    it('a busy button shows a spinner for its label, is read as busy, and ignores presses', async () => {
      const onPress = jest.fn();
      // Both buttons share one `onPress`, so its count tells them apart: 0 after the press on the
      // busy one, then 1 after the press on the other.
      await renderWithStore(
        <>
          <MainButton testID="save" onPress={onPress} busy>
            Save
          </MainButton>
          <MainButton testID="send" onPress={onPress} busy={false}>
            Send
          </MainButton>
        </>,
        { language: 'en' },
      );
      expect(screen.queryByText('Save')).toBeNull();
      expect(screen.getByTestId('save.busy')).toBeTruthy();
      // The label is no longer drawn at this point, yet the button must still be found by it: the
      // spinner replaces the text, not the accessible name.
      const busy = screen.getByRole('button', { name: 'Save' });
      expect(busy).toBeBusy();
      fireEvent.press(busy);
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByText('Send')).toBeTruthy();
      expect(screen.queryByTestId('send.busy')).toBeNull();
      expect(screen.getByRole('button', { name: 'Send' })).not.toBeBusy();
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('underlined link: one colour for the text and its underline', async () => {
      await renderWithStore(
        <UnderlinedLink testID="u" color="brandText" textStyle={{ fontSize: 11 }}>
          Later
        </UnderlinedLink>,
        { language: 'en' },
      );
      // The underline is the bottom border of the inner box, not a text decoration, so its colour
      // is set apart from the text's and the two must be checked to agree.
      expect(flatStyle(innerBox(screen.getByTestId('u')))).toMatchObject({
        borderBottomColor: light.brandText,
      });
      expect(flatStyle(screen.getByText(translate('Later')))).toMatchObject({
        color: light.brandText,
        fontSize: 11,
      });
    });

    it('underlined link: the link colour by default', async () => {
      await renderWithStore(<UnderlinedLink testID="u">Later</UnderlinedLink>);
      expect(flatStyle(innerBox(screen.getByTestId('u')))).toMatchObject({
        borderBottomColor: light.link,
      });
    });
  });

  describe('tappable area', () => {
    it('gives the platform press feedback', async () => {
      await renderWithStore(
        <Touchable accessibilityRole="button" testID="area" style={{ padding: 3 }}>
          <Text>x</Text>
        </Touchable>,
      );
      const area = screen.getByTestId('area');
      expect(area.props.accessibilityRole).toBe('button');
      // The touchable itself: the nearest drawer of the area that took the `style` given.
      let pressable = area.parent;
      // The query gives the drawn element, so the loop climbs from there. Two signs end the climb:
      // an `android_ripple` property, or a style that is a function of the pressed state, as on
      // iOS. Plain wrappers in between have neither and are passed over.
      while (
        pressable &&
        !('android_ripple' in pressable.props) &&
        typeof pressable.props.style !== 'function'
      ) {
        pressable = pressable.parent;
      }
      // Climbing past the root leaves null. Throwing here names the cause and narrows the type for
      // the checks below.
      if (!pressable) throw new Error('no touchable above the area');
      if (os === 'android') {
        expect(pressable.props.android_ripple).toMatchObject({ foreground: true });
        // With the ripple as feedback, the style stays the plain object given, with no pressed
        // variant.
        expect(pressable.props.style).toEqual({ padding: 3 });
      } else {
        expect(pressable.props.android_ripple).toBeUndefined();
        const style = pressable.props.style as (state: { pressed: boolean }) => unknown;
        // The style function is called by hand with each state, so no press has to be held.
        // Pressed adds the opacity to the padding; released must equal the padding alone, so a
        // leftover opacity would fail.
        expect(StyleSheet.flatten(style({ pressed: true }) as never)).toEqual({
          padding: 3,
          opacity: 0.55,
        });
        expect(StyleSheet.flatten(style({ pressed: false }) as never)).toEqual({ padding: 3 });
      }
    });
  });

  describe('social button', () => {
    it('reads "Sign up with Facebook" without a type', async () => {
      // Without a `type` the verb is "Sign up"; the next test passes "in" and expects "Sign in".
      await renderWithStore(<SocialButton social="facebook" />, { language: 'de' });
      const label = de('Sign up with Facebook');
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
    });

    it('takes the verb from its type and calls onPress', async () => {
      const onPress = jest.fn();
      await renderWithStore(<SocialButton social="google" type="in" onPress={onPress} />, {
        language: 'de',
      });
      fireEvent.press(screen.getByRole('button', { name: de('Sign in with Google') }));
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });

  describe('loading indicator', () => {
    it('shows while loading and hides after one "hide.loading", however many requests ran', async () => {
      const { store } = await renderWithStore(<LoadingIndicator />);
      expect(screen.queryByTestId('loading.indicator')).toBeNull();
      // Three requests raise the flag and one hide lowers it. A counter would still stand at 2
      // after that hide and keep the indicator up, so this pins the flag as plain on or off.
      act(() => {
        store.dispatch(showLoading());
        store.dispatch(showLoading());
        store.dispatch(showLoading());
      });
      expect(screen.getByTestId('loading.indicator').props.color).toBe(light.onBrand);
      act(() => {
        store.dispatch(hideLoading());
      });
      expect(screen.queryByTestId('loading.indicator')).toBeNull();
    });
  });

  describe('header', () => {
    it('back control: labelled "Back" in the current language, goes back on press', async () => {
      const goBack = jest.fn();
      await renderWithStore(<HeaderBack onPress={goBack} />, { language: 'de' });
      fireEvent.press(screen.getByRole('button', { name: de('Back') }));
      expect(goBack).toHaveBeenCalledTimes(1);
    });

    it('title: white, bold and centred', async () => {
      await renderWithStore(<HeaderTitle>Sign In</HeaderTitle>);
      // Bold is a font family of its own here, so the check looks at `fontFamily` and not at a
      // weight.
      expect(flatStyle(screen.getByRole('header'))).toMatchObject({
        color: light.onBrand,
        fontFamily: theme.font.bold,
        textAlign: 'center',
      });
    });
  });

  describe('switch', () => {
    it('starts off, flips on each press and tells its position', async () => {
      // The switch keeps its own position; the ref's `value()` is how a form reads it, so the test
      // follows both the ref and the accessibility state.
      const ref = createRef<SwitchHandle>();
      const onChange = jest.fn();
      await renderWithStore(<Switch ref={ref} label="Later" onValueChange={onChange} />, {
        language: 'de',
      });
      const control = screen.getByRole('switch', { name: de('Later') });
      expect(ref.current?.value()).toBe(false);
      expect(control.props.accessibilityState).toMatchObject({ checked: false });
      fireEvent.press(control);
      expect(ref.current?.value()).toBe(true);
      // Queries the switch again to read the style drawn after the press: the inner box takes the
      // brand colour when on.
      expect(flatStyle(innerBox(screen.getByRole('switch')))).toMatchObject({
        backgroundColor: light.brand,
      });
      fireEvent.press(control);
      expect(ref.current?.value()).toBe(false);
      // One inner list per call, holding its arguments: the callback gets the new position, true
      // after the first press and false after the second.
      expect(onChange.mock.calls).toEqual([[true], [false]]);
    });
  });

  describe('cards and dividers', () => {
    it('form box and fieldset lay their style over both the row and the card', async () => {
      await renderWithStore(
        <>
          <FormBox testID="form" style={{ marginBottom: 9 }} />
          <Fieldset testID="set" style={{ marginBottom: 5 }} />
        </>,
      );
      // The two margins differ, 9 and 5, so a style that reached the wrong view would show.
      for (const [id, margin] of [
        ['form', 9],
        ['set', 5],
      ] as const) {
        const card = screen.getByTestId(id);
        expect(flatStyle(card)).toMatchObject({
          backgroundColor: light.card,
          marginBottom: margin,
        });
        // The card's parent is the row around it, which must carry the same margin as the card.
        expect(flatStyle(card.parent!)).toMatchObject({ marginBottom: margin });
      }
    });

    it('text divider shows its word translated between two lines', async () => {
      await renderWithStore(<TextDivider testID="d">or</TextDivider>, { language: 'de' });
      expect(flatStyle(screen.getByText(de('or')))).toMatchObject({
        color: light.subtitle,
      });
    });
  });
});

describe('shared views in the two appearances', () => {
  const views = (appearance: 'light' | 'dark') => (
    <AppearanceContext.Provider value={appearance}>
      <TranslatedText testID="text">Later</TranslatedText>
      <MainButton testID="main">Sign In</MainButton>
      <OutlinedButton testID="outlined">Save</OutlinedButton>
      <Fieldset testID="set" />
      <UnderlinedLink testID="link">Send</UnderlinedLink>
      <Logo />
    </AppearanceContext.Provider>
  );
  // A component of its own because `useLogo` has to run below the provider; called in `views`
  // directly, it would read the appearance from above it.
  function Logo() {
    return <Image testID="logo" source={useLogo()} />;
  }
  // With `inner` set, reads the box inside the tappable area, where the link's underline is drawn.
  const colour = (id: string, property: string, inner = false) => {
    const element = screen.getByTestId(id);
    return (flatStyle(inner ? innerBox(element) : element) as Record<string, unknown>)[property];
  };
  // Queries the screen afresh at each call, so it can be called again after every switch and
  // compared as one object.
  const colours = () => ({
    text: colour('text', 'color'),
    main: colour('main', 'backgroundColor'),
    outlined: colour('outlined', 'borderColor'),
    card: colour('set', 'backgroundColor'),
    link: colour('link', 'borderBottomColor', true),
    logo: screen.getByTestId('logo').props.source as unknown,
  });

  // Lets the test change state held inside the component. It does nothing until the first drawing
  // of `Switchable` puts the real setter here.
  let setAppearance: (appearance: 'light' | 'dark') => void = () => undefined;
  function Switchable() {
    const [appearance, set] = useState<'light' | 'dark'>('light');
    setAppearance = set;
    // The tree keeps its shape in both appearances, so React updates the mounted views instead of
    // making new ones; the new colours must reach them through the context.
    return views(appearance);
  }

  it('take the colours of the appearance and redraw at once when it changes', async () => {
    await renderWithStore(<Switchable />, { language: 'en' });
    // Holds three of the six values, since it serves twice: spread into a full comparison at the
    // start, and matched in part after the return to light.
    const inLight = { text: light.text, main: light.brand, outlined: light.brandText };
    expect(colours()).toEqual({
      ...inLight,
      card: light.card,
      link: light.link,
      logo: images.kestrova,
    });
    act(() => setAppearance('dark'));
    expect(colours()).toEqual({
      text: dark.text,
      main: dark.brand,
      outlined: dark.brandText,
      card: dark.card,
      link: dark.link,
      // The logo's wordmark light on dark surfaces.
      logo: images.kestrovaOnDark,
    });
    // The way back is checked too, so that dark colours cannot stick once they have been drawn.
    act(() => setAppearance('light'));
    expect(colours()).toMatchObject(inLight);
  });
});
