/*
 * Checks the contents of the translation tables directly, without going through the lookup. The
 * English table is the yardstick: its keys are what the other tables are compared with, and its
 * values are in turn compared with its own keys. Settings, phone numbers and the long texts with
 * links or bullets get tests of their own, since comparing keys says nothing about their form. The
 * tests only read the tables, so they can run in any order.
 */
import { ApiConfig } from '../api/ApiConfig';
import { defined } from '../testing/defined';
import { allTables as tables } from './allTables';
import { en } from './en';
import { LANGUAGE_CODES, type LanguageCode } from './index';

const OTHER_LANGUAGES = LANGUAGE_CODES.filter((code) => code !== 'en');
const ENGLISH_KEYS = Object.keys(en);

/**
 * The bracketed keys hold the answers; the same questions without brackets are separate keys.
 * Because the values are long texts, the comparison of English values with their keys leaves them
 * out, and a later test checks their layout instead.
 */
const ANSWER_KEYS = [
  '[How do I cancel or change my ticket?]',
  '[How much luggage do I have?]',
  '[Can I travel with my pet?]',
  '[Do I have to print my ticket?]',
] as const;

// Keys whose values are settings rather than sentences.
const SETTING_KEYS = new Set([
  'homepage_url',
  'cgv_url',
  'local_call',
  'local_call_text',
  'foreign_call',
  'foreign_call_text',
  'country_list',
  'cca2',
  'default_prefix',
  'YYYY-MM-DD',
  'Station Example',
]);

