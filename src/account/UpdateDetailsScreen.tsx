import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppState } from '../app/rootReducer';
import {
  FormBox,
  InputField,
  type InputFieldHandle,
  LoadingIndicator,
  MainButton,
  Separator,
  TextDivider,
  Touchable,
  useLanguage,
} from '../components';
import { translate } from '../locale';
import { updateProfile } from './actions';
import { CountryPicker } from './details/CountryPicker';
import { DatePickerModal } from './details/DatePickerModal';
import { birthdayOf, detailsStart } from './details/detailsStart';
import { ListPicker } from './details/ListPicker';
import { KeyboardForm } from './forms/KeyboardForm';
import { useFormKeys, useSubmit } from './forms/useFormKeys';
import { formatDay } from './profileFormat';
import { EmailValidation, formValues, StringValidation } from './validation';

const TITLES = ['Mr', 'Mrs', 'Ms'];

type Picker = 'title' | 'date' | 'country' | null;

// The customer record's form: title, names, e-mail, address, date of birth and telephone.
export function UpdateDetailsScreen() {
  useLanguage();
  const dispatch = useDispatch();
  const account = useSelector((state: AppState) => state.auth.account);
  const [start] = useState(() =>
    detailsStart(account, {
      defaultTitle: translate('Mr'),
      defaultPrefix: translate('default_prefix'),
      datePattern: translate('YYYY-MM-DD'),
    }),
  );
  const [prefix, setPrefix] = useState(start.prefix);
  const [picked, setPicked] = useState<Date | null>(null);
  const [picker, setPicker] = useState<Picker>(null);
  const keys = useFormKeys();
  const civilityField = useRef<InputFieldHandle>(null);
  const lastnameField = useRef<InputFieldHandle>(null);
  const firstnameField = useRef<InputFieldHandle>(null);
  const emailField = useRef<InputFieldHandle>(null);
  const addressField = useRef<InputFieldHandle>(null);
  const postcodeField = useRef<InputFieldHandle>(null);
  const cityField = useRef<InputFieldHandle>(null);
  const countryField = useRef<InputFieldHandle>(null);
  const birthdateField = useRef<InputFieldHandle>(null);
  const phonenumberField = useRef<InputFieldHandle>(null);

  const submit = useSubmit(async () => {
    // The fields with rules first, in form order: the first refusal stops the submission.
    const checked = await formValues({
      lastname: lastnameField.current,
      firstname: firstnameField.current,
      email: emailField.current,
    });
    if (!checked) return;
    const rest = await formValues({
      civility: civilityField.current,
      address: addressField.current,
      postcode: postcodeField.current,
      city: cityField.current,
      country: countryField.current,
      phonenumber: phonenumberField.current,
    });
    if (!rest) return;
    dispatch(
      updateProfile({
        ...rest,
        ...checked,
        birthday: birthdayOf(picked, start),
        phonenumber_prefix: prefix,
      }),
    );
  });

  return (
    <KeyboardForm testID="update_details">
      <TextDivider style={styles.heading}>Name</TextDivider>
      <FormBox>
        <Touchable
          testID="update_details.title"
          accessibilityLabel={translate('Title')}
          onPress={() => setPicker('title')}
        >
          <View style={styles.noTouch}>
            <InputField
              ref={civilityField}
              testID="update_details.civility"
              placeholder="Title"
              value={start.civility}
              editable={false}
              focusable={false}
            />
          </View>
        </Touchable>
        <Separator />
        <InputField
          ref={lastnameField}
          testID="update_details.lastname"
          placeholder="Surname"
          value={start.lastname}
          autoComplete="family-name"
          returnKeyType="next"
          validator={StringValidation}
          onSubmitEditing={() => keys.focus(firstnameField)}
        />
        <Separator />
        <InputField
          ref={firstnameField}
          testID="update_details.firstname"
          placeholder="Firstname"
          value={start.firstname}
          autoCapitalize="none"
          autoComplete="given-name"
          returnKeyType="next"
          validator={StringValidation}
          onSubmitEditing={() => keys.focus(emailField)}
        />
      </FormBox>

      <TextDivider style={styles.heading}>Email</TextDivider>
      <FormBox>
        <InputField
          ref={emailField}
          testID="update_details.email"
          placeholder="Email"
          value={start.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="next"
          validator={EmailValidation}
          onSubmitEditing={() => keys.focus(addressField)}
        />
      </FormBox>

      <TextDivider style={styles.heading}>Adress</TextDivider>
      <FormBox>
        <InputField
          ref={addressField}
          testID="update_details.address"
          placeholder="Street Name"
          value={start.address}
          autoCapitalize="none"
          autoComplete="street-address"
          returnKeyType="next"
          onSubmitEditing={() => keys.focus(postcodeField)}
        />
        <Separator />
        <InputField
          ref={postcodeField}
          testID="update_details.postcode"
          placeholder="Postal Code"
          value={start.postcode}
          autoCapitalize="none"
          autoComplete="postal-code"
          returnKeyType="next"
          onSubmitEditing={() => keys.focus(cityField)}
        />
        <Separator />
        <InputField
          ref={cityField}
          testID="update_details.city"
          placeholder="City"
          value={start.city}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => keys.focus(countryField)}
        />
        <Separator />
        <InputField
          ref={countryField}
          testID="update_details.country"
          placeholder="Country"
          value={start.country}
          autoCapitalize="none"
          autoComplete="country"
          returnKeyType="next"
          onSubmitEditing={() => keys.focus(phonenumberField)}
        />
      </FormBox>

      <TextDivider style={styles.heading}>Date of birth</TextDivider>
      <FormBox>
        <Touchable
          testID="update_details.date"
          accessibilityLabel={translate('Date of birth')}
          onPress={() => setPicker('date')}
        >
          {/* Touching the field opens the picker; the field itself takes no focus. */}
          <View style={styles.noTouch}>
            <InputField
              ref={birthdateField}
              testID="update_details.birthdate"
              placeholder="Date of birth"
              value={start.birthdateText}
              autoCapitalize="none"
              returnKeyType="next"
              showSoftInputOnFocus={false}
              focusable={false}
            />
          </View>
        </Touchable>
      </FormBox>

      <TextDivider style={styles.heading}>Telephone number</TextDivider>
      <FormBox>
        <InputField
          ref={phonenumberField}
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

      <MainButton testID="update_details.submit" onPress={submit} style={styles.save}>
        Save
      </MainButton>

      <ListPicker
        visible={picker === 'title'}
        testID="title_picker"
        labels={TITLES.map((title) => translate(title))}
        cancelLabel={translate('Cancel')}
        onSelect={(label) => {
          civilityField.current?.setValue(label);
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
      <DatePickerModal
        visible={picker === 'date'}
        value={picked ?? start.birthdate ?? new Date()}
        maximumDate={new Date()}
        title={translate('Date of birth')}
        confirmLabel={translate('Confirm')}
        cancelLabel={translate('Cancel')}
        onConfirm={(date) => {
          setPicked(date);
          birthdateField.current?.setValue(formatDay(date, translate('YYYY-MM-DD')));
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
      <CountryPicker
        visible={picker === 'country'}
        language={translate('country_list')}
        initialCountry={translate('cca2')}
        searchLabel={translate('Search')}
        cancelLabel={translate('Cancel')}
        onSelect={(country) => {
          setPicker(null);
          if (country.callingCode) setPrefix(`+${country.callingCode}`);
          keys.focus(phonenumberField);
        }}
        onCancel={() => setPicker(null)}
      />
    </KeyboardForm>
  );
}
UpdateDetailsScreen.headerRight = LoadingIndicator;

const styles = StyleSheet.create({
  heading: { marginTop: 4, marginBottom: -12 },
  noTouch: { pointerEvents: 'none' },
  save: { marginTop: 8 },
});
