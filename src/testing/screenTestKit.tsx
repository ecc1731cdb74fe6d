// Test support for the account screens: a screen drawn in a real store (English texts) with a
// navigation that records what it was asked, over the fake back-end. Only tests import this.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { TextInput } from 'react-native';
import type { NavigationHandle, Params, ScreenProps } from '../core/navigationTypes';
import type { AppState } from '../core/state';
import { fakeBackend, resetClient, settle } from './accountTestKit';
import { renderWithStore } from './renderWithStore';

export function fakeNavigation() {
  return {
    navigate: jest.fn<void, [string, Params?]>(),
    goBack: jest.fn(),
    reset: jest.fn(),
    openDrawer: jest.fn(),
    closeDrawer: jest.fn(),
    state: { key: 'root', index: 0, routes: [], nextKey: 0 },
  } satisfies NavigationHandle;
}

export async function renderScreen(
  Screen: ComponentType<ScreenProps>,
  options: { params?: Params; preloadedState?: Partial<AppState> } = {},
) {
  resetClient();
  const backend = fakeBackend();
  const navigation = fakeNavigation();
  const route = { routeName: 'Test', key: 'test', params: options.params };
  const utils = await renderWithStore(<Screen navigation={navigation} route={route} />, {
    language: 'en',
    preloadedState: options.preloadedState,
  });
  sharedFocus()?.mockClear();
  return { ...utils, backend, navigation };
}

export const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

// The return key of a field, then the promises it started.
export async function pressReturn(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'submitEditing');
    await settle();
  });
}

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

// The message under a field, or null.
export const errorOf = (testID: string) =>
  screen.queryByTestId(`${testID}.error`)?.props.children ?? null;

// The mocked `focus` that the inputs share (cleared for each screen drawn).
function sharedFocus(): jest.Mock | undefined {
  const input = screen.UNSAFE_queryAllByType(TextInput)[0];
  return (input?.instance as { focus?: jest.Mock } | null)?.focus;
}

// The fields whose input was given the focus by the screen, by test id, in order. The inputs
// of the test renderer share one mocked `focus`, which records the input it was called on.
export function focusedFields(): string[] {
  const inputs = screen.UNSAFE_getAllByType(TextInput);
  const focus = sharedFocus();
  if (!focus) return [];
  return focus.mock.contexts.map(
    (context) => inputs.find((input) => input.instance === context)?.props.testID ?? '?',
  );
}