describe('translation tables', () => {
  it('has one table per language of the language list', () => {
    // Both lists are sorted, so the order of languages in ApiConfig does not matter, but a
    // missing, extra or repeated entry does. The map makes a new array, so sorting it leaves the
    // shared configuration as it was.
    expect(Object.keys(tables).sort()).toEqual(ApiConfig.locale.map((entry) => entry.value).sort());
  });

  it.each(LANGUAGE_CODES)('gives the %s table every English key and no other', (code) => {
    // The French table has no 'Re-enter password', and translateText then takes the English entry.
    // Adding that key to French makes this test fail until the exception is removed.
    const expected =
      code === 'fr' ? ENGLISH_KEYS.filter((key) => key !== 'Re-enter password') : ENGLISH_KEYS;
    expect(Object.keys(tables[code]).sort()).toEqual([...expected].sort());
    for (const [key, value] of Object.entries(tables[code])) {
      // The key is part of the compared array so that a failure names the entry. Blank values are
      // refused because the lookup falls back to English for an absent entry only: a value of ''
      // would be found and shown as nothing.
      expect([key, typeof value, value.trim() === '']).toEqual([key, 'string', false]);
    }
  });

  it('has no key with a full stop, which the lookup would never find', () => {
    // translateText skips the tables for a text with a full stop, so a key 'a.b' would come out as
    // 'b' whatever its value. Checking English is enough, because the test above holds the other
    // tables to its keys.
    expect(ENGLISH_KEYS.filter((key) => key.includes('.'))).toEqual([]);
  });

  it('uses the keys as English values but where the English text differs', () => {
    // The cast to never lets includes take a plain string, which the literal types of ANSWER_KEYS
    // would refuse; it changes nothing at run time.
    const differing = Object.entries(en).filter(
      ([key, value]) =>
        key !== value && !SETTING_KEYS.has(key) && !ANSWER_KEYS.includes(key as never),
    );
    // The whole set is compared, so it binds both ways: a new key whose English value differs has
    // to be added here, and one whose value becomes equal to its key has to be removed. The two
    // entries read from en itself, ticket_setting and location_settings_help, only have to differ
    // from their keys; their wording is not pinned here.
    expect(Object.fromEntries(differing)).toEqual({
      Adress: 'Address',
      birthdate_after_today: 'The date of birth cannot be after today.',
      reminder_title: 'Your bus leaves soon',
      request_failed: 'The service could not complete your request. Please try again in a moment.',
      reminder_text: '{route}, departure at {time}. Have your ticket ready.',
      reminders_refused:
        "Notifications are turned off for the app. Allow them in your phone's settings to be reminded before your departure.",
      reminder_channel: 'Departure reminders',
      screen_failed: 'This screen could not be shown. The rest of the app works as before.',
      card_reading: '{journey}, {from} {departure} to {to} {arrival}, {day}, passenger {name}',
      qr_reading: 'QR code of this journey',
      directions_reading: 'Get directions to {station}',
      distance_km: '{distance} km',
      distance_m: '{distance} m',
      distance_km_spoken: '{distance} kilometres',
      distance_m_spoken: '{distance} metres',
      no_connection: 'The service cannot be reached. Check your connection and try again.',
      journeys_count: '{count} journeys',
      journey_count_one: '1 journey',
      calendar_added: 'The journey is in your calendar',
      share_ticket_title: 'Bus ticket of {name}',
      share_ticket_text:
        '{name}\n{origin} → {destination}\n{day} at {time}\nTicket number: {number}',
      share_downloaded_copied:
        'The boarding code is downloaded and the journey copied: paste it into your message',
      share_downloaded: 'The boarding code is downloaded; the journey could not be copied',
      share_copied: 'The journey is copied: paste it into your message',
      share_failed: 'The ticket could not be shared',
      address_unknown: "This address is not one of the app's pages: here is the nearest one.",
      station_not_found: 'This station is not on the map: the station list may not be loaded yet.',
      ticket_not_in_wallet:
        'This ticket is not in your wallet: it may belong to another account. Import it with its number and surname.',
      ticket_sign_in_to_see:
        'Sign in to see this ticket: your wallet holds the tickets of the account you sign in with.',
      calendar_refused:
        "Allow the app to use your calendar in your phone's settings to add your journeys to it.",
      calendar_saved:
        'The journey is saved in your downloads as {file}: open that file to add it to your calendar',
      calendar_failed: 'The journey could not be added to your calendar',
      booking_offline_title: 'The booking site cannot be reached',
      booking_offline_text:
        'Check your connection and try again. Your tickets stay in My Tickets, even offline.',
      email_already_used: 'The email address is already in use by another account.',
      user_not_found: 'User Not Found',
      user_unknown:
        'There is no user record corresponding to this identifier. The user may have been deleted.',
      'Unknown error': 'Error',
      password_invalid: 'The password is invalid or the user does not have a password.',
      '401:SIGN_IN': 'Wrong username/email or wrong password',
      '403:SIGN_IN': "The account isn't activate or is blocked",
      signed_out_sign_in_refused:
        'You have been signed out: your saved sign-in is no longer accepted. Please sign in again.',
      stations_not_loaded:
        'The station list could not be loaded. Check your connection and open the app again.',
      'Sign up with Email': 'Sign Up with Email',
      'Sign in with Email': 'Sign In with Email',
      'Are you sure you want to sign out?': 'Are you sure you want to sign out ?',
      'The ticket does not exist': 'The ticket does not exist.',
      errorNorvastaImportTickets:
        'Very soon, you will be able to add tickets purchased outside of kestrova app or website. Stay connected to the latest news.',
      Loading: 'Loading...',
      ticket_setting: en.ticket_setting,
      local_call_title: 'From France, service 0.35 € / min + call price',
      'Receive real time up dates about your upcoming trips & get notified before your departure':
        'Receive real time up dates about your upcoming trips & get notified before your departure.',
      'When you purchase a ticket they will automatically appear here, Always have your digital ticket at hands!':
        'When you purchase a ticket they will automatically appear here. Always have your digital ticket at hands!',
      'Find your bus station on our interactive map':
        'Find your bus station on our interactive map.',
      CGV: 'T&C',
      abroad_call_title: 'From a fixed position abroad',
      location_settings_help: en.location_settings_help,
      'How do I cancel or change my ticket?': 'How do I cancel or change my ticket ?',
      'How much luggage do I have?': 'How much luggage do I have ?',
      'Can I travel with my pet?': 'Can I travel with my pet ?',
      'Do I have to print my ticket?': 'Do I have to print my ticket ?',
    });
  });

  // After the language code, the columns follow the order of the array compared below.
  // 'YYYY-MM-DD' is the name of a setting as well as a pattern, so its value can be another
  // pattern, such as 'DD MMMM YYYY' in French.
  it.each<[LanguageCode, string, string, string, string]>([
    ['en', 'YYYY-MM-DD', 'eng', 'UK', '+33'],
    ['fr', 'DD MMMM YYYY', 'fra', 'FR', '+33'],
    ['de', 'YYYY-MM-DD', 'englisch', 'UK', '+33'],
    ['es', 'DD-MM-YYYY', 'eng', 'Reino Unido', '+33'],
    ['nl', 'YYYY-MM-DD', 'eng', 'VK', '+33'],
    ['pl', 'DD MMMM YYYY', 'ang.', 'Wielka Brytania', '+33'],
    ['pt', 'YYYY-MM-DD', 'prt', 'PT', '+33'],
  ])('holds the date and phone settings of %s', (code, date, countryList, cca2, prefix) => {
    const table = tables[code];
    expect([table['YYYY-MM-DD'], table.country_list, table.cca2, table.default_prefix]).toEqual([
      date,
      countryList,
      cca2,
      prefix,
    ]);
  });

  it('sends each language to its own site, and to the French or English terms', () => {
    const hosts = LANGUAGE_CODES.map((code) => tables[code].homepage_url);
    // A set drops duplicates, so its size falls below the number of languages as soon as two
    // tables name the same site.
    expect(new Set(hosts).size).toBe(LANGUAGE_CODES.length);
    for (const host of hosts) expect(host).toMatch(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/);
    expect(tables.fr.homepage_url).toBe('www.kestrova.fr');
    expect(tables.en.homepage_url).toBe('www.kestrova.com');

    expect(tables.fr.cgv_url).toMatch(/^https:\/\/\S+$/);
    expect(tables.fr.cgv_url).not.toBe(en.cgv_url);
    expect(en.cgv_url).toMatch(/^https:\/\/\S+$/);
    // French and English are settled by the lines above; the remaining tables must hold exactly
    // the English address. The code sits in the compared array so that a failure tells which
    // language differs.
    for (const code of OTHER_LANGUAGES.filter((other) => other !== 'fr')) {
      expect([code, tables[code].cgv_url]).toEqual([code, en.cgv_url]);
    }
  });

  it.each(LANGUAGE_CODES)('dials in %s the number that its button shows', (code) => {
    const table = tables[code];
    for (const line of ['local_call', 'foreign_call'] as const) {
      expect(table[line]).toMatch(/^\+?\d{6,15}$/);
      // Only white space is removed before comparing, so '01 99 00 35 35' gives '0199003535',
      // while a number shown with dots or hyphens would not match the dialled one.
      expect(table[`${line}_text`]?.replace(/\s/g, '')).toBe(table[line]);
    }
    // The plus sign is optional in the pattern above because the French local_call is in national
    // form; a number dialled from abroad cannot do without its country code.
    expect(table.foreign_call).toMatch(/^\+/);
  });

  it('writes the national line the French way in French and for dialling from abroad elsewhere', () => {
    // The leading 0 belongs to the national form only: from abroad +33 takes its place, and the
    // other digits stay the same.
    expect(tables.fr.local_call_text).toBe('01 99 00 35 35');
    expect(tables.de.local_call_text).toBe('+33 1 99 00 35 35');
  });

  it.each(LANGUAGE_CODES)(
    'gives %s ticket conditions as one paragraph with two site links',
    (code) => {
      const html = defined(tables[code].ticket_setting, `the ticket conditions in ${code}`);
      // [^] matches line breaks too, where a dot would stop at the first one, so the text may run
      // over several lines.
      expect(html).toMatch(/^<p>[^]*<\/p>$/);
      // Group 1 is the address and group 2 the visible text. A link with another attribute, single
      // quotes or a tag inside its text is not matched, and the count of two then fails.
      const links = [...html.matchAll(/<a href="(https:\/\/[^"]+)">([^<]+)<\/a>/g)];
      expect(links).toHaveLength(2);
      // The order of the links matters: the first is the language's own site, with no path or
      // final slash, so changing homepage_url means changing this text as well.
      expect(links[0]?.[1]).toBe(`https://${tables[code].homepage_url}`);
      expect(links[1]?.[1]).toMatch(/^https:\/\/m\.norvasta\./);
    },
  );

  it.each(LANGUAGE_CODES)(
    'writes out the four answers in %s as paragraphs with bullet lines',
    (code) => {
      const table = tables[code];
      for (const key of ANSWER_KEYS) {
        const paragraphs = defined(table[key], `the answer ${key} in ${code}`).split('\n\n');
        expect([key, paragraphs.length >= 2]).toEqual([key, true]);
        // Splitting at exactly two line breaks exposes stray ones: a third leaves a paragraph
        // starting with a line break, which trim would change, and a pair at the very end leaves
        // an empty paragraph.
        expect(
          paragraphs.every((paragraph) => paragraph.trim() === paragraph && paragraph !== ''),
        ).toBe(true);
      }
      // With the m flag, ^ matches at the start of each line, so a bullet counts anywhere in the
      // answer. Two of the four answers are enough, since some may be plain paragraphs.
      const withBullets = ANSWER_KEYS.filter((key) => /^- \S/m.test(table[key] ?? ''));
      expect(withBullets.length).toBeGreaterThanOrEqual(2);
    },
  );

  it.each(OTHER_LANGUAGES)(
    'translates the sentences into %s rather than copying English',
    (code) => {
      // Only keys present in the table count, which drops 'Re-enter password' for French. The
      // English value needs three lower-case letters in a row, so an abbreviation such as 'T&C' is
      // not taken for a sentence.
      const sentences = ENGLISH_KEYS.filter(
        (key) =>
          !SETTING_KEYS.has(key) &&
          key in tables[code] &&
          /[a-z]{3}/.test(en[key as keyof typeof en]),
      );
      const copied = sentences.filter((key) => tables[code][key] === en[key as keyof typeof en]);
      // A few words are the same in some languages ("Notifications", "Later", "Profil").
      expect(copied.length).toBeLessThanOrEqual(4);
      // Without this lower bound, a filter that let nothing through would leave no copies to count
      // and the check above would pass on an empty list.
      expect(sentences.length).toBeGreaterThan(100);
    },
  );
});
