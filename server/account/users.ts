/*
 * Reads and writes the users table and shapes its rows into the records the app receives. Lookups
 * by address and both writes of an address go through emailKey, so an account is found however its
 * address was typed. The functions check neither permission nor whether an address is taken;
 * callers do that first. Changing a password or profile here leaves sessions alone.
 */
import { SESSION_NAME } from '../config';
import type { Db } from '../db/database';

export interface UserRow {
  uid: number;
  email: string | null;
  email_key: string | null;
  password_hash: string | null;
  /**
   * Stored as a number, 0 or 1, like the newsletter columns.
   */
  blocked: number;
  created_at: string;
  newsletter_kestrova: number;
  newsletter_norvasta: number;
  salutation: string | null;
  first_name: string | null;
  last_name: string | null;
  street: string | null;
  postal_code: string | null;
  city: string | null;
  country: string | null;
  mobile_phone: string | null;
  birthdate: string | null;
}

/**
 * These keys are required even when their value is null, because updateCustomer overwrites all of
 * the columns.
 */
export type CustomerFields = Pick<
  UserRow,
  | 'salutation'
  | 'first_name'
  | 'last_name'
  | 'street'
  | 'postal_code'
  | 'city'
  | 'country'
  | 'mobile_phone'
  | 'birthdate'
>;

/**
 * Customer fields may be left out here, unlike in an update; createUser stores null for them, and
 * 0 for flags not given.
 */
export interface NewUser extends Partial<CustomerFields> {
  email: string | null;
  passwordHash: string | null;
  blocked?: boolean;
  newsletterKestrova?: boolean;
  newsletterNorvasta?: boolean;
}

// E-mail addresses are unique without regard to case.
// Addresses are compared in one Unicode form, so that the same address typed with composed or
// decomposed accents names one account.
export function emailKey(email: string): string {
  return email.normalize('NFC').trim().toLowerCase();
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email_key = ?').get(emailKey(email)) as
    UserRow | undefined;
}

export function findUser(db: Db, uid: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE uid = ?').get(uid) as UserRow | undefined;
}

export function createUser(db: Db, user: NewUser, now: Date): UserRow {
  // A blank address becomes null, and so does its key. In SQL a null key equals nothing, so
  // findUserByEmail cannot return such an account.
  const email = user.email?.normalize('NFC').trim() || null;
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO users (email, email_key, password_hash, blocked, created_at,
         newsletter_kestrova, newsletter_norvasta, salutation, first_name, last_name, street,
         postal_code, city, country, mobile_phone, birthdate)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      email,
      email ? emailKey(email) : null,
      user.passwordHash,
      user.blocked ? 1 : 0,
      now.toISOString(),
      user.newsletterKestrova ? 1 : 0,
      user.newsletterNorvasta ? 1 : 0,
      user.salutation ?? null,
      user.first_name ?? null,
      user.last_name ?? null,
      user.street ?? null,
      user.postal_code ?? null,
      user.city ?? null,
      user.country ?? null,
      user.mobile_phone ?? null,
      user.birthdate ?? null,
    );
  // Reads the row back so that callers get it as stored. The row was inserted just above, which is
  // why the result is taken as present.
  return findUser(db, Number(lastInsertRowid))!;
}

/**
 * Replaces the whole customer record: a null in fields erases the stored value. The address and
 * its key must change together, or sign-in would go on using the old address.
 */
export function updateCustomer(db: Db, uid: number, email: string, fields: CustomerFields): void {
  db.prepare(
    `UPDATE users SET email = ?, email_key = ?, salutation = ?, first_name = ?, last_name = ?,
       street = ?, postal_code = ?, city = ?, country = ?, mobile_phone = ?, birthdate = ?
     WHERE uid = ?`,
  ).run(
    email.normalize('NFC').trim(),
    emailKey(email),
    fields.salutation,
    fields.first_name,
    fields.last_name,
    fields.street,
    fields.postal_code,
    fields.city,
    fields.country,
    fields.mobile_phone,
    fields.birthdate,
    uid,
  );
}

/**
 * Changes the hash and nothing else. Callers end the sessions and cancel the reset links
 * themselves.
 */
export function setPasswordHash(db: Db, uid: number, hash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE uid = ?').run(hash, uid);
}

// The customer record, in the operator's customer-system field names; fields without a value
// are left out.
export function customerRecord(user: UserRow): Record<string, string> {
  // The uid is padded to five digits, so 42 gives "003580000000042". A longer uid is not cut and
  // makes a longer Id.
  const fields: [string, string | null][] = [
    ['Id', `0035800000${String(user.uid).padStart(5, '0')}`],
    ['Salutation', user.salutation],
    ['FirstName', user.first_name],
    ['LastName', user.last_name],
    ['Email', user.email],
    ['MailingStreet', user.street],
    ['MailingPostalCode', user.postal_code],
    ['MailingCity', user.city],
    ['MailingCountry', user.country],
    ['MobilePhone', user.mobile_phone],
    ['Birthdate', user.birthdate],
  ];
  // Drops empty strings as well as nulls, so the values left are non-empty strings.
  return Object.fromEntries(fields.filter((entry): entry is [string, string] => !!entry[1]));
}

// The account record that sign-in answers: the session, and the user with the customer record
// under salesforce.salesforce.user.
export function accountRecord(user: UserRow, session: { sessid: string; token: string }) {
  // Numbers go out as strings, and the creation time in whole seconds: "1970-01-02T00:00:01.500Z"
  // gives "86401". An account without an e-mail gets a name such as "user42" and an empty mail.
  return {
    sessid: session.sessid,
    session_name: SESSION_NAME,
    token: session.token,
    user: {
      uid: String(user.uid),
      name: user.email ?? `user${user.uid}`,
      mail: user.email ?? '',
      status: user.blocked ? '0' : '1',
      created: String(Math.floor(Date.parse(user.created_at) / 1000)),
      roles: { 2: 'authenticated user' },
      field_newsletter_kestrova: user.newsletter_kestrova === 1,
      field_newsletter_norvasta: user.newsletter_norvasta === 1,
      salesforce: { salesforce: { user: customerRecord(user) } },
    },
  };
}
