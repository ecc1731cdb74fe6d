/*
 * Checks the input field through what a screen can reach: the handle it gives by ref, and the
 * elements it draws. The tests draw the field with a small helper, drive it by typing, focus, blur
 * or handle calls, then look at the text, the error line, the clear button and the mark. The
 * handle and the events change one shared state, so many tests depend on the order of their steps:
 * an error is raised first, and the next call shows whether it clears it or leaves it. The field's
 * tests run once per platform; the last block tries the scroll arithmetic alone, with plain
 * numbers and nothing drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { onPlatform, renderWithStore } from '../testing/renderWithStore';
import { type FormScroll, FormScrollContext, revealOffset } from './formScroll';
import { type FieldRule, InputField, type InputFieldHandle } from './InputField';
import { EmailValidation, PasswordValidation, StringValidation } from './validation';

// A rule that refuses every text and gives no message (as the number rule does for a number).
const silentRefusal: FieldRule = { validate: () => ({ valid: false }) };

/**
 * The caller's props are spread last, so a test can replace the label or the test id as well as
 * add a rule. `field` is a function because the component builds a new handle at each drawing:
 * reading the ref at each call gives the current one, where a handle kept from the start would go
 * stale. The language is fixed because the label and the name of the clear button are translated.
 */
async function drawField(props: Partial<React.ComponentProps<typeof InputField>> = {}) {
  const ref = createRef<InputFieldHandle>();
  const utils = await renderWithStore(
    <InputField ref={ref} testID="field" placeholder="Email" {...props} />,
    { language: 'en' },
  );
  return { ...utils, ref, field: () => ref.current! };
}

/**
 * Throws when the input is missing, whereas `errorLine` below gives null, so that a test can
 * assert that no error is drawn.
 */
const input = () => screen.getByTestId('field');
const errorLine = () => screen.queryByTestId('field.error');

