/*
 * Checks the two steps behind departure reminders, with the current time passed in as a number.
 * `reminderSchedule` turns the wallet into reminders with an instant, texts, an id and a key;
 * `planReminders` compares those with the keys already handed to the phone and decides what to
 * schedule, show or remember. The second group of tests feeds on the output of the first function.
 */
import type { Journey, OrderGroup } from '../../domain/orderRecords';
import { defined } from '../../testing/defined';
import { loadAllTables } from '../../testing/tables';
import { instantOf, planReminders, REMINDER_LEAD_MS, reminderSchedule } from './reminderPlan';

// The tests run in the Europe/Paris time zone (see package.json): summer time starts on
// 29 March 2026 at 02:00 and ends on 25 October 2026 at 03:00.
const at = (local: string) => new Date(local).getTime();

/**
 * The arrival is fixed at the end of the year, later than the departures used here, since a
 * journey without one gets no reminder.
 */
const journey = (start: string, from = 'Paris Bercy', to = 'Lyon Perrache'): Journey => ({
  startDate: { date: `${start}:00.000000` },
  endDate: { date: '2026-12-31 23:59:00.000000' },
  origin: { title: from },
  destination: { title: to },
});

/**
 * Puts the journeys in a single group, numbered from 700, hence ids such as '700:outbound'.
 */
const wallet = (...journeys: Journey[]): OrderGroup[] => [
  journeys.map((first, index) => ({ orderId: 700 + index, firstJourney: first, tickets: [] })),
];

beforeAll(loadAllTables);

