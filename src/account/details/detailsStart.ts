import {
  birthdateText,
  customerOf,
  formatDay,
  mailOf,
  parseBirthdate,
  textOf,
} from '../profileFormat';
import type { AccountRecord, ProfileForm } from '../types';
import { phoneStart } from './phonePrefix';

// The starting texts of the details form, read once when the screen opens.
export interface DetailsStart extends Omit<ProfileForm, 'phonenumber_prefix'> {
  // The stored date of birth as shown in the field, and exactly as stored.
  birthdateText: string;
  // The day the date picker opens on while none has been picked.
  birthdate: Date | null;
  prefix: string;
}

export interface StartTexts {
  // The translations of "Mr", `default_prefix` and "YYYY-MM-DD".
  defaultTitle: string;
  defaultPrefix: string;
  datePattern: string;
}

export function detailsStart(
  account: AccountRecord | false,
  { defaultTitle, defaultPrefix, datePattern }: StartTexts,
): DetailsStart {
  const customer = customerOf(account);
  const stored = textOf(customer.Birthdate);
  const phone = phoneStart(textOf(customer.MobilePhone), defaultPrefix);
  return {
    civility: textOf(customer.Salutation) || defaultTitle,
    lastname: textOf(customer.LastName),
    firstname: textOf(customer.FirstName),
    email: mailOf(account),
    address: textOf(customer.MailingStreet),
    postcode: textOf(customer.MailingPostalCode),
    city: textOf(customer.MailingCity),
    country: textOf(customer.MailingCountry),
    birthdateText: stored ? birthdateText(stored, datePattern) : '',
    birthday: stored,
    birthdate: parseBirthdate(stored),
    prefix: phone.prefix,
    phonenumber: phone.number,
  };
}

// The date of birth sent: the day picked on the screen, else the stored one as it is.
export const birthdayOf = (picked: Date | null, start: DetailsStart): string =>
  picked ? formatDay(picked, 'YYYY-MM-DD') : start.birthday;
