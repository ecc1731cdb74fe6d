import dayjs from '../locale/dates';
import { isRecord } from '../platform/records';
import type { AccountRecord, CustomerRecord } from './types';

// A member of the customer record as text: absent, null and values of no text kind are empty.
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// The customer record of an account (user.salesforce.salesforce.user), empty when the path is
// missing, so that screens show empty values instead of failing.
export function customerOf(account: AccountRecord | false | null | undefined): CustomerRecord {
  const user = isRecord(account) && isRecord(account.user) ? account.user : undefined;
  const outer = user && isRecord(user.salesforce) ? user.salesforce : undefined;
  const inner = outer && isRecord(outer.salesforce) ? outer.salesforce : undefined;
  return inner && isRecord(inner.user) ? (inner.user as CustomerRecord) : {};
}

// The e-mail address of the account's user.
export function mailOf(account: AccountRecord | false | null | undefined): string {
  return isRecord(account) && isRecord(account.user) ? textOf(account.user.mail) : '';
}

// "Mrs. Durand Camille": the salutation and ". " when there is one, then surname and first name.
export function nameLine(customer: CustomerRecord): string {
  const salutation = textOf(customer.Salutation);
  const name = `${textOf(customer.LastName)} ${textOf(customer.FirstName)}`;
  return salutation ? `${salutation}. ${name}` : name;
}

// The lines of the address block, or null when there is no street: the street in lower case;
// the city, a comma when the city is not empty, a blank and the postal code, when there is a
// postal code; the country when there is one.
export function addressLines(customer: CustomerRecord): string[] | null {
  const street = textOf(customer.MailingStreet);
  if (!street) return null;
  const lines = [street.toLowerCase()];
  const postcode = textOf(customer.MailingPostalCode);
  if (postcode) {
    const city = textOf(customer.MailingCity);
    lines.push(`${city}${city ? ',' : ''} ${postcode}`);
  }
  const country = textOf(customer.MailingCountry);
  if (country) lines.push(country);
  return lines;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

// A stored date of birth ("1990-07-14", possibly with a time after it) as a local day; null
// when it does not read as a date.
export function parseBirthdate(text: unknown): Date | null {
  const match = DAY_TEXT.exec(textOf(text));
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

// A day in a pattern of the date library ("DD MMMM YYYY" gives "14 juillet 1990" in French).
export const formatDay = (date: Date, pattern: string): string => dayjs(date).format(pattern);

// The stored date of birth in a pattern; a text that does not read as a date is shown as it is.
export function birthdateText(birthdate: unknown, pattern: string): string {
  const date = parseBirthdate(birthdate);
  return date ? formatDay(date, pattern) : textOf(birthdate);
}