describe('reminderSchedule', () => {
  // Expected times are local, except the October one: 02:30 comes twice that night, so it is
  // written in UTC to name the first.
  it.each([
    ['two hours before a morning departure', '2026-12-24 08:30', '2026-12-24T06:30'],
    ['the evening before a departure just after midnight', '2026-12-25 00:45', '2026-12-24T22:45'],
    // 04:00 summer time is 02:00 UTC; two hours earlier is 01:00 winter time.
    ['across the March change, two real hours', '2026-03-29 04:00', '2026-03-29T01:00'],
    // 03:30 winter time is 02:30 UTC; two hours earlier is 02:30 summer time, 00:30 UTC.
    ['across the October change, two real hours', '2026-10-25 03:30', '2026-10-25T00:30Z'],
    // 02:30 does not exist on 29 March: it is read as 03:30 summer time.
    ['from a time the March change skips', '2026-03-29 02:30', '2026-03-29T00:30'],
  ])('%s', (_case, departure, reminderAt) => {
    const now = at('2026-03-01T12:00');
    const [reminder] = reminderSchedule(wallet(journey(departure)), now, 'en');
    expect(new Date(defined(reminder, 'a reminder').at).toISOString()).toBe(
      new Date(reminderAt).toISOString(),
    );
  });

  // The 08:30 reminder was due at 06:30, so at 07:00 it is 30 minutes late: the two-hour lead less
  // 90 minutes. It is still returned, with its past instant. A departure at exactly 07:00 counts
  // as gone.
  it('shows at once a departure 90 minutes away, and nothing for one that has left', () => {
    const now = at('2026-12-24T07:00');
    const reminders = reminderSchedule(
      wallet(journey('2026-12-24 08:30'), journey('2026-12-24 06:59'), journey('2026-12-24 07:00')),
      now,
      'en',
    );
    expect(reminders.map((reminder) => [reminder.id, reminder.at <= now])).toEqual([
      ['700:outbound', true],
    ]);
    expect(now - defined(reminders[0], 'the reminder due').at).toBe(REMINDER_LEAD_MS - 90 * 60_000);
  });

  // Each case spoils one field of a journey that is otherwise valid and still to come, so that
  // field alone explains the empty result.
  it.each([
    ['an unreadable date', { ...journey('2026-12-24 08:30'), startDate: { date: 'soon' } }],
    ['no departure date', { ...journey('2026-12-24 08:30'), startDate: undefined }],
    ['no arrival', { ...journey('2026-12-24 08:30'), endDate: undefined }],
  ])('gives no reminder for a journey with %s', (_case, broken) => {
    expect(reminderSchedule(wallet(broken as Journey), at('2026-12-01T12:00'), 'en')).toEqual([]);
  });

  it('names both journeys of a return trip, in the language asked for', () => {
    const groups: OrderGroup[] = [
      [
        {
          orderId: 'R1',
          firstJourney: journey('2026-12-24 08:30'),
          secondJourney: journey('2026-12-27 18:05', 'Lyon Perrache', 'Paris Bercy'),
        },
      ],
    ];
    const reminders = reminderSchedule(groups, at('2026-12-01T12:00'), 'de');
    expect(reminders.map(({ id, title, body }) => ({ id, title, body }))).toEqual([
      {
        id: 'R1:outbound',
        title: 'Ihr Bus fährt bald ab',
        body: 'Paris Bercy → Lyon Perrache, Abfahrt um 08:30. Halten Sie Ihr Ticket bereit.',
      },
      {
        id: 'R1:return',
        title: 'Ihr Bus fährt bald ab',
        body: 'Lyon Perrache → Paris Bercy, Abfahrt um 18:05. Halten Sie Ihr Ticket bereit.',
      },
    ]);
  });

  // The id names the journey and stays the same; the key changes with the departure time. As
  // `planReminders` compares keys, a moved departure is treated as new even if its old reminder
  // was already handed over.
  it('gives a journey whose time changed a new key, and survives a wallet of the wrong shape', () => {
    const now = at('2026-12-01T12:00');
    const [before] = reminderSchedule(wallet(journey('2026-12-24 08:30')), now, 'en');
    const [after] = reminderSchedule(wallet(journey('2026-12-24 09:30')), now, 'en');
    if (!before || !after) throw new Error('Expected a reminder for each departure');
    expect(after.id).toBe(before.id);
    expect(after.key).not.toBe(before.key);
    const odd = [null, 'x', [null, 3, { firstJourney: 'no' }]] as unknown as OrderGroup[];
    expect(reminderSchedule(odd, now, 'en')).toEqual([]);
    // A language code without a table falls back to the English texts.
    expect(reminderSchedule(wallet(journey('2026-12-24 08:30')), now, 'xx')[0]?.title).toBe(
      'Your bus leaves soon',
    );
  });
});

// At 07:00 the first reminder (06:30) is already due, while the second (26 December, 08:00) is
// still to come.
describe('planReminders', () => {
  const now = at('2026-12-24T07:00');
  const reminders = reminderSchedule(
    wallet(journey('2026-12-24 08:30'), journey('2026-12-26 10:00')),
    now,
    'en',
  );
  const due = defined(reminders[0], 'the reminder due');
  const later = defined(reminders[1], 'the later reminder');

  it('schedules what is to come and shows at once what is due and new', () => {
    expect(planReminders(reminders, [], now)).toEqual({
      scheduled: [later],
      showNow: [due],
      handed: [due.key, later.key],
    });
  });

  it('does not show again a reminder given to the phone before, and forgets removed ones', () => {
    // `due` is past and its key is known, so it is neither scheduled nor shown, but its key is
    // kept. The other two keys match no current reminder and drop out, which stops the list from
    // growing.
    const plan = planReminders([due], [due.key, later.key, 'gone@1'], now);
    expect(plan).toEqual({ scheduled: [], showNow: [], handed: [due.key] });
  });

  // `instantOf` takes a clock reading written as if it were UTC and gives the real instant: 08:30
  // in the Paris winter is 07:30 UTC.
  it('keeps instants of ordinary times as the clock shows them', () => {
    expect(instantOf(Date.UTC(2026, 11, 24, 8, 30))).toBe(at('2026-12-24T08:30'));
  });
});