describe.each(['ios', 'android'] as const)('input field on %s', (os) => {
  onPlatform(os);

  describe('value', () => {
    it('without a rule gives the text as typed, even when empty', async () => {
      const { field } = await drawField();
      // The call stands inside `act` because `value` changes state even without a rule: it marks
      // the field valid before it gives the text.
      await act(async () => {
        await expect(field().value()).resolves.toBe('');
      });
      fireEvent.changeText(input(), '  as typed ');
      await act(async () => {
        await expect(field().value()).resolves.toBe('  as typed ');
      });
    });

    // The field refuses only when the rule gives a message as well as `valid: false`; without one
    // the check passes and the text is accepted like any other.
    it('whose rule refuses without a message gives the text and shows nothing', async () => {
      const { field } = await drawField({ validator: silentRefusal });
      fireEvent.changeText(input(), 'abc');
      await act(async () => {
        await expect(field().value()).resolves.toBe('abc');
      });
      expect(errorLine()).toBeNull();
    });

    it('refused with a message shows it under the field and rejects with it', async () => {
      const { field } = await drawField({ validator: EmailValidation });
      fireEvent.changeText(input(), 'not an address');
      await act(async () => {
        await expect(field().value()).rejects.toThrow('Invalid Field');
      });
      expect(errorLine()).toHaveTextContent('Invalid Field');
    });

    // The error is raised first and `setValue` leaves it in place, so its disappearance at the end
    // can only come from the accepted `value`.
    it('accepted clears a message shown before and gives the text', async () => {
      const { field } = await drawField({ validator: PasswordValidation });
      act(() => field().error('Server says no'));
      expect(errorLine()).toHaveTextContent('Server says no');
      act(() => field().setValue('secret1'));
      await act(async () => {
        await expect(field().value()).resolves.toBe('secret1');
      });
      expect(errorLine()).toBeNull();
    });

    it('starts from the `value` option', async () => {
      const { field } = await drawField({ value: 'Mrs', validator: StringValidation });
      expect(input().props.value).toBe('Mrs');
      await act(async () => {
        await expect(field().value()).resolves.toBe('Mrs');
      });
    });
  });

  describe('events', () => {
    // The handler of a text change resets the error without running the rule, so the line goes
    // even if the new text would be refused too.
    it('typing into a field that shows an error removes the error at once', async () => {
      const { field } = await drawField({ validator: StringValidation });
      await act(async () => {
        await expect(field().value()).rejects.toThrow('Mandatory field');
      });
      expect(errorLine()).toHaveTextContent('Mandatory field');
      fireEvent.changeText(input(), 'D');
      expect(errorLine()).toBeNull();
    });

    // Blur changes only the editing flag; the rule runs when the handle is asked. "x@" therefore
    // stays unmarked until `value` is called.
    it('leaving a field with an invalid text shows no error; asking its value does', async () => {
      const onFocus = jest.fn();
      const onBlur = jest.fn();
      const { field } = await drawField({ validator: EmailValidation, onFocus, onBlur });
      fireEvent(input(), 'focus');
      fireEvent.changeText(input(), 'x@');
      fireEvent(input(), 'blur');
      expect(onFocus).toHaveBeenCalledTimes(1);
      expect(onBlur).toHaveBeenCalledTimes(1);
      expect(errorLine()).toBeNull();
      await act(async () => {
        await expect(field().value()).rejects.toThrow('Invalid Field');
      });
      expect(errorLine()).toHaveTextContent('Invalid Field');
    });

    it('the label lies inside the empty field and floats above it once edited', async () => {
      await drawField();
      // The label is hidden from screen readers: the input itself carries it.
      const label = () => screen.getByText('Email', { includeHiddenElements: true });
      // The label's style is an array in which the inside or floating size is chosen, so it is
      // flattened to read the size that applies.
      const fontSize = () => StyleSheet.flatten(label().props.style).fontSize;
      expect(fontSize()).toBe(16);
      fireEvent(input(), 'focus');
      expect(fontSize()).toBe(12);
      fireEvent(input(), 'blur');
      expect(fontSize()).toBe(16);
      // Typing also turns editing on, so the blur that follows is needed: it leaves the text alone
      // to hold the label up, at 12 instead of 16.
      fireEvent.changeText(input(), 'a');
      fireEvent(input(), 'blur');
      expect(fontSize()).toBe(12);
    });
  });

  describe('operations', () => {
    // The field is made non-editable because only such a field can draw the mark; on an editable
    // one the last expectation would hold whatever `validField` did.
    it('validField refuses like value but neither gives the text nor marks the field', async () => {
      const { field } = await drawField({ validator: EmailValidation, editable: false });
      await act(async () => {
        await expect(field().validField()).rejects.toThrow('Mandatory field');
      });
      expect(errorLine()).toHaveTextContent('Mandatory field');
      act(() => field().setValue('ann@example.com'));
      await act(async () => {
        await expect(field().validField()).resolves.toBeUndefined();
      });
      // The error stays until the value is asked for or the text is typed.
      expect(errorLine()).toHaveTextContent('Mandatory field');
      expect(screen.queryByTestId('field.checked')).toBeNull();
    });

    it('setValue changes the text only: an error shown stays', async () => {
      const { field } = await drawField();
      act(() => field().error('Wrong'));
      act(() => field().setValue('new text'));
      expect(input().props.value).toBe('new text');
      expect(errorLine()).toHaveTextContent('Wrong');
    });

    it('clear empties the text and removes the error', async () => {
      const { field } = await drawField();
      fireEvent.changeText(input(), 'typed');
      act(() => field().error('Wrong'));
      act(() => field().clear());
      expect(input().props.value).toBe('');
      expect(errorLine()).toBeNull();
      await act(async () => {
        await expect(field().value()).resolves.toBe('');
      });
    });

    it('gives the inner text input, so that a screen can move the focus to it', async () => {
      const { field } = await drawField();
      expect(field().input).toBeInstanceOf(TextInput);
    });
  });

  describe('a field that is not typed into', () => {
    it('shows the clear button while edited and not valid, and the mark once valid', async () => {
      const { field } = await drawField({ editable: false, validator: StringValidation });
      expect(input().props.editable).toBe(false);
      expect(screen.queryByTestId('field.clear')).toBeNull();
      // Setting the text does not count as editing, so the clear button waits for the focus event
      // below.
      act(() => field().setValue('Mr'));
      // A text input that cannot be typed into takes no events from Testing Library; a
      // browser still focuses it.
      act(() => input().props.onFocus({}));
      // Clearing also ends the editing state, which is why the button goes although no blur was
      // sent.
      fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
      expect(input().props.value).toBe('');
      expect(screen.queryByTestId('field.clear')).toBeNull();
      act(() => field().setValue('Mrs'));
      await act(async () => {
        await field().value();
      });
      expect(screen.getByTestId('field.checked')).toBeTruthy();
      expect(screen.queryByTestId('field.clear')).toBeNull();
    });

    // The field is both edited and accepted here, the two states that would draw a button or a
    // mark, yet neither appears because they are kept for fields with `editable` false.
    it('an editable field shows neither', async () => {
      const { field } = await drawField({ validator: StringValidation });
      fireEvent.changeText(input(), 'x');
      await act(async () => {
        await field().value();
      });
      expect(screen.queryByTestId('field.checked')).toBeNull();
      expect(screen.queryByTestId('field.clear')).toBeNull();
    });
  });

  it('shows a prefix with " |" that calls onPrefixPress', async () => {
    const onPrefixPress = jest.fn();
    await drawField({ prefix: '+33', onPrefixPress, keyboardType: 'phone-pad' });
    expect(screen.getByText('+33 |')).toBeTruthy();
    // The button's accessible name is the bare prefix; the bar is only in the text drawn.
    fireEvent.press(screen.getByRole('button', { name: '+33' }));
    expect(onPrefixPress).toHaveBeenCalledTimes(1);
    expect(input().props.keyboardType).toBe('phone-pad');
  });

  it('is read by its label, without correction or underline', async () => {
    await drawField();
    const field = screen.getByLabelText('Email');
    expect(field.props.autoCorrect).toBe(false);
    expect(field.props.underlineColorAndroid).toBe('transparent');
  });

  describe('a refusal of a submission', () => {
    // The field in a form whose scroll view records what it was asked to reveal.
    async function drawInForm(props: Partial<React.ComponentProps<typeof InputField>> = {}) {
      const revealed: unknown[] = [];
      const scroll: FormScroll = { reveal: (view) => revealed.push(view) };
      const ref = createRef<InputFieldHandle>();
      await renderWithStore(
        <FormScrollContext value={scroll}>
          <InputField ref={ref} testID="field" placeholder="Surname" {...props} />
        </FormScrollContext>,
        { language: 'en' },
      );
      const focus = (ref.current!.input as unknown as { focus: jest.Mock }).focus;
      // Forgets calls recorded before this point, so that the counts in the tests start from zero.
      focus.mockClear();
      return { field: () => ref.current!, revealed, focus };
    }

    it('by value or by a message of the screen reveals the field and focuses it', async () => {
      const { field, revealed, focus } = await drawInForm({ validator: StringValidation });
      await act(async () => {
        await expect(field().value()).rejects.toThrow('Mandatory field');
      });
      expect(revealed).toHaveLength(1);
      expect(revealed[0]).toBeTruthy();
      expect(focus).toHaveBeenCalledTimes(1);
      // A second refusal must move the view and the focus again although an error is already
      // shown. The field counts its requests, here from 1 to 2, and each new count runs the reveal
      // after the message is drawn.
      act(() => field().error('Confirmation Password different from Password'));
      expect(revealed).toHaveLength(2);
      expect(focus).toHaveBeenCalledTimes(2);
    });

    // Both calls share one set of records, so a move caused by either would fail the expectations
    // at the end.
    it('by the next key (validField), or an accepted value, moves nothing', async () => {
      const { field, revealed, focus } = await drawInForm({ validator: StringValidation });
      await act(async () => {
        await expect(field().validField()).rejects.toThrow('Mandatory field');
      });
      fireEvent.changeText(input(), 'Moreau');
      await act(async () => {
        await field().value();
      });
      expect(revealed).toEqual([]);
      expect(focus).not.toHaveBeenCalled();
    });

    it('tells assistive technology the message, which goes with the error', async () => {
      const { field } = await drawInForm({ validator: StringValidation });
      expect(input().props.accessibilityHint).toBeUndefined();
      await act(async () => {
        // The refusal is swallowed because only the hint matters here; left alone, the rejection
        // would fail the test.
        await field()
          .value()
          .catch(() => undefined);
      });
      expect(input().props.accessibilityHint).toBe('Mandatory field');
      fireEvent.changeText(input(), 'M');
      expect(input().props.accessibilityHint).toBeUndefined();
    });
  });
});

// Each row gives the field's box and the offset expected. Above: 300 - 16 = 284. Below: 1700 + 80
// + 16 - 600 = 1196. For the tall field the same sum with 700 gives 1816, which would hide its
// top, so the top wins: 1700 - 16 = 1684. Near the start, 4 - 16 is negative and becomes 0.
describe('where a form scrolls to reveal a field', () => {
  // A viewport of 600 scrolled to 1000 shows the content from 1000 to 1600; margins of 16.
  it.each([
    ['whole in sight: no scroll', { y: 1200, height: 80 }, 1000],
    ['above: its top 16 below the edge', { y: 300, height: 80 }, 284],
    ['below: its bottom 16 above the edge', { y: 1700, height: 80 }, 1196],
    ['cut by the top edge', { y: 990, height: 80 }, 974],
    ['taller than the viewport: its top', { y: 1700, height: 700 }, 1684],
    ['near the top of the content: never above it', { y: 4, height: 80 }, 0],
  ])('%s', (_case, box, expected) => {
    // A result equal to the current offset, 1000, means that the form stays where it is.
    expect(revealOffset(box, 1000, 600)).toBe(expected);
  });
});
