/*
 * Draws a form of two validated fields with a search button, a way to the account while signed
 * out, and the help popup when the store says it is open. The screen holds no text of its own: it
 * reaches the fields through refs, calling `validField` on the way from number to surname and
 * `value` on submit, and takes a rejection of either as a refusal. A submit checks the account,
 * then the number, then the surname, and dispatches the request last.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isSignedIn } from '../../account/selectors';
import {
  FormBox,
  MainButton,
  Separator,
  themedStyles,
  TranslatedText,
  UnderlinedLink,
  useTranslate,
} from '../../components';
import { FormScrollContext, useFormScroll } from '../../components/formScroll';
import { InputField, type InputFieldHandle } from '../../components/InputField';
import { useSubmit } from '../../components/useSubmit';
import { NumberValidation, StringValidation } from '../../components/validation';
import type { ScreenProps } from '../../core';
import type { AppState } from '../../core/state';
import { useAppDispatch } from '../../core/storeHooks';
import { showAlert } from '../../platform/alert';
import { importTicket } from '../actions';
import { ImportHelpButton } from './ImportHelpButton';
import { ImportHelpPopup } from './ImportHelpPopup';
import { NUMBER_KEYBOARD } from './numberKeyboard';

// How long after a refused number the focus goes back into its field.
export const FOCUS_RETURN_MS = 300;

// Adds a ticket bought elsewhere to the wallet by its number and the passenger's surname.
// Once the back-end has taken it, the app root goes back to the wallet.
export function ImportTicketScreen({ navigation }: ScreenProps) {
  const styles = useStyles();
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const signedIn = useSelector(isSignedIn);
  // Read from the store because the button that opens the popup is not drawn by this screen and
  // shares no props with it.
  const popupOpen = useSelector((state: AppState) => state.ticket.popup);
  const numberField = useRef<InputFieldHandle>(null);
  const surnameField = useRef<InputFieldHandle>(null);
  // In a ref, so the pending timer outlives a redraw without causing one. Leaving the screen
  // clears it, so no focus is asked for after that.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const nextField = async () => {
    try {
      await numberField.current?.validField();
      surnameField.current?.input?.focus();
    } catch {
      // Leaves at most one focus pending: refusals at 0 and 200 ms give a single focus at 500 ms,
      // not one at 300 and another at 500.
      clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(() => numberField.current?.input?.focus(), FOCUS_RETURN_MS);
    }
  };

  const { submit, busy } = useSubmit(async () => {
    // Comes before the fields are read, so a signed-out traveller with empty fields gets the alert
    // and no field messages.
    if (!signedIn) {
      showAlert(translate('Please sign in to import your tickets'), '', [
        { text: translate('OK'), onPress: () => navigation.navigate('Account') },
      ]);
      return;
    }
    // Taken once, before the first wait, so both reads use the fields that were there when the
    // submit began.
    const numberInput = numberField.current;
    const surnameInput = surnameField.current;
    if (!numberInput || !surnameInput) return;
    // Declared outside the `try` so that the dispatch can stand after it: the `catch` then
    // swallows refused fields only, not an error thrown while dispatching.
    let ticketId: string;
    let surname: string;
    try {
      // Each field shows its own refusal; the surname is not checked after a refused number.
      ticketId = await numberInput.value();
      surname = await surnameInput.value();
    } catch {
      return;
    }
    dispatch(importTicket({ ticket_id: ticketId, ticket_passenger_name: surname }));
  });
  // The two halves belong together: the context goes to the fields and the props to the scroll
  // view around them, so both must come from one call.
  const { context: formScroll, scrollProps } = useFormScroll();

  return (
    <View style={styles.screen} testID="import">
      <FormScrollContext value={formScroll}>
        <ScrollView
          {...scrollProps}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <FormBox>
            <InputField
              ref={numberField}
              placeholder="Ticket Number"
              validator={NumberValidation}
              keyboardType={NUMBER_KEYBOARD}
              autoCapitalize="none"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => void nextField()}
              testID="import.number"
            />
            <Separator />
            <InputField
              ref={surnameField}
              placeholder="Surname"
              validator={StringValidation}
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
              testID="import.surname"
            />
          </FormBox>
          <View style={styles.button}>
            <MainButton onPress={() => void submit()} busy={busy} testID="import.search">
              Search
            </MainButton>
          </View>
          {signedIn ? null : (
            <View style={styles.signIn} testID="import.signed_out">
              <TranslatedText>Or</TranslatedText>
              <UnderlinedLink
                color="brandText"
                onPress={() => navigation.navigate('Account')}
                testID="import.sign_in"
              >
                sign in
              </UnderlinedLink>
              <TranslatedText>to import tickets</TranslatedText>
            </View>
          )}
        </ScrollView>
      </FormScrollContext>
      {popupOpen ? <ImportHelpPopup /> : null}
    </View>
  );
}

// Hung on the component itself, so a header can find the button without drawing the screen; the
// two meet only in the stored popup state.
ImportTicketScreen.headerRight = ImportHelpButton;

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { paddingTop: 24, paddingBottom: 40 },
  button: { marginTop: 24 },
  signIn: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    // The texts in the middle of the link's tappable area, which is taller than a line.
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 24,
    gap: 6,
  },
}));
