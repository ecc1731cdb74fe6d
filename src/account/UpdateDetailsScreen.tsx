/*
 * Shows the stored customer record as an editable form and dispatches updateProfile with the
 * result. Starting values are worked out once at mount; after that the text fields keep their own
 * text and are read through refs at submit, while the title, the date and the telephone prefix
 * live in React state because pickers set them. A single state value names the open picker, so no
 * two can be open together. Submitting reads the fields with rules first, then the others, then
 * adds the picker values.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  FormBox,
  LoadingIndicator,
  MainButton,
  Separator,
  TextDivider,
  useTranslate,
} from '../components';
import { InputField, type InputFieldHandle } from '../components/InputField';
import { useSubmit } from '../components/useSubmit';
import { formValues, StringValidation } from '../components/validation';
import type { AppState } from '../core/state';
import { useAppDispatch } from '../core/storeHooks';
import { FALLBACK_LANGUAGE } from '../locale';
import { updateProfile } from './actions';
import { prefixCountry } from './details/countries';
import { CountryPicker } from './details/CountryPicker';
import { DatePickerModal } from './details/DatePickerModal';
import { birthdayOf, detailsStart } from './details/detailsStart';
import { ListPicker } from './details/ListPicker';
import { PickerField } from './details/PickerField';
import { emailField } from './forms/fieldKinds';
import { KeyboardForm } from './forms/KeyboardForm';
import { useFormKeys } from './forms/useFormKeys';
import { formatDay } from './profileFormat';

/**
 * These are translation keys, and their order is the order of the picker's rows. The form itself
 * stores the translated label, not the key.
 */
const TITLES = ['Mr', 'Mrs', 'Ms'] as const;

/**
 * null means that no picker is open; each cancel and each choice goes back to it.
 */
type Picker = 'title' | 'date' | 'country' | null;

// The customer record's form: title, names, e-mail, address, date of birth and telephone.
export function UpdateDetailsScreen() {
  const translate = useTranslate();
  // With || an empty language falls back as well, not just a missing one.
  const language = useSelector((state: AppState) => state.setting.language) || FALLBACK_LANGUAGE;
  const dispatch = useAppDispatch();
  const account = useSelector((state: AppState) => state.auth.account);
  // Computed at mount only. A later change of the account or the language does not recompute it,
  // so what the traveller has typed is not replaced.
  const [start] = useState(() =>
    detailsStart(account, {
      defaultTitle: translate('Mr'),
      defaultPrefix: translate('default_prefix'),
      datePattern: translate('YYYY-MM-DD'),
    }),
  );
  const [prefix, setPrefix] = useState(start.prefix);
  // null means the date was not touched, and birthdayOf then sends the stored text:
  // 1990-07-14T00:00:00 stays as it is, while a picked 5 March 1985 becomes 1985-03-05. The date
  // picker opens on this date, else on the stored one, else on today.
  const [picked, setPicked] = useState<Date | null>(null);
  const [picker, setPicker] = useState<Picker>(null);
  // The texts of the two fields that their pickers set.
  const [civility, setCivility] = useState(start.civility);
  // Kept apart from the date itself: it is formatted when the date is confirmed, so a later
  // language change leaves the shown text alone.
  const [birthdateShown, setBirthdateShown] = useState(start.birthdateText);
  // A country was chosen: the telephone field takes the focus once the picker has gone.
  const focusPhone = useRef(false);
  // The next key walks the fields in form order with focus alone, without testing them; the rules
  // are applied at submit.
  const keys = useFormKeys();
  const lastnameInput = useRef<InputFieldHandle>(null);
  const firstnameInput = useRef<InputFieldHandle>(null);
  const emailInput = useRef<InputFieldHandle>(null);
  const addressInput = useRef<InputFieldHandle>(null);
  const postcodeInput = useRef<InputFieldHandle>(null);
  const cityInput = useRef<InputFieldHandle>(null);
  const countryInput = useRef<InputFieldHandle>(null);
  const phonenumberInput = useRef<InputFieldHandle>(null);
  // The four address fields, without rules, in form order.
  const addressFields = [
    { name: 'address', label: 'Street Name', ref: addressInput, autoComplete: 'street-address' },
    { name: 'postcode', label: 'Postal Code', ref: postcodeInput, autoComplete: 'postal-code' },
    { name: 'city', label: 'City', ref: cityInput, autoComplete: undefined },
    { name: 'country', label: 'Country', ref: countryInput, autoComplete: 'country' },
  ] as const;

  // The text fields are read at the moment of submission, while the title, date and prefix come
  // from the state of the latest render.
  const { submit, busy } = useSubmit(async () => {
    // The fields with rules first, in form order: the first refusal stops the submission.
    const checked = await formValues({
      lastname: lastnameInput.current,
      firstname: firstnameInput.current,
      email: emailInput.current,
    });
    // Stopping here leaves the second group unread, so one refusal is reported at a time.
    if (!checked) return;
    const rest = await formValues({
      address: addressInput.current,
      postcode: postcodeInput.current,
      city: cityInput.current,
      country: countryInput.current,
      phonenumber: phonenumberInput.current,
    });
    if (!rest) return;
    // The two groups share no field name, so the order of the spreads does not matter.
    dispatch(
      updateProfile({
        ...rest,
        ...checked,
        civility,
        birthday: birthdayOf(picked, start),
        phonenumber_prefix: prefix,
      }),
    );
  });

  // In the address list the next key goes to the following entry, from index 0 to the postal code.
  // For the country, index 3, there is no entry 4, so the ?? sends the focus on to the telephone
  // number.
  return (
    <KeyboardForm testID="update_details">
      <TextDivider style={styles.heading}>Name</TextDivider>
      <FormBox>
        <PickerField
          testID="update_details.title"
          label="Title"
          value={civility}
          onPress={() => setPicker('title')}
        />
        <Separator />
        <InputField
          ref={lastnameInput}
          testID="update_details.lastname"
          placeholder="Surname"
          value={start.lastname}
          autoComplete="family-name"
          returnKeyType="next"
          validator={StringValidation}
          onSubmitEditing={() => keys.focus(firstnameInput)}
        />
        <Separator />
        <InputField
          ref={firstnameInput}
          testID="update_details.firstname"
          placeholder="Firstname"
          value={start.firstname}
          autoCapitalize="none"
          autoComplete="given-name"
          returnKeyType="next"
          validator={StringValidation}
          onSubmitEditing={() => keys.focus(emailInput)}
        />
      </FormBox>

      <TextDivider style={styles.heading}>Email</TextDivider>
      <FormBox>
        <InputField
          ref={emailInput}
          testID="update_details.email"
          placeholder="Email"
          value={start.email}
          {...emailField}
          returnKeyType="next"
          onSubmitEditing={() => keys.focus(addressInput)}
        />
      </FormBox>

      <TextDivider style={styles.heading}>Adress</TextDivider>
      <FormBox>
        {addressFields.map(({ name, label, ref, autoComplete }, index) => (
          <View key={name}>
            {index > 0 ? <Separator /> : null}
            <InputField
              ref={ref}
              testID={`update_details.${name}`}
              placeholder={label}
              value={start[name]}
              autoCapitalize="none"
              autoComplete={autoComplete}
              returnKeyType="next"
              onSubmitEditing={() => keys.focus(addressFields[index + 1]?.ref ?? phonenumberInput)}
            />
          </View>
        ))}
      </FormBox>

      <TextDivider style={styles.heading}>Date of birth</TextDivider>
      <FormBox>
        <PickerField
          testID="update_details.date"
          label="Date of birth"
          value={birthdateShown}
          onPress={() => setPicker('date')}
        />
      </FormBox>

      <TextDivider style={styles.heading}>Telephone number</TextDivider>
      <FormBox>
        <InputField
          ref={phonenumberInput}
          testID="update_details.phone"
          placeholder="Telephone number"
          value={start.phonenumber}
          prefix={prefix}
          onPrefixPress={() => setPicker('country')}
          keyboardType="phone-pad"
          autoCapitalize="none"
          autoComplete="tel"
          returnKeyType="done"
          onSubmitEditing={submit}
        />
      </FormBox>

      <MainButton testID="update_details.submit" onPress={submit} busy={busy} style={styles.save}>
        Save
      </MainButton>

      <ListPicker
        visible={picker === 'title'}
        testID="title_picker"
        label={translate('Title')}
        labels={TITLES.map((title) => translate(title))}
        cancelLabel={translate('Cancel')}
        onSelect={(label) => {
          // The label arrives already translated and is both shown and sent as it is.
          setCivility(label);
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
      <DatePickerModal
        visible={picker === 'date'}
        value={picked ?? start.birthdate ?? new Date()}
        maximumDate={new Date()}
        lateMessage={translate('birthdate_after_today')}
        title={translate('Date of birth')}
        confirmLabel={translate('Confirm')}
        cancelLabel={translate('Cancel')}
        onConfirm={(date) => {
          // The pattern is a translation key as well, so the shown form depends on the language:
          // in French the 5th of March 1985 reads "05 mars 1985".
          const shown = formatDay(date, translate('YYYY-MM-DD'));
          // Keeps the Date beside its text, since the request and the next opening of the picker
          // need the date and not the formatted words.
          setPicked(date);
          setBirthdateShown(shown);
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
      <CountryPicker
        visible={picker === 'country'}
        label={translate('Country')}
        language={language}
        tablesLanguage={translate('country_list')}
        initialCountry={prefixCountry(prefix, translate('cca2'))}
        searchLabel={translate('Search')}
        cancelLabel={translate('Cancel')}
        onSelect={(country) => {
          setPicker(null);
          // The code comes without its plus sign, so 351 becomes +351. A country without a calling
          // code leaves the prefix as it was.
          if (country.callingCode) setPrefix(`+${country.callingCode}`);
          // Only noted here, because the picker is still on screen at this point; onClosed does
          // the focusing. A ref is enough, as nothing drawn depends on it.
          focusPhone.current = true;
        }}
        onCancel={() => setPicker(null)}
        onClosed={() => {
          // The flag tells a choice from a cancel. It is cleared each time, or a cancel after an
          // earlier choice would also move the focus.
          if (focusPhone.current) keys.focus(phonenumberInput);
          focusPhone.current = false;
        }}
      />
    </KeyboardForm>
  );
}
UpdateDetailsScreen.headerRight = LoadingIndicator;

/**
 * A plain style sheet will do, as no value here depends on the theme. The negative bottom margin
 * draws each heading closer to the box it names.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 4, marginBottom: -12 },
  save: { marginTop: 8 },
});
